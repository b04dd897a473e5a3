/** One picked option value of a product: which option, which value, and the option's place. */
export class OptionPayload {
  constructor(
    /** The `id` of the product option. */
    readonly id: string,
    readonly value: string,
    /** The option's position among the product's options, from 0. */
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The picked values in option order, joined as the shop forms variant titles. */
export const joinedSelection = (selection: readonly OptionPayload[]): string =>
  selection.map((entry) => entry.value).join(' / ');

/**
 * The selection with `pick` in place of the option's earlier value (or added), sorted by option
 * position. A new list: a stored selection is never changed in place.
 */
export function withPick(
  selection: readonly OptionPayload[],
  pick: OptionPayload,
): OptionPayload[] {
  const next = [...selection];
  const position = next.findIndex((entry) => entry.id === pick.id);
  if (position === -1) next.push(pick);
  else next[position] = pick;
  return next.sort((a, b) => a.index - b.index);
}

/** The text form of a selection list, as the developer log shows it. */
export const selectionText = (selection: readonly OptionPayload[]): string =>
  `[${selection.map(String).join(', ')}]`;

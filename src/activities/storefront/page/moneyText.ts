import getSymbolFromCurrency from 'currency-symbol-map';

/** An amount as the shortest decimal text that reads back the same, with ".0" on whole numbers. */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The currency's simple symbol ("€" for EUR), or nothing when the lookup does not know it. */
export function lookUpCurrencySymbol(code: string | undefined): string | undefined {
  if (!code) return undefined;
  try {
    return getSymbolFromCurrency(code) || undefined;
  } catch {
    return undefined;
  }
}

/** The product card's symbol: the lookup's, else the code itself. */
export const cardCurrencySymbol = (code: string | undefined) =>
  lookUpCurrencySymbol(code) ?? code ?? '';

/** The product page's symbol: the lookup's, else the code and a blank. */
export const priceLineCurrencySymbol = (code: string | undefined) =>
  lookUpCurrencySymbol(code) ?? `${code ?? ''} `;

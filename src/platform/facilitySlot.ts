/**
 * A facility slot holds the real twin of a device facility and lets tests put an in-memory
 * fake in its place. Code reads a facility through its slot, every time it needs it.
 */
export interface FacilitySlot<T> {
  (): T;
  override(impl: T): void;
  reset(): void;
}

const allSlots: FacilitySlot<unknown>[] = [];

export function facilitySlot<T>(real: T): FacilitySlot<T> {
  let current: T = real;
  const slot = (() => current) as FacilitySlot<T>;
  slot.override = (impl: T) => {
    current = impl;
  };
  slot.reset = () => {
    current = real;
  };
  allSlots.push(slot as FacilitySlot<unknown>);
  return slot;
}

/** Puts every facility back to its real twin (tests call this between cases). */
export function resetAllFacilities(): void {
  for (const slot of allSlots) slot.reset();
}

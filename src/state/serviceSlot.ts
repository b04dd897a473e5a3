/**
 * Where the one instance of a process-wide service is kept. Start-up builds the services and
 * puts each in its slot; the rest of the app only reads them. A slot that knows how to make its
 * instance makes it on first use when start-up has not (the screens may come up without the
 * services, as after a failed start-up or in a screen test); one that does not fails the read.
 */
export interface ServiceSlot<T> {
  (): T;
  /** The instance, or undefined while none was built. */
  peek(): T | undefined;
  /** Start-up's write: the instance built for this process. */
  fill(instance: T): T;
}

export function serviceSlot<T>(
  makeOnFirstUse: (() => T) | undefined,
  missing = 'A service is read before start-up made it',
): ServiceSlot<T> {
  let current: T | undefined;
  const slot = (() => {
    if (current === undefined) {
      if (makeOnFirstUse === undefined) throw new Error(missing);
      current = makeOnFirstUse();
    }
    return current;
  }) as ServiceSlot<T>;
  slot.peek = () => current;
  slot.fill = (instance) => (current = instance);
  return slot;
}

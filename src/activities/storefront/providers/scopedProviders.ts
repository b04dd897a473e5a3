import type { Atom, createStore } from 'jotai';

/** The app-wide provider scope: the jotai store the root provides. */
export type ProviderScope = ReturnType<typeof createStore>;

/** What a notifier made by a provider keeps to read other providers of its scope later. */
export interface ProviderRef {
  read<V>(provider: Atom<V>): V;
}

const refOf = (scope: ProviderScope): ProviderRef => ({ read: (provider) => scope.get(provider) });

/** A provider of one object per scope (a change notifier), made at its first read. */
export function scopedProvider<T>(create: (ref: ProviderRef) => T): (scope: ProviderScope) => T {
  const values = new WeakMap<ProviderScope, T>();
  return (scope) => {
    let value = values.get(scope);
    if (value === undefined) {
      value = create(refOf(scope));
      values.set(scope, value);
    }
    return value;
  };
}

/** A family of such providers: one object per scope and key, each kept for the scope's life. */
export function scopedFamily<K, T>(
  create: (ref: ProviderRef, key: K) => T,
): (scope: ProviderScope, key: K) => T {
  const values = new WeakMap<ProviderScope, Map<K, T>>();
  return (scope, key) => {
    let perKey = values.get(scope);
    if (!perKey) {
      perKey = new Map();
      values.set(scope, perKey);
    }
    let value = perKey.get(key);
    if (value === undefined) {
      value = create(refOf(scope), key);
      perKey.set(key, value);
    }
    return value;
  };
}

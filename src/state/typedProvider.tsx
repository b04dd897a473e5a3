import React, { createContext, useContext, type ReactNode } from 'react';

export interface TypedProvider<T> {
  readonly Provider: (props: { value: T; children?: ReactNode }) => React.JSX.Element;
  /** The value of the nearest provider; throws when there is none above. */
  readonly use: () => T;
  /** The value of the nearest provider, or undefined. */
  readonly useOptional: () => T | undefined;
}

const missing = Symbol('missing');

/** One React context per type, with a lookup hook that fails loudly outside its provider. */
export function createTypedProvider<T>(name: string): TypedProvider<T> {
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = name;
  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): T {
    const value = useContext(Context);
    if (value === missing) throw new Error(`No ${name} found above this screen element.`);
    return value;
  }
  function useOptional(): T | undefined {
    const value = useContext(Context);
    return value === missing ? undefined : value;
  }
  return { Provider, use, useOptional };
}

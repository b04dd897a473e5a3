interface KeyEvent {
  readonly nativeEvent: { readonly key?: string };
  readonly preventDefault?: () => void;
}

/**
 * Props that run `action` when one of `keys` is pressed on the focused element, for controls
 * a browser does not press by itself at those keys: a link drawn from HTML (no address of its
 * own, so Enter does nothing) or a choice that Space should pick. The browser's own use of the
 * key (Space scrolls the page) is prevented. Phones have no such keys and ignore the props;
 * their typings have no `onKeyDown`, hence the plain object.
 */
export function keyPressProps(keys: readonly string[], action: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key === undefined || !keys.includes(event.nativeEvent.key)) return;
      event.preventDefault?.();
      action();
    },
  };
}

import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a view whose subtree is not shown (collapsed, off screen or covered): screen
 * readers skip it, and in a browser `inert` also keeps the keyboard's Tab and clicks out of
 * it, which `aria-hidden` alone does not. Shown again, the subtree is reachable as before.
 */
export function concealedProps(concealed: boolean): ViewProps {
  const props: ViewProps = { 'aria-hidden': concealed };
  if (Platform.OS === 'web') Object.assign(props, { inert: concealed });
  return props;
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The icons the component library draws by its own names in this app (a closing cross, the back
 * arrow, a refresh), drawn from the material font the app already uses. The bundler hands this
 * module to the component library in place of its default icon set, whose glyph table alone
 * is larger than everything the app draws with it.
 */
const paperIconNames: Readonly<Record<string, MaterialIconName>> = {
  close: 'close',
  'arrow-left': 'arrow-back',
  refresh: 'refresh',
  crop: 'crop',
  wallpaper: 'wallpaper',
  'magnify-plus-outline': 'zoom-in',
  'chevron-down': 'keyboard-arrow-down',
  'chevron-up': 'keyboard-arrow-up',
  'menu-down': 'arrow-drop-down',
  'alert-circle': 'error',
  check: 'check',
};

type PaperIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

export default function PaperIconSet({ name, ...rest }: PaperIconProps) {
  const material = paperIconNames[name];
  return material ? <MaterialIcons name={material} {...rest} /> : null;
}

import type { ArgbColor, Brightness } from './AppTheme';

export const alphaOf = (color: ArgbColor): number => (color >>> 24) & 0xff;
export const redOf = (color: ArgbColor): number => (color >>> 16) & 0xff;
export const greenOf = (color: ArgbColor): number => (color >>> 8) & 0xff;
export const blueOf = (color: ArgbColor): number => color & 0xff;

/** The colour with its alpha replaced by `opacity` (0..1) of full opacity. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export const isOpaque = (color: ArgbColor): boolean => alphaOf(color) === 0xff;

/** The colour as a CSS colour text, which React Native takes on every platform. */
export function cssColor(color: ArgbColor): string {
  const alpha = alphaOf(color);
  const rgb = `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
  if (alpha === 0xff) return `rgb(${rgb})`;
  return `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 black .. 1 white) of the colour's sRGB channels. */
export function relativeLuminance(color: ArgbColor): number {
  return (
    0.2126 * linearChannel(redOf(color)) +
    0.7152 * linearChannel(greenOf(color)) +
    0.0722 * linearChannel(blueOf(color))
  );
}

/** Whether text on this colour should be dark (light colour) or light (dark colour). */
export function estimatedBrightness(color: ArgbColor): Brightness {
  const relative = relativeLuminance(color) + 0.05;
  return relative * relative > 0.15 ? 'light' : 'dark';
}

export const black: ArgbColor = 0xff000000;
export const white: ArgbColor = 0xffffffff;

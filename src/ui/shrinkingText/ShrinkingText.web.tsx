// Browsers cannot shrink a line's font to fit, so the web build measures it.
export { WebShrinkingText as ShrinkingText } from './WebShrinkingText';

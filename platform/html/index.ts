// One module for the phone and the browser: the renderer draws React Native views on both.
export { HtmlText } from './HtmlText';
export type { HtmlStyle, HtmlTextProps } from './types';

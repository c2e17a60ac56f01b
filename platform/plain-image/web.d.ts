// The web library's element maker, beside the phone library's names: a DOM element that takes the
// library's styles and test ids.
import type { ReactElement } from 'react';

declare module 'react-native' {
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}

import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface WheelInputCallbacks {
  currentIndex: () => number;
  step: (index: number) => void;
  scrolled: (offset: number) => void;
}

export interface WheelInput {
  /** True where scroll events must be told apart from programmatic scrolling by this hook. */
  handlesScroll: boolean;
  onScroll: (offset: number) => void;
  guard: (press: () => void) => () => void;
}

/** On the phone the scroll view's own drag and fling events drive the wheel. */
export function useWheelInput(_scroller: RefObject<ScrollView | null>, _cb: WheelInputCallbacks): WheelInput {
  return NATIVE;
}

const NATIVE: WheelInput = { handlesScroll: false, onScroll: () => undefined, guard: (press) => press };

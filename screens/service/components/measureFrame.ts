import type { View } from 'react-native';

/** A view's frame in window coordinates, as the pop menu takes it. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the view stands in the window now; nothing when it is gone. */
export function measureFrame(view: View | null): Promise<WindowFrame | undefined> {
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

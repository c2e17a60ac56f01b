// A stand-in for PanResponder.create in tests: each move hands the finger's travel directly,
// as the gesture state would.
type Config = Record<string, ((e: unknown, g: unknown) => unknown) | undefined>;

/**
 * Does nothing until a grant replaces it. Tests must call it through this object, as a copied
 * function would go stale.
 */
export const pan = { moveBy: (_d: { dx?: number; dy?: number }): void => undefined };

export function mockPanResponderModule(actual: { default?: object }): object {
  const real = actual.default ?? actual;
  const create = (config: Config) => {
    // One gesture state per created responder, shared by all its handlers, so release sees the
    // last move.
    const g = { dx: 0, dy: 0 };
    return {
      panHandlers: {
        onStartShouldSetResponder: (e: unknown) => config.onStartShouldSetPanResponder?.(e, g),
        onResponderGrant: (e: unknown) => {
          // Each grant starts from zero travel, as a new touch would.
          g.dx = 0;
          g.dy = 0;
          // Travel is overwritten, not added up, and an axis left out counts as 0.
          pan.moveBy = (d) => {
            g.dx = d.dx ?? 0;
            g.dy = d.dy ?? 0;
            config.onPanResponderMove?.({}, g);
          };
          config.onPanResponderGrant?.(e, g);
        },
        onResponderRelease: (e: unknown) => config.onPanResponderRelease?.(e, g),
        onResponderTerminate: (e: unknown) => config.onPanResponderTerminate?.(e, g),
      },
    };
  };
  const mocked = { ...real, create };
  // Exposes create both on the default export and by name, so either import style gets the
  // replacement.
  return { __esModule: true, default: mocked, ...mocked };
}

export interface PanMock {
  mockPanResponderModule: typeof mockPanResponderModule;
}

/*
 * Checks that the ring redraws from a value that is not the library's `Animated.Value`, the case
 * in which it listens for changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LiteValue } from '@/platform/animation/lite.web';
import { SkipRing } from './SkipRing';

describe('the count-down ring', () => {
  it("follows the browser's small animated value as it runs down", () => {
    const offset = new LiteValue(190);
    render(<SkipRing offset={offset} />);
    expect(screen.getByTestId('launch-ring').props.strokeDashoffset).toBe(190);
    // `act` is needed because the listener sets state.
    act(() => offset.update(95));
    expect(screen.getByTestId('launch-ring').props.strokeDashoffset).toBe(95);
    act(() => offset.update(12));
    expect(screen.getByTestId('launch-ring').props.strokeDashoffset).toBe(12);
  });
});

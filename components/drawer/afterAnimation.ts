import { EASE_DURATION } from './slideAnimation';

/**
 * Runs `done` once the layout animation has ended. The platform's end callback does not fire
 * everywhere (browsers, tests), so a timer of the animation's length backs it up; whichever
 * comes first wins and the other is ignored.
 */
export function runAfterLayoutAnimation(configure: (onEnd: () => void) => void, done: () => void): void {
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(once, EASE_DURATION + 50);
  configure(once);
}

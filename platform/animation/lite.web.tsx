import { forwardRef, useEffect, useReducer, type ComponentProps, type ReactElement, type Ref } from 'react';
import { View } from 'react-native';

/*
 * The few animations the start draws (dialog fades and slides, the loading turn, the advert's fade
 * and ring) in a small form of `Animated` for the browser: values, interpolation, timing, loops and
 * an animated view that draws again on each frame. The full implementation weighs more than the
 * sign-in screen itself; screens that need more import it from react-native as usual.
 */

type Listener = (state: { value: number }) => void;

interface Node {
  current(): number | string;
  addListener(listener: Listener): string;
  removeListener(id: string): void;
}

interface Running {
  stop(): void;
}

export class LiteValue implements Node {
  private value: number;
  private readonly listeners = new Map<string, Listener>();
  private nextId = 0;
  /** The animation that drives this value now, stopped by the next one. */
  running: Running | undefined;

  constructor(value: number) {
    this.value = value;
  }

  current(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.running?.stop();
    this.update(value);
  }

  update(value: number): void {
    this.value = value;
    for (const listener of [...this.listeners.values()]) listener({ value });
  }

  addListener(listener: Listener): string {
    const id = String((this.nextId += 1));
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  interpolate(config: InterpolationConfig): LiteInterpolation {
    return new LiteInterpolation(this, config);
  }
}

export interface InterpolationConfig {
  inputRange: number[];
  outputRange: (number | string)[];
}

function numberAndUnit(v: number | string): [number, string] {
  if (typeof v === 'number') return [v, ''];
  const m = /^(-?\d*\.?\d+)(.*)$/.exec(v.trim());
  return m ? [Number(m[1]), m[2]] : [0, ''];
}

/** Linear between the two inputs around `x`, carried on beyond the ends as the nearest segment runs. */
export function interpolate(x: number, { inputRange, outputRange }: InterpolationConfig): number | string {
  let i = 0;
  while (i < inputRange.length - 2 && x > inputRange[i + 1]) i += 1;
  const [x0, x1] = [inputRange[i], inputRange[i + 1]];
  const [y0, unit] = numberAndUnit(outputRange[i]);
  const [y1] = numberAndUnit(outputRange[i + 1]);
  const y = x1 === x0 ? y0 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
  return typeof outputRange[0] === 'number' ? y : `${y}${unit}`;
}

export class LiteInterpolation implements Node {
  constructor(
    private readonly parent: LiteValue,
    private readonly config: InterpolationConfig,
  ) {}

  current(): number | string {
    return interpolate(this.parent.current(), this.config);
  }

  addListener(listener: Listener): string {
    return this.parent.addListener(listener);
  }

  removeListener(id: string): void {
    this.parent.removeListener(id);
  }
}

type EndCallback = (result: { finished: boolean }) => void;

export interface LiteAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

export interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
}

export function timing(value: LiteValue, { toValue, duration = 500, easing = (t) => t }: TimingConfig): LiteAnimation {
  let startValue: number | undefined;
  let run: Running | undefined;
  return {
    start(callback) {
      value.running?.stop();
      const from = value.current();
      startValue ??= from;
      let begun: number | undefined;
      let frame = 0;
      let over = false;
      const finish = (finished: boolean): void => {
        if (over) return;
        over = true;
        cancelAnimationFrame(frame);
        if (value.running === handle) value.running = undefined;
        callback?.({ finished });
      };
      const handle: Running = { stop: () => finish(false) };
      run = handle;
      value.running = handle;
      const step = (now: number): void => {
        begun ??= now;
        const progress = duration > 0 ? Math.min(1, (now - begun) / duration) : 1;
        value.update(progress >= 1 ? toValue : from + (toValue - from) * easing(progress));
        if (progress >= 1) finish(true);
        else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    stop: () => run?.stop(),
    reset() {
      run?.stop();
      if (startValue !== undefined) value.update(startValue);
    },
  };
}

/** Runs the animation again from its start each time it ends, until stopped. */
export function loop(animation: LiteAnimation): LiteAnimation {
  let stopped = false;
  return {
    start(callback) {
      stopped = false;
      const again = (): void =>
        animation.start(({ finished }) => {
          if (finished && !stopped) {
            animation.reset();
            again();
          } else callback?.({ finished });
        });
      again();
    },
    stop() {
      stopped = true;
      animation.stop();
    },
    reset: () => animation.reset(),
  };
}

function isNode(v: unknown): v is Node {
  return v instanceof LiteValue || v instanceof LiteInterpolation;
}

type Style = unknown;

/** The style with each animated value read now; parts without one keep their identity. */
function resolve(style: Style, nodes: Node[]): Style {
  if (Array.isArray(style)) {
    const out = style.map((s) => resolve(s, nodes));
    return out.every((s, i) => s === style[i]) ? style : out;
  }
  if (!style || typeof style !== 'object') return style;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) {
    let r: unknown = v;
    if (isNode(v)) {
      nodes.push(v);
      r = v.current();
    } else if (k === 'transform' && Array.isArray(v)) r = resolve(v, nodes);
    if (r !== v) changed = true;
    out[k] = r;
  }
  return changed ? out : style;
}

type ViewProps = ComponentProps<typeof View>;
/** A view's properties, its style allowed to hold animated values. */
type AnimatedViewProps = Omit<ViewProps, 'style'> & { style?: Style };

/** A view whose style may hold animated values; it draws again whenever one of them moves. */
export const LiteAnimatedView = forwardRef(function LiteAnimatedView(
  { style, ...props }: AnimatedViewProps,
  ref: Ref<View>,
): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nodes: Node[] = [];
  const drawn = resolve(style, nodes) as ViewProps['style'];
  useEffect(() => {
    const subs = nodes.map((n) => [n, n.addListener(() => redraw())] as const);
    return () => subs.forEach(([n, id]) => n.removeListener(id));
  });
  return <View ref={ref} {...props} style={drawn} />;
});

/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS's cubic-bezier(). */
export function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, t: number): number => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  const slope = (a: number, b: number, t: number): number => 3 * a * (1 - t) * (1 - t) + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i += 1) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
    }
    // Newton's steps can leave the range on flat curves: finish by halving.
    if (!(t >= 0 && t <= 1) || Math.abs(at(x1, x2, t) - x) > 1e-5) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 30; i += 1) {
        t = (lo + hi) / 2;
        if (at(x1, x2, t) < x) lo = t;
        else hi = t;
      }
    }
    return at(y1, y2, t);
  };
}

const ease = bezier(0.42, 0, 1, 1);

export const LiteEasing = {
  linear: (t: number): number => t,
  ease,
  bezier,
  in: (f: (t: number) => number) => f,
  out: (f: (t: number) => number) => (t: number) => 1 - f(1 - t),
  inOut: (f: (t: number) => number) => (t: number) => (t < 0.5 ? f(t * 2) / 2 : 1 - f((1 - t) * 2) / 2),
};

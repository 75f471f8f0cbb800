// The browser's scroll-following values and the views they move, under the names phones take from
// reanimated (scrollMotion.ts). Reanimated would be the largest library of the first screen, which
// only follows a scroll: here a value's change reaches its readers at once, and a moving view's
// node gets the new style written straight to it, as reanimated does in a browser.
import {
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
} from 'react';
import {
  FlatList,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Listener = () => void;

// The values read by the computation running now; null outside one.
let reading: Set<MotionValue<unknown>> | null = null;

/** A value that tells its readers of each change. */
export class MotionValue<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as MotionValue<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A listener may subscribe anew while it runs; it hears the next change, not this one.
    [...this.listeners].forEach((listener) => listener());
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export type SharedValue<T> = MotionValue<T>;

function tracked<R>(compute: () => R): { result: R; reads: Set<MotionValue<unknown>> } {
  const outer = reading;
  const reads = new Set<MotionValue<unknown>>();
  reading = reads;
  try {
    return { result: compute(), reads };
  } finally {
    reading = outer;
  }
}

/**
 * Runs `compute` now and again whenever a value it read changes (what it reads may differ from run
 * to run), handing each result to `onResult`. Returns the stop.
 */
export function watch<R>(compute: () => R, onResult: (result: R) => void): () => void {
  let stops: (() => void)[] = [];
  let stopped = false;
  const run = () => {
    if (stopped) return;
    const { result, reads } = tracked(compute);
    stops.forEach((stop) => stop());
    stops = [...reads].map((value) => value.listen(run));
    onResult(result);
  };
  run();
  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}

export function useSharedValue<T>(initial: T): MotionValue<T> {
  return useState(() => new MotionValue(initial))[0];
}

/** A value worked out from others, kept up to date as they change. */
export function useDerivedValue<T>(compute: () => T): MotionValue<T> {
  const [derived] = useState(() => new MotionValue(tracked(compute).result));
  useLayoutEffect(() => watch(compute, (next) => derived.set(next)), [compute, derived]);
  return derived;
}

/** `react(current, previous)` on each change of what `prepare` reads; first with previous null. */
export function useAnimatedReaction<T>(
  prepare: () => T,
  react: (current: T, previous: T | null) => void,
  _dependencies?: unknown[],
): void {
  const latest = useRef({ prepare, react });
  useLayoutEffect(() => {
    latest.current = { prepare, react };
  });
  // Started once, as reanimated's with no dependencies; the latest callbacks are the ones run.
  useEffect(() => {
    let previous: T | null = null;
    return watch(
      () => latest.current.prepare(),
      (current) => {
        const before = previous;
        previous = current;
        latest.current.react(current, before);
      },
    );
  }, []);
}

type Style = Record<string, unknown>;

/** A style worked out from values; a view of `Animated` keeps its node up to date with it. */
export class MotionStyle {
  constructor(readonly compute: () => Style) {}
}

export function useAnimatedStyle(compute: () => Style): MotionStyle {
  return new MotionStyle(compute);
}

export const Extrapolation = { IDENTITY: 'identity', CLAMP: 'clamp', EXTEND: 'extend' } as const;
type ExtrapolationType = (typeof Extrapolation)[keyof typeof Extrapolation];

/** `x` mapped from the steps of `input` onto those of `output`, straight between each two. */
export function interpolate(
  x: number,
  input: readonly number[],
  output: readonly number[],
  extrapolation: ExtrapolationType = Extrapolation.EXTEND,
): number {
  const last = input.length - 1;
  let step = 0;
  while (step < last - 1 && x > input[step + 1]) step += 1;
  const [from, to] = [input[step], input[step + 1]];
  const outside = x < input[0] || x > input[last];
  if (outside && extrapolation === Extrapolation.CLAMP) {
    return x < input[0] ? output[0] : output[last];
  }
  if (outside && extrapolation === Extrapolation.IDENTITY) return x;
  if (to === from) return output[step];
  return output[step] + ((x - from) / (to - from)) * (output[step + 1] - output[step]);
}

/** The scroll handler a list's `onScroll` takes; it gets the scroll event's numbers. */
export type ScrollHandlerProcessed = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export function useAnimatedScrollHandler(
  handler: (event: NativeScrollEvent) => void,
): ScrollHandlerProcessed {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const [onScroll] = useState<ScrollHandlerProcessed>(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current(event.nativeEvent),
  );
  return onScroll;
}

const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'fontWeight']);

function cssValue(key: string, value: unknown): string {
  if (key === 'transform' && Array.isArray(value)) {
    return value
      .map((step: Record<string, unknown>) =>
        Object.entries(step)
          .map(([name, amount]) =>
            typeof amount === 'number' && name.startsWith('translate')
              ? `${name}(${amount}px)`
              : `${name}(${String(amount)})`,
          )
          .join(' '),
      )
      .join(' ');
  }
  if (typeof value === 'number' && !UNITLESS.has(key)) return `${value}px`;
  return String(value);
}

function writeStyle(node: unknown, style: Style) {
  const target = (node as { style?: CSSStyleDeclaration } | null)?.style;
  if (!target) return;
  for (const [key, value] of Object.entries(style)) {
    (target as unknown as Record<string, string>)[key] = cssValue(key, value);
  }
}

function motionStylesIn(style: unknown, found: MotionStyle[] = []): MotionStyle[] {
  if (style instanceof MotionStyle) found.push(style);
  else if (Array.isArray(style)) style.forEach((each) => motionStylesIn(each, found));
  return found;
}

function resolved(style: unknown): unknown {
  if (style instanceof MotionStyle) return tracked(style.compute).result;
  return Array.isArray(style) ? style.map(resolved) : style;
}

function setRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** `Component` whose motion styles follow their values. */
function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  const Moving = forwardRef<unknown, P & { style?: unknown }>(function Moving(props, forwarded) {
    const node = useRef<unknown>(null);
    const ref = useCallback(
      (value: unknown) => {
        node.current = value;
        setRef(forwarded, value);
      },
      [forwarded],
    );
    const motions = motionStylesIn(props.style);
    // Each draw brings new styles (they close over its props); they are watched anew.
    useLayoutEffect(() => {
      const stops = motions.map((motion) =>
        watch(motion.compute, (style) => writeStyle(node.current, style)),
      );
      return () => stops.forEach((stop) => stop());
    });
    const Drawn = Component as ComponentType<Record<string, unknown>>;
    return <Drawn {...props} style={resolved(props.style)} ref={ref} />;
  });
  Moving.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Moving;
}

export const Animated = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  ScrollView: createAnimatedComponent(ScrollView),
  FlatList: createAnimatedComponent(FlatList as ComponentType<object>),
  createAnimatedComponent,
};

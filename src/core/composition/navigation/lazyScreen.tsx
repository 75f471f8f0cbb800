import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  type RefObject,
  Suspense,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';

/** A screen whose code is fetched on first use; React Navigation hands it the route props. */
export type ScreenComponent = ComponentType<any>;

// A chunk fetched from nearby is there before a spinner would be seen; a slow one gets it.
const SPINNER_DELAY_MS = 300;

function ScreenLoading() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="screenLoading" style={styles.loading}>
      {spinner ? <ActivityIndicator /> : null}
    </View>
  );
}

/** The part of a screen's navigation that tells it of its focus. */
interface FocusSource {
  addListener(type: string, callback: (event: unknown) => void): () => void;
  isFocused(): boolean;
}

type LazyScreenProps = { navigation?: FocusSource; route?: { key?: string } };

/**
 * The navigation a late screen is given: a focus listener it adds while it first mounts also hears
 * the focus that came while its code was on its way, as it would have had it mounted at once.
 */
function withLateFocus(navigation: FocusSource, missed: RefObject<boolean>): FocusSource {
  const late = Object.create(navigation) as FocusSource;
  late.addListener = (type, callback) => {
    let listening = true;
    const stop = navigation.addListener(type, callback);
    if (type === 'focus' && missed.current) {
      queueMicrotask(() => {
        if (listening && navigation.isFocused()) callback({ type: 'focus' });
      });
    }
    return () => {
      listening = false;
      stop();
    };
  };
  return late;
}

/** Placed after the screen: its effect runs once the screen's own first effects have run. */
function FirstEffectsDone({ onDone }: { onDone: () => void }) {
  useEffect(onDone, [onDone]);
  return null;
}

/**
 * A screen drawn from `load` once it has answered; the first mount waits for it behind a plain
 * background. A failed load reaches the root error boundary like any screen fault, and is tried
 * again on the next mount rather than remembered.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  let failed = false;
  // The failed promise stays until the next mount: React draws again after a rejection, and a new
  // load there would retry without end while the network is away.
  const start = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));

  // No hook here but `use`: a draw that waited on the load is replayed once it has answered, and
  // then skips `use`, which React accepts only with no hook after it.
  function LoadedScreen({
    props,
    late,
    onMounted,
  }: {
    props: LazyScreenProps;
    late: FocusSource | undefined;
    onMounted: () => void;
  }) {
    const Screen = loaded ?? use(start());
    const drawn = (
      <>
        {/* One component for every render: the screen the load answered with, kept above. */}
        {/* eslint-disable-next-line react-hooks/static-components */}
        <Screen {...props} navigation={late} />
        <FirstEffectsDone onDone={onMounted} />
      </>
    );
    // Hooks reading the navigation from context get the same late-focus navigation.
    return late ? (
      <NavigationContext.Provider value={late as never}>{drawn}</NavigationContext.Provider>
    ) : (
      drawn
    );
  }

  // The same tree before and after the load, so a loaded screen keeps its state on a redraw.
  return function LazyScreen(props: LazyScreenProps) {
    useState(() => {
      if (failed) {
        failed = false;
        pending = undefined;
      }
    });
    // React Navigation tells a route of its focus right after the route mounts; a screen whose
    // code is still loading then is told when it subscribes.
    const { navigation } = props;
    const mounted = useRef(false);
    const missedFocus = useRef(false);
    useEffect(
      () =>
        navigation?.addListener?.('focus', () => {
          if (!mounted.current) missedFocus.current = true;
        }),
      [navigation],
    );
    const [onMounted] = useState(() => () => {
      mounted.current = true;
      missedFocus.current = false;
    });
    const late = useMemo(
      () => (navigation?.addListener ? withLateFocus(navigation, missedFocus) : navigation),
      [navigation],
    );
    return (
      <Suspense fallback={<ScreenLoading />}>
        <LoadedScreen props={props} late={late} onMounted={onMounted} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.snow,
  },
});

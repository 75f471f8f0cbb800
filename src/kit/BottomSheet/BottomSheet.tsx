import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { useFocusHold } from '@/kit/focus/focusHold';
import { AccountListStyles } from './AccountListStyles';
import {
  backdropOpacity,
  expandedHeight,
  REST_DELAY_MS,
  restingNumber,
  restingReport,
  SheetState,
  snapPointsFor,
} from './sheetGeometry';
import { SheetScrollingContext } from './sheetScrolling';
import { SheetTitleContext } from './sheetTitle';
import { SnappingSheet, type SnappingSheetHandle } from './SnappingSheet';

// The shade behind an open sheet: black at 80 %, further scaled by the position-driven opacity.
const BACKDROP_SHADE = '#000000cc';
// Positions this close to the lowest point count as being there.
const AT_BOTTOM = 0.999;

export type BottomSheetProps = {
  /** The state the host wants; the sheet moves only when this (or its own height) changes. */
  sheetState: SheetState;
  content: ReactNode;
  /** Pinned to the bottom of the host's area while the sheet is not closed. */
  footer?: ReactNode;
  /** Hears the state the user asked for, or the snap point where a drag left the sheet. */
  callback?: (state: SheetState) => void;
  /** No expand/collapse button. */
  ignoreHeader?: boolean;
  /** Background of the sheet's header row. */
  headerColor?: string;
  /** Names the sheet in the browser when no sheet header inside it has a title. */
  title?: string;
};

/**
 * The app's modal sheet over a darkened backdrop. The host owns its state: the sheet reports what
 * the user asks for through `callback` and moves when the host passes a new `sheetState`, never on
 * its first drawing.
 */
export function BottomSheet({
  sheetState,
  content,
  footer,
  callback,
  ignoreHeader,
  headerColor = Colors.snow,
  title,
}: BottomSheetProps) {
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [allowScrolling, setAllowScrolling] = useState(false);
  const position = useSharedValue(1);
  const sheet = useRef<SnappingSheetHandle>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(Metrics.screenHeight - event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(Metrics.screenHeight));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Without a safe-area provider there is no answer, and the top inset is 0.
  const safeAreaTop = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const expanded = expandedHeight(Platform.OS, height, Metrics.screenHeight, safeAreaTop);
  const snapPoints = useMemo(() => snapPointsFor(expanded, Metrics.screenHeight), [expanded]);

  // Compared with what was last applied rather than skipped once, so a repeated mount effect (as
  // in development's strict mode) cannot snap on the first drawing.
  const applied = useRef({ sheetState, height });
  useEffect(() => {
    if (applied.current.sheetState === sheetState && applied.current.height === height) return;
    applied.current = { sheetState, height };
    sheet.current?.snapToSheet(sheetState);
  }, [sheetState, height]);

  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  // Where the sheet comes to rest is told to the host once it has stayed put for 100 ms.
  const lastRest = useRef(restingNumber(1));
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moved = useCallback((now: number) => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      const resting = restingNumber(now);
      const report = restingReport(lastRest.current, resting);
      lastRest.current = resting;
      if (report !== undefined) callbackRef.current?.(report);
    }, REST_DELAY_MS);
  }, []);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  useAnimatedReaction(
    () => position.value,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(moved, current);
    },
  );

  const onOpenEnd = useCallback(() => setAllowScrolling(true), []);
  const onCloseStart = useCallback(() => setAllowScrolling(false), []);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity(position.value) }));

  const closed = sheetState === SheetState.CLOSED;
  const expandedNow = sheetState === SheetState.EXPANDED;

  // In the browser an open sheet is a dialog that holds the focus; once closed and down, it is
  // out of the page's reading and Tab order.
  const [atBottom, setAtBottom] = useState(true);
  useAnimatedReaction(
    () => position.value >= AT_BOTTOM,
    (now, before) => {
      if (now !== before) scheduleOnRN(setAtBottom, now);
    },
  );
  const [headerTitle, setHeaderTitle] = useState<string | undefined>(undefined);
  const askClose = useCallback(() => callbackRef.current?.(SheetState.CLOSED), []);
  const focusRef = useFocusHold(Platform.OS === 'web' && !closed, askClose);

  const header = (
    <View style={[styles.headerRow, { backgroundColor: headerColor }]}>
      {ignoreHeader ? null : (
        <Pressable
          {...testProps('expandBtn')}
          style={AccountListStyles.expandBtn}
          onPress={() => callback?.(expandedNow ? SheetState.OPENED : SheetState.EXPANDED)}
          role="button"
          aria-label={expandedNow ? 'Collapse' : 'Expand'}
        >
          <AssetIcon
            name={expandedNow ? 'ic_expand' : 'ic_collapse'}
            size={20}
            style={AccountListStyles.expandIcon}
          />
        </Pressable>
      )}
    </View>
  );

  const drawn = (
    <>
      <View
        testID="bottomSheetLayer"
        style={[styles.layer, { pointerEvents: closed ? 'none' : 'auto' }]}
      >
        <Pressable
          {...testProps('closeSheetTouchable')}
          // In the browser a pointer's way out; the keyboard's is Escape.
          {...(Platform.OS === 'web' ? { tabIndex: -1, 'aria-hidden': true } : null)}
          style={StyleSheet.absoluteFill}
          onPress={() => callback?.(SheetState.CLOSED)}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: closed ? Colors.transparent : BACKDROP_SHADE },
              backdropStyle,
            ]}
          />
        </Pressable>
        <SnappingSheet
          ref={sheet}
          snapPoints={snapPoints}
          position={position}
          header={header}
          content={
            <SheetTitleContext.Provider value={setHeaderTitle}>
              <SheetScrollingContext.Provider value={allowScrolling}>
                {content}
              </SheetScrollingContext.Provider>
            </SheetTitleContext.Provider>
          }
          contentHeight={expanded}
          enabledContentGestureInteraction={!allowScrolling}
          onOpenEnd={onOpenEnd}
          onCloseStart={onCloseStart}
        />
      </View>
      {footer && !closed ? <View style={styles.footer}>{footer}</View> : null}
    </>
  );
  if (Platform.OS !== 'web') return drawn;
  const hidden = closed && atBottom;
  return (
    <View
      ref={focusRef}
      testID="bottomSheetDialog"
      role="dialog"
      aria-modal
      aria-label={title ?? headerTitle}
      aria-hidden={hidden}
      tabIndex={-1}
      style={[styles.dialog, hidden ? styles.hidden : null]}
    >
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    elevation: 10,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  // The browser's frame around the layer and the footer: the dialog's extent, passing touches on.
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    pointerEvents: 'box-none',
  },
  hidden: { display: 'none' },
});

/*
 * Draws a bottom sheet that its owner opens and closes through a ref instead of a prop. Opening
 * starts the slide, registers a back button handler and mounts the content in the portal. The
 * overlay, the back button, a swipe and the handle all end in the same `close`, which drops the
 * handler and unmounts the content. One animated value, `drag`, carries both the slide and the
 * finger's movement.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { backButton } from '../../platform/backButton';
import { Portal } from '../../shell/portal/Portal';
import { colors, metrics } from '../../shell/theme';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetCompProps extends ViewProps {
  noPadding?: boolean;
  backgroundColor?: string;
  overlayColor?: string;
  children?: ReactNode;
}

/** A swipe down this far, or this fast (px/ms), closes the sheet. */
export const SWIPE_THRESHOLD = 150;
export const SWIPE_VELOCITY = 1;
const SLIDE_IN_MS = 250;
// Below the screen's edge before the sheet slides in: more than any sheet's height.
const SLIDE_FROM = 600;

/** A sheet that slides up over the whole screen, tab bar included, as high as its content; drawn in the portal host. */
export const BottomSheetComp = forwardRef<BottomSheetHandle, BottomSheetCompProps>(function BottomSheetComp(
  { noPadding = false, backgroundColor = colors.white, overlayColor = 'rgba(0,0,0,0.4)', children, style, ...rest },
  ref,
) {
  const [open, setOpen] = useState(false);
  const drag = useRef(new Animated.Value(0)).current;
  // Holds the back button handler exactly while the sheet is open; null means none is registered.
  const backSubscription = useRef<{ remove(): void } | null>(null);

  // May be called on a closed sheet: the optional call does nothing and the state stays false.
  // There is no slide out, as the content is unmounted at once.
  const close = () => {
    backSubscription.current?.remove();
    backSubscription.current = null;
    setOpen(false);
  };
  const show = () => {
    // Starts each opening from below the edge, whatever offset the last swipe left in `drag`.
    drag.setValue(SLIDE_FROM);
    Animated.timing(drag, { toValue: 0, duration: SLIDE_IN_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    // `??=` keeps a second `open` from registering a second handler, whose predecessor could then
    // no longer be removed. Returning true marks the press as handled.
    backSubscription.current ??= backButton().addHandler(() => {
      close();
      return true;
    });
    setOpen(true);
  };
  useImperativeHandle(ref, () => ({ open: show, close }));
  // Covers an owner that unmounts while the sheet is open; otherwise the handler would outlive it
  // and keep taking back presses.
  useEffect(() => () => backSubscription.current?.remove(), []);

  // Only the first render's responder is kept, together with that render's `close`. This works
  // because `close` touches nothing but a ref and a state setter, which stay the same across
  // renders.
  const swipe = useRef(
    PanResponder.create({
      // Small movements are left to the children, so a slightly shaky tap still presses an option.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5,
      // An upward drag is held at 0, so the sheet cannot be lifted off the bottom edge.
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // Either limit is enough, and both are strict: 160 px at 0.2 closes, 40 px at 1.5 closes,
        // but 150 px at exactly 1 springs back.
        if (gesture.dy > SWIPE_THRESHOLD || gesture.vy > SWIPE_VELOCITY) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  // Must stay below the hooks, which have to run in the same order whether the sheet is open or
  // closed.
  if (!open) return null;
  return (
    <Portal>
      <View style={styles.fill}>
        <Pressable testID="sheet-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]} onPress={close} />
        <Animated.View
          {...rest}
          {...swipe.panHandlers}
          style={[styles.sheet, { backgroundColor, transform: [{ translateY: drag }] }, style]}
        >
          <View style={styles.handle} />
          <View style={noPadding ? styles.contentNoPadding : styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Portal>
  );
});
BottomSheetComp.displayName = 'BottomSheetComp';

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.09,
    shadowRadius: 9,
    elevation: 6,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.gray[100], marginTop: 10 },
  content: {
    paddingLeft: metrics.basePadding,
    paddingRight: metrics.basePadding,
    paddingTop: metrics.basePadding,
    paddingBottom: metrics.marginBottom + metrics.basePadding,
  },
  contentNoPadding: { paddingTop: metrics.basePadding, paddingBottom: metrics.marginBottom + metrics.basePadding },
});

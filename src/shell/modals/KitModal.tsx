/*
 * Keeps a modal mounted through its enter and leave animations by stepping through four phases. A
 * change of `isVisible` moves the phase during render, an effect then starts the matching
 * animation with a timer of equal length, and the timer completes the phase. Reversing halfway is
 * allowed: the effect's cleanup cancels the pending timer, so the interrupted phase does not
 * complete. While hidden, nothing is drawn and no back button handler is registered.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, View, type ViewStyle } from 'react-native';
import { backButton } from '../../platform/backButton';
import { clock } from '../../platform/clock';
import { metrics } from '../theme';

export type ModalAnimation = 'bounce' | 'zoom';

export interface KitModalProps {
  isVisible: boolean;
  animation: ModalAnimation;
  /** Darkness of the backdrop, 0 to 1. */
  backdropOpacity: number;
  /** Called once each time the modal has finished hiding; never for a modal that was not shown. */
  onHide?: () => void;
  /** The Android back button while the modal is on screen; the press is taken either way. */
  onBackButtonPress?: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * Sets both the animation's length and the timer that ends the phase, so the two stay in step.
 */
export const MODAL_IN_MS = 300;
export const MODAL_OUT_MS = 300;

/**
 * The usual round is showing, shown, hiding, hidden; showing and hiding can also turn directly
 * into each other.
 */
type Phase = 'hidden' | 'showing' | 'shown' | 'hiding';

/** A modal with enter and leave animations over a darkened backdrop. */
export function KitModal({ isVisible, animation, backdropOpacity, onHide, onBackButtonPress, children, testID }: KitModalProps) {
  const [phase, setPhase] = useState<Phase>(isVisible ? 'showing' : 'hidden');
  // `enter` runs from 0 to 1 on the way in and `leave` from 0 to 1 on the way out; at rest on
  // screen they are 1 and 0.
  const enter = useRef(new Animated.Value(isVisible ? 0 : 1)).current;
  const leave = useRef(new Animated.Value(0)).current;
  // The refs carry the newest callbacks to the timer and the back handler, so a new function on
  // each render does not restart the effects.
  const onHideRef = useRef(onHide);
  onHideRef.current = onHide;
  const onBackRef = useRef(onBackButtonPress);
  onBackRef.current = onBackButtonPress;

  // Setting state during render makes React render again at once. The phase tests stop a loop:
  // after the change to "showing" neither condition holds.
  if (isVisible && (phase === 'hidden' || phase === 'hiding')) setPhase('showing');
  if (!isVisible && (phase === 'showing' || phase === 'shown')) setPhase('hiding');

  useEffect(() => {
    if (phase !== 'showing' && phase !== 'hiding') return undefined;
    const showing = phase === 'showing';
    // Showing starts from the beginning, even when it interrupts a leave. Hiding leaves `enter`
    // where it stopped, so a zoom closed at 0.5 shrinks from a scale of 0.65 without a jump.
    if (showing) {
      leave.stopAnimation();
      leave.setValue(0);
      enter.setValue(0);
    }
    // `Easing.back` makes the card overshoot its place slightly on entering and draw back a little
    // before it leaves.
    const curve = animation === 'bounce' ? Easing.back(1.4) : Easing.quad;
    const run = Animated.timing(showing ? enter : leave, {
      toValue: 1,
      duration: showing ? MODAL_IN_MS : MODAL_OUT_MS,
      easing: showing ? Easing.out(curve) : Easing.in(curve),
      useNativeDriver: false,
    });
    run.start();
    // The phase follows the clock, not the animation's end, which a reduced-motion or test
    // build may report at once.
    const timer = clock().setTimeout(
      () => {
        if (showing) {
          // The phase moves on only if it is still the one this timer was started for.
          setPhase((now) => (now === 'showing' ? 'shown' : now));
        } else {
          setPhase((now) => (now === 'hiding' ? 'hidden' : now));
          // Reached only when a leave ran its full time; one reversed or unmounted midway has its
          // timer cleared below.
          onHideRef.current?.();
        }
      },
      showing ? MODAL_IN_MS : MODAL_OUT_MS,
    );
    return () => {
      run.stop();
      clock().clearTimeout(timer);
    };
  }, [phase, animation, enter, leave]);

  const onScreen = phase !== 'hidden';
  // Depends on `onScreen` and not on the phase, so the handler is added once per appearance and
  // also covers the leave animation.
  useEffect(() => {
    if (!onScreen) return undefined;
    const subscription = backButton().addHandler(() => {
      onBackRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [onScreen]);

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!onScreen) return null;

  const width = metrics.screenWidth;
  // "bounce" enters from the left and leaves to the right; "zoom" scales between 0.3 and 1 while
  // fading. Adding or multiplying the two values works because the one not running adds 0 or
  // multiplies by 1.
  const cardMotion: Animated.WithAnimatedObject<ViewStyle> =
    animation === 'bounce'
      ? {
          transform: [
            {
              translateX: Animated.add(
                enter.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
                leave.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
              ),
            },
          ],
        }
      : {
          transform: [
            {
              scale: Animated.multiply(
                enter.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
                leave.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] }),
              ),
            },
          ],
          opacity: Animated.multiply(enter, leave.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })),
        };
  // With `backdropOpacity` 0.5, the backdrop rests at 0.5 * 1 and is at 0.5 * 0.5 = 0.25 when
  // `leave` reaches one half.
  const backdrop = Animated.multiply(
    enter.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
    leave.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  return (
    <Modal transparent visible animationType="none">
      <View testID={testID} style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        <Animated.View style={[styles.card, cardMotion]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: '#000' },
  card: { width: '90%' },
});

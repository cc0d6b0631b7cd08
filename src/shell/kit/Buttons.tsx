/*
 * Provides the app's five text buttons, which share one drawing component and differ by an entry
 * in a table of looks. Each exported button passes its props on to BaseButton with a fixed kind,
 * which picks colours, disabled colours and outer margin. PrimaryButton alone adds behaviour: it
 * wraps onPress in a timed lock and shows itself disabled while the lock lasts. The timers come
 * from the platform clock rather than being called directly.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { clock, type TimerHandle } from '../../platform/clock';
import { cardShadow, colors, DISABLED_PRIMARY_FILL, fonts } from '../theme';

export interface ButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Replaces the caption and the icon with a spinner; presses still reach onPress unless disabled
   * is set too.
   */
  loading?: boolean;
  /**
   * True unless given: the button fills its parent's width. With false it is only as wide as its
   * content.
   */
  stretch?: boolean;
  /**
   * Adds the outer margin that belongs to the button's kind.
   */
  margin?: boolean;
  /**
   * Left out, it draws the word "Children"; an empty string means an icon without a caption.
   */
  children?: ReactNode;
  Icon?: ReactNode;
  testID?: string;
  /** The name a screen reader gives a button that shows no caption. */
  accessibilityLabel?: string;
}

/** How long a primary button stays locked after an accepted press. */
export const PRIMARY_LOCK_MS = 1000;

/**
 * The colours and spacing of one kind of button. The margin goes on the outer wrapper and only on
 * request, while body styles go on the touchable itself and apply at all times.
 */
interface Look {
  body: ViewStyle;
  disabledBody: ViewStyle;
  caption: string;
  disabledCaption: string;
  spinner: string;
  margin: ViewStyle;
}

/**
 * satisfies checks each entry against Look yet keeps the exact keys, from which Kind is derived; a
 * new entry here becomes a valid kind by itself.
 */
const looks = {
  primary: {
    body: { backgroundColor: colors.green, ...cardShadow },
    disabledBody: { backgroundColor: DISABLED_PRIMARY_FILL },
    caption: colors.white,
    disabledCaption: colors.white,
    spinner: colors.white,
    margin: { marginVertical: 12 },
  },
  secondary: {
    body: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.green },
    disabledBody: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray[200] },
    caption: colors.green,
    disabledCaption: colors.gray[200],
    spinner: colors.gray[400],
    margin: { marginBottom: 16 },
  },
  tertiary: {
    body: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.red },
    disabledBody: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.gray[200] },
    caption: colors.red,
    disabledCaption: colors.gray[200],
    spinner: colors.gray[400],
    margin: { marginBottom: 16 },
  },
  quaternary: {
    body: { backgroundColor: colors.gray[200], ...cardShadow },
    disabledBody: { backgroundColor: colors.gray[200] },
    caption: colors.white,
    disabledCaption: colors.white,
    spinner: colors.white,
    margin: { marginVertical: 12 },
  },
  remove: {
    body: { backgroundColor: colors.red, marginLeft: 12, ...cardShadow },
    disabledBody: { backgroundColor: '#ffc1c5', marginLeft: 12 },
    caption: colors.white,
    disabledCaption: colors.white,
    spinner: colors.white,
    margin: {},
  },
} satisfies Record<string, Look>;

type Kind = keyof typeof looks;

function BaseButton({
  kind,
  onPress,
  disabled = false,
  loading = false,
  stretch = true,
  margin,
  children = 'Children',
  Icon,
  testID,
  accessibilityLabel,
}: ButtonProps & { kind: Kind }) {
  // Typed as Look, so that the differing shapes of the entries are read through one common type.
  const look: Look = looks[kind];
  return (
    <View style={[stretch ? styles.stretch : styles.fit, margin ? look.margin : null]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={0.5}
        delayPressIn={0}
        style={[styles.body, disabled ? look.disabledBody : look.body, disabled ? styles.disabled : null]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={look.spinner} />
        ) : (
          <>
            <Text allowFontScaling={false} style={[styles.caption, { color: disabled ? look.disabledCaption : look.caption }]}>
              {children}
            </Text>
            {/* The gap parts the icon from a caption; an icon alone sits in the middle. */}
            {Icon ? <View style={children === '' ? null : styles.icon}>{Icon}</View> : null}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** Confirms; after an accepted press it ignores presses for a second, so a double tap acts once. */
export function PrimaryButton(props: ButtonProps) {
  const [locked, setLocked] = useState(false);
  // Holds the running timer, or null when unlocked. Unlike the state it changes at once, so a
  // second press that arrives before the re-render, and still sees locked as false, is refused
  // too.
  const timer = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount and reads the ref then, so it cancels whichever timer is pending and no
      // unlock reaches a button that is gone.
      if (timer.current !== null) clock().clearTimeout(timer.current);
    },
    [],
  );

  const press = (event: GestureResponderEvent) => {
    // A button without an onPress never locks, as there is no action to protect from a double tap.
    if (!props.onPress || locked || timer.current !== null) return;
    setLocked(true);
    // The timer starts before onPress is called. If onPress takes the button off the screen, the
    // cleanup finds the timer and clears it; if it throws, the unlock is still scheduled.
    timer.current = clock().setTimeout(() => {
      timer.current = null;
      setLocked(false);
    }, PRIMARY_LOCK_MS);
    props.onPress(event);
  };

  // The spread comes first so that the lock's disabled and onPress win over the caller's. A button
  // the caller disabled stays disabled after the lock ends.
  return <BaseButton {...props} kind="primary" disabled={props.disabled || locked} onPress={press} />;
}

/**
 * These three pass onPress straight through, so quick repeated presses all reach the caller.
 */
export const SecondaryButton = (props: ButtonProps) => <BaseButton {...props} kind="secondary" />;
export const TertiaryButton = (props: ButtonProps) => <BaseButton {...props} kind="tertiary" />;
export const QuaternaryButton = (props: ButtonProps) => <BaseButton {...props} kind="quaternary" />;
/** Deletes a device, zone or rule in its editor; it never draws a margin. */
export const RemoveButton = (props: ButtonProps) => <BaseButton {...props} margin={false} kind="remove" />;

export default PrimaryButton;

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  fit: { alignItems: 'flex-start' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  disabled: { opacity: 0.8 },
  caption: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fonts.font.medium,
    letterSpacing: 1.25,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  icon: { marginLeft: 19 },
});

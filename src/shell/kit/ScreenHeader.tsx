/*
 * Lays out one row with the back arrow and titles on the left and up to two touchable controls on
 * the right. A press on the arrow goes to the caller's handler if there is one, otherwise to the
 * navigator found through context. The right-hand button and the icon are independent of each
 * other, and both are drawn when both are given.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ArrowRight, BackArrow } from '../../icons';
import { colors, fonts } from '../theme';

export interface ScreenHeaderProps {
  backButton?: boolean;
  /**
   * Replaces the navigator's goBack entirely; a handler that should also leave the screen has to
   * navigate by itself.
   */
  backButtonFn?: () => void;
  title?: string;
  secondaryTitle?: string;
  /** `label` names an icon-only button to a screen reader. */
  buttonRight?: { onPress?: () => void; icon: ReactNode; label?: string };
  /**
   * Hides `buttonRight` without the caller having to drop it; `Icon` is not affected.
   */
  hideButtonRight?: boolean;
  Icon?: ReactNode;
  /**
   * Reached by presses on the `Icon` area alone; the titles and the rest of the row do not answer
   * it.
   */
  onPress?: () => void;
}

/** The title row under the navigation header: back arrow, titles and optional controls. */
export function ScreenHeader({
  backButton = true,
  backButtonFn,
  title,
  secondaryTitle,
  buttonRight,
  hideButtonRight = false,
  Icon,
  onPress,
}: ScreenHeaderProps) {
  // Read without the hook's throw, so that a header outside a navigator still draws.
  const navigation = useContext(NavigationContext);
  const back = () => {
    // With neither a handler nor a navigator around the header, the optional call makes the press
    // do nothing instead of throwing.
    if (backButtonFn) backButtonFn();
    else navigation?.goBack();
  };

  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        {backButton ? (
          <TouchableOpacity testID="header-back" accessibilityRole="button" onPress={back} style={styles.back}>
            <BackArrow />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title}>{title}</Text>
        {secondaryTitle ? <ArrowRight /> : null}
        <Text style={[styles.title, styles.secondary]}>{secondaryTitle ?? ''}</Text>
      </View>
      {buttonRight && !hideButtonRight ? (
        <TouchableOpacity
          testID="header-button-right"
          accessibilityRole="button"
          accessibilityLabel={buttonRight.label}
          onPress={buttonRight.onPress}
          style={styles.right}
        >
          {buttonRight.icon}
        </TouchableOpacity>
      ) : null}
      {Icon ? (
        <TouchableOpacity testID="header-icon" activeOpacity={1} onPress={onPress} style={styles.right}>
          {Icon}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 16,
    paddingLeft: 0,
    backgroundColor: colors.white,
  },
  titles: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  back: { marginRight: 16 },
  title: {
    color: colors.green,
    fontSize: 20,
    lineHeight: 26,
    fontFamily: fonts.font.medium,
    letterSpacing: 0.15,
  },
  secondary: { marginLeft: 0 },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 16 },
});

/*
 * Supplies the stack header options of the help and support screens, and the buttons in them. Both
 * start from the same black header without a back button and add a title and a close button; help
 * also gets a Support button on the left. Closing help restores the wizard button that ButtonHelp
 * hid, while closing support only goes back.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';
import { Close } from '../../icons';
import { t } from '../../locales';
import { HelpActions } from '../help/slice';
import { Routes } from '../navigation/routes';
import { goBack, navigate } from '../navigation/service';
import { colors } from '../theme';
import { WizardActions } from '../wizard/slice';
import { HeaderButton } from './MainHeader';

const WHITE = '#ffffff';

/** Closes the help page (bringing the quick setup's advance button back) or the support screen. */
export function CloseButton({ showsWizardButton }: { showsWizardButton: boolean }) {
  const dispatch = useDispatch();
  const press = () => {
    // Support is opened from the help page, which hid the wizard button, so only the help page's
    // own close button brings it back.
    if (showsWizardButton) dispatch(WizardActions.hideButton(false));
    goBack();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="modal-close"
      onPress={press}
      hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
      style={styles.close}
    >
      <Close color={WHITE} />
    </TouchableOpacity>
  );
}

/** The help page's Support button: the next Help press asks for the support topic. */
export function ButtonSupport() {
  const dispatch = useDispatch();
  const press = () => {
    // The stored route outlives this navigation: ButtonHelp reads it as the topic of its next
    // press.
    dispatch(HelpActions.setRoute(Routes.SUPPORT));
    navigate(Routes.SUPPORT);
  };
  return <HeaderButton label={t('support')} width={70} onPress={press} />;
}

const shared: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.black },
  headerTitleAlign: 'center',
  headerTintColor: WHITE,
  headerTitleStyle: { color: WHITE },
  // Returning null takes the place of the stack's default back button.
  headerLeft: () => null,
  headerBackTitle: '',
};

/**
 * A function rather than a constant, so that the title is translated when the options are asked
 * for, not when the module loads.
 */
export const helpHeaderOptions = (): StackNavigationOptions => ({
  ...shared,
  title: t('help').toUpperCase(),
  // Must follow the spread, whose headerLeft draws nothing.
  headerLeft: () => <ButtonSupport />,
  headerRight: () => <CloseButton showsWizardButton />,
});

export const supportHeaderOptions = (): StackNavigationOptions => ({
  ...shared,
  title: t('support').toUpperCase(),
  headerRight: () => <CloseButton showsWizardButton={false} />,
});

const styles = StyleSheet.create({
  close: { marginRight: 16 },
});

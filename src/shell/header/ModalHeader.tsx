import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';
import { Close } from '../../icons';
import { t } from '../../locales';
import { isAndroid } from '../../platform/os';
import { HelpActions } from '../help/slice';
import { Routes } from '../navigation/routes';
import { goBack, navigate } from '../navigation/service';
import { colors, fonts } from '../theme';
import { WizardActions } from '../wizard/slice';

const WHITE = '#ffffff';

/** Closes the help page (bringing the quick setup's advance button back) or the support screen. */
export function CloseButton({ showsWizardButton }: { showsWizardButton: boolean }) {
  const dispatch = useDispatch();
  const press = () => {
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
    dispatch(HelpActions.setRoute(Routes.SUPPORT));
    navigate(Routes.SUPPORT);
  };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.support}>
      <Text style={styles.supportText}>{t('support').toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const shared: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.black },
  headerTitleAlign: 'center',
  headerTintColor: WHITE,
  headerTitleStyle: { color: WHITE },
  headerLeft: () => null,
  headerBackTitle: '',
};

export const helpHeaderOptions = (): StackNavigationOptions => ({
  ...shared,
  title: t('help').toUpperCase(),
  headerLeft: () => <ButtonSupport />,
  headerRight: () => <CloseButton showsWizardButton />,
});

export const supportHeaderOptions = (): StackNavigationOptions => ({
  ...shared,
  title: t('support').toUpperCase(),
  headerRight: () => <CloseButton showsWizardButton={false} />,
});

const android = isAndroid();
const styles = StyleSheet.create({
  close: { marginRight: 16 },
  support: {
    width: 70,
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingVertical: 4,
    marginLeft: android ? 30 : 20,
    alignItems: 'center',
  },
  supportText: { fontFamily: fonts.font.bold, fontWeight: 'bold', fontSize: 12, color: colors.black, textAlign: 'center' },
});

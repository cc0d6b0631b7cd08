import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ArrowRightIndicator } from '../../icons';
import { t } from '../../locales';
import { ask } from '../dialogs';
import type { RootState } from '../store';
import { colors, fonts } from '../theme';
import { WizardActions, WizardStruction } from './slice';

const SIZE = 80;
const RIGHT = 20;

/** The width the advance button takes from the screen's right edge, with a little air beside it. */
export const WIZARD_BUTTON_BAND = RIGHT + SIZE + 8;

/** How far into a screen's right margin of `side` the advance button reaches while it shows; 0 while it does not. */
export function useWizardButtonReach(side: number): number {
  const shown = useSelector((state: RootState) => state.wizard.wizardIsActive && !state.wizard.hideButton);
  return shown ? Math.max(0, WIZARD_BUTTON_BAND - side) : 0;
}

/** The quick setup's floating advance button and its step instructions; mounted once, above every screen. */
export function WizardNextButton() {
  const dispatch = useDispatch();
  const { step, wizardIsActive, hideButton, showInstructions } = useSelector((state: RootState) => state.wizard);

  useEffect(() => {
    const text = WizardStruction[step];
    if (!showInstructions || !text) return;
    // A tap outside closes the instructions just as OK does.
    void ask('', text, [{ text: 'OK' }], true).then(() => dispatch(WizardActions.closeInstructions()));
  }, [showInstructions, step, dispatch]);

  if (!wizardIsActive || hideButton) return null;
  return (
    <Pressable
      testID="wizard-next"
      accessibilityRole="button"
      onPress={() => dispatch(WizardActions.nextStep())}
      style={({ pressed }) => [styles.button, { bottom: Dimensions.get('window').height / 2, opacity: pressed ? 0.5 : 1 }]}
    >
      <ArrowRightIndicator color="white" />
      <Text style={styles.label}>{t('advance')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: RIGHT,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 5, fontSize: 14, fontFamily: fonts.font.bold, fontWeight: 'bold', color: colors.white },
});

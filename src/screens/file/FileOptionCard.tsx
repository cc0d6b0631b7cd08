/*
 * Draws one option of the File screen: an icon, a title, a text and one or two buttons, with a
 * model picker on request. The chosen model lives in the card's own state, starts from `value` and
 * is overwritten when `value` changes. Pressing the first button checks the choice against the
 * schema and hands it to `onPress` only when it passes. The second button bypasses that check.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import type { CentralModel } from '../../document/model';
import { t } from '../../locales';
import { firstErrors, requiredText } from '../../shell/forms';
import { PrimaryButton, SelectInput } from '../../shell/kit';
import { colors, fonts } from '../../shell/theme';

export const MODEL_OPTIONS: { label: string; value: CentralModel }[] = [
  { label: 'ZEL 7308', value: 'ZEL7308' },
  { label: 'ZEL 7317', value: 'ZEL7317' },
  { label: 'ZEL 7330', value: 'ZEL7330' },
  { label: 'ZEL 7350', value: 'ZEL7350' },
];

/**
 * The key `model` must match the one the card passes to `firstErrors` and reads back from its
 * result.
 */
export const centralModelSchema = z.object({
  model: requiredText('Selecione o modelo'),
});

export interface FileOptionCardProps {
  icon: ReactNode;
  title: string;
  text: string;
  buttonText: string;
  /**
   * Called with a model when `picker` is set and with no argument otherwise, so a caller without a
   * picker must not count on one.
   */
  onPress: (model?: CentralModel) => void;
  disabled?: boolean;
  /**
   * Its presence decides whether the second button is drawn: undefined leaves it out, while an
   * empty string still draws it.
   */
  secondButtonText?: string;
  onPressSecondButton?: () => void;
  disabledSecondButton?: boolean;
  picker?: boolean;
  /**
   * A pick made in the card does not change this prop. The pick stays local until `onPress`
   * reports it, and a later change of `value` replaces it.
   */
  value?: CentralModel;
  withoutBorder?: boolean;
  testID?: string;
}

export function FileOptionCard({
  icon,
  title,
  text,
  buttonText,
  onPress,
  disabled = false,
  secondButtonText,
  onPressSecondButton,
  disabledSecondButton = false,
  picker = false,
  value,
  withoutBorder = false,
  testID,
}: FileOptionCardProps) {
  // An empty string stands for no model chosen, since the schema checks text and the picker needs
  // a defined value.
  const [model, setModel] = useState<string>(value ?? '');
  // Turns true at the first press and stays so while the card is mounted. The picker gets it as
  // `touched`, so an untouched card is not marked as wrong before the user has tried it.
  const [submitted, setSubmitted] = useState(false);
  // The picker follows the store's model whenever that changes.
  useEffect(() => setModel(value ?? ''), [value]);

  // Worked out at every render, so it fits the current choice without a state of its own, and
  // `pressFirst` reads the same result that the picker is given.
  const error = firstErrors(centralModelSchema, { model }).model;

  const pressFirst = () => {
    if (!picker) return onPress();
    setSubmitted(true);
    // The state is plain text to the compiler. The cast rests on its sources: the `value` prop, or
    // a pick among MODEL_OPTIONS.
    if (error === undefined) onPress(model as CentralModel);
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.iconColumn}>{icon}</View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {picker ? (
          <SelectInput
            placeholder={t('chooseAModel')}
            options={MODEL_OPTIONS}
            value={model}
            onChange={(next) => setModel(String(next))}
            error={error}
            touched={submitted}
            withoutBorder={withoutBorder}
          />
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <PrimaryButton onPress={pressFirst} disabled={disabled}>
              {buttonText}
            </PrimaryButton>
          </View>
          {secondButtonText !== undefined ? (
            <View style={[styles.button, styles.second]}>
              <PrimaryButton onPress={onPressSecondButton} disabled={disabledSecondButton}>
                {secondButtonText}
              </PrimaryButton>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed icon column keeps the titles of stacked cards on one left edge whatever the size of
 * their icons, and `body` takes the remaining width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, flexDirection: 'row', paddingTop: 30, paddingHorizontal: 16 },
  iconColumn: { width: 110, alignItems: 'center' },
  body: { flex: 1 },
  title: { fontSize: 18, color: colors.green, fontFamily: fonts.font.medium },
  text: { fontSize: 12, color: colors.disabled, marginTop: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
  second: { marginLeft: 12 },
});

/*
 * Shows one default output with its on/off switch and, while the card is open, a choice of loop
 * and device. The parent owns the switch state and decides which card is open; the card owns only
 * the unconfirmed pick. OK checks that pick, hands it to the parent through onPress and closes the
 * card, while Cancel returns the pick to the parent's values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { z } from 'zod';
import { ArrowRight } from '../../icons';
import { t } from '../../locales';
import { requiredNumber } from '../../shell/forms';
import { LabeledSwitch, PrimaryButton, QuaternaryButton, RadioButton, SelectInput } from '../../shell/kit';
import type { RootState } from '../../shell/store';
import { colors, fonts } from '../../shell/theme';
import { outputChoices } from './defaultOutputs';
import { REQUIRED } from './messages';

/** A card's pick must name a loop and an address, both numbers. */
export const defaultOutputSchema = z.object({
  laco: requiredNumber(REQUIRED),
  endereco: requiredNumber(REQUIRED),
});

/**
 * The title is both the heading and the card's identity, so cards that share one selected value
 * need different titles.
 */
export interface DefaultOutputCardProps {
  title: string;
  laco: number;
  endereco: number;
  /**
   * The title of the open card, or '' when every card is closed.
   */
  selected: string;
  setSelected: (title: string) => void;
  enabled: boolean;
  /**
   * Carries no value: the parent flips its own enabled state and passes it back.
   */
  onChange: () => void;
  /**
   * Called only with a pick that passed defaultOutputSchema, so both arguments are numbers.
   */
  onPress: (laco: number, endereco: number) => void;
}

/**
 * A laco of '' means that no loop is chosen. It cannot be 0, because 0 is a real choice, the first
 * entry of lacos.
 */
interface Pick {
  laco: number | '';
  endereco: number;
}

/** One default output: its switch and, while open, the choice of its device. */
export function DefaultOutputCard({ title, laco, endereco, selected, setSelected, enabled, onChange, onPress }: DefaultOutputCardProps) {
  const lacos = useSelector((state: RootState) => state.rnfs.fileData.lacos);
  const document = useSelector((state: RootState) => state.rnfs.fileData);
  // The card's own pick, taken from its kind once; only Cancel sets it back.
  const [pick, setPick] = useState<Pick>({ laco, endereco });
  // Feeds both error and touched of the loop field, so the message shows only after a failed OK.
  const [error, setError] = useState<string | undefined>();
  const open = selected === title;
  // A document whose lacos is not an array gives an empty loop list, where map would otherwise
  // throw.
  const loops = Array.isArray(lacos) ? lacos : [];
  // The value is the position in lacos, and the label follows it: entry 0 is called local devices,
  // and entry 2 gets the loop word followed by 2.
  const options = loops.map((_, index) => ({ label: index === 0 ? t('localDevices') : `${t('tie')} ${index}`, value: index }));
  // Worked out on each render from the picked loop, so choosing another loop changes the device
  // list at once.
  const choices = pick.laco === '' ? [] : outputChoices(document, pick.laco);

  // Goes back to the current props, not to the values the card was first built with, so an output
  // the parent has accepted since then is what Cancel restores.
  const cancel = () => {
    setPick({ laco, endereco });
    setError(undefined);
    setSelected('');
  };
  // A failed check leaves the card open with the message. After a good one the card closes without
  // waiting for the parent, whose handler may still be asking the user something.
  const confirm = () => {
    const checked = defaultOutputSchema.safeParse(pick);
    if (!checked.success) {
      // Only the first issue is shown, even if both fields fail, and it appears under the loop
      // field.
      setError(checked.error.issues[0].message);
      return;
    }
    // The card stays mounted while closed, so an old message would still be there at the next
    // opening if it were not cleared here.
    setError(undefined);
    onPress(checked.data.laco, checked.data.endereco);
    setSelected('');
  };

  return (
    <View style={styles.card} testID={`output-card-${title}`}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          testID="output-card-arrow"
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled: !enabled, expanded: open }}
          disabled={!enabled}
          onPress={() => setSelected(open ? '' : title)}
        >
          <ArrowRight color={colors.white} size={32} style={{ transform: [{ rotate: open ? '90deg' : '270deg' }] }} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <LabeledSwitch accessibilityLabel={title} value={enabled} onChange={onChange} textOn={t('enabled')} textOff={t('disabled')} showOffIcon={false} />
        {open ? (
          <>
            <View style={styles.select}>
              <SelectInput
                placeholder={t('select')}
                options={options}
                value={pick.laco}
                onChange={(value) => setPick({ ...pick, laco: typeof value === 'number' ? value : '' })}
                touched={error !== undefined}
                error={error}
              />
            </View>
            {pick.laco === '' ? null : (
              <ScrollView style={styles.list} nestedScrollEnabled testID="output-choices">
                {choices.map((choice) => (
                  <RadioButton
                    key={choice.endereco}
                    text={choice.nome}
                    selected={choice.endereco === pick.endereco}
                    onPress={() => setPick({ ...pick, endereco: choice.endereco })}
                  />
                ))}
              </ScrollView>
            )}
            <View style={styles.buttons}>
              <View style={styles.button}>
                <QuaternaryButton onPress={cancel}>{t('cancel')}</QuaternaryButton>
              </View>
              <View style={styles.gap} />
              <View style={styles.button}>
                <PrimaryButton onPress={confirm}>OK</PrimaryButton>
              </View>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The device list needs a fixed height because it scrolls inside the ScrollView of EditorFrame;
 * unbounded, it would grow to its full content and leave nothing to scroll.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.greenBG },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.green, paddingHorizontal: 12, paddingVertical: 6 },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.font.medium },
  body: { padding: 12 },
  select: { marginTop: 12 },
  list: { height: 250 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1 },
  gap: { width: 11 },
});

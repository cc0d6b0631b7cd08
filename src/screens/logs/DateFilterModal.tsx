/*
 * Lets the user choose a start and an end day and hands both to `onConfirm`. The picks live in
 * local state and are overwritten from `config` when the dialog is shown or hidden, so picks that
 * were not confirmed are dropped. Each picker is limited by the other's current value, which keeps
 * the range in order. Confirming does not close the dialog; that is left to the owner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../locales';
import { KitModal } from '../../shell/modals/KitModal';
import { DialogButtons } from '../saving/FileNameModal';
import { colors, fonts, general } from '../../shell/theme';
import { DayPicker } from './DayPicker';
import { dayText, type Day } from './records';

/**
 * `minDate` and `maxDate` limit what can be picked, while `initialDate` and `finalDate` are the
 * range the dialog starts from.
 */
export interface DateFilterConfig {
  minDate: Day;
  maxDate: Day;
  initialDate: Day;
  finalDate: Day;
}

export interface DateFilterModalProps {
  isVisible: boolean;
  close: () => void;
  onCancel?: () => void;
  onConfirm?: (start: Day, end: Day) => void;
  config: DateFilterConfig;
  cancel?: string;
  confirm?: string;
  negativeConfirm?: boolean;
}

/** Asks for the first and the last day of the records to show; it applies nothing itself. */
export function DateFilterModal({ isVisible, close, onCancel, onConfirm, config, cancel, confirm, negativeConfirm = false }: DateFilterModalProps) {
  // These starting values last only until the effect below has run after the first render.
  const [start, setStart] = useState<Day>(config.minDate);
  const [end, setEnd] = useState<Day>(config.maxDate);

  // Each opening, and each change of the screen's bounds or range, shows the range in force.
  useEffect(() => {
    // The dependencies are the single days, not `config`: an owner may build a new object on every
    // render, and depending on it would wipe the user's picks each time. Days are strings, so
    // equal ones do not run the effect again.
    setStart(config.initialDate);
    setEnd(config.finalDate);
  }, [isVisible, config.initialDate, config.finalDate, config.minDate, config.maxDate]);

  // The cancel button tells the owner before closing. The back button calls `close` alone, so
  // `onCancel` does not run for it.
  const pressCancel = () => {
    onCancel?.();
    close();
  };

  // The first picker ends at `end` and the second begins at `start`. With bounds from the 1st to
  // the 31st and `end` on the 10th, the start can be picked from the 1st to the 10th; a later
  // start needs the end moved first. Equal days are allowed and give a range of one day.
  return (
    <KitModal isVisible={isVisible} animation="zoom" backdropOpacity={0.4} onBackButtonPress={close}>
      <View style={styles.card} testID="date-filter-modal">
        <Text style={styles.title}>{t('filterByDate')}</Text>
        <View style={styles.line}>
          <Text style={styles.label}>{`${t('initialDate')}:`}</Text>
          <View style={styles.dateBox}>
            <Text style={styles.date} testID="filter-start">
              {dayText(start)}
            </Text>
            <DayPicker title={t('initialDate')} value={start} min={config.minDate} max={end} onPick={setStart} />
          </View>
        </View>
        <View style={[styles.line, styles.secondLine]}>
          <Text style={styles.label}>{`${t('finalDate')}:`}</Text>
          <View style={styles.dateBox}>
            <Text style={styles.date} testID="filter-end">
              {dayText(end)}
            </Text>
            <DayPicker title={t('finalDate')} value={end} min={start} max={config.maxDate} onPick={setEnd} />
          </View>
        </View>
        <DialogButtons
          cancel={cancel}
          confirm={confirm ?? t('filter')}
          negativeConfirm={negativeConfirm}
          onCancel={pressCancel}
          onConfirm={() => onConfirm?.(start, end)}
        />
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  // 85 % of the screen inside the kit's card of 90 %.
  card: { width: '94.4%', alignSelf: 'center', backgroundColor: colors.white, borderRadius: 5, padding: 24, ...general.shadow },
  title: { fontFamily: fonts.font.bold, fontWeight: 'bold', fontSize: 16, color: colors.green, marginBottom: 20 },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  secondLine: { marginTop: 20 },
  label: { fontFamily: fonts.font.bold, fontWeight: 'bold', fontSize: 14, color: colors.gray[200], marginRight: 8 },
  dateBox: { position: 'relative' },
  date: { fontFamily: fonts.font.bold, fontWeight: 'bold', fontSize: 16, color: '#000' },
});

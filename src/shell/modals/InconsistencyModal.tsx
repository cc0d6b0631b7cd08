/*
 * Shows two kinds of mismatch in a `ConfirmModal`: devices that differ between the document and
 * the panel, and a failed document check with its errors and solution. Each modal builds a
 * scrolling list as the card's content, and OK dispatches the action that removes the record.
 * Neither holds state or passes `close`, so it disappears only when its owner turns `isVisible`
 * off. Report entries become plain arrays of strings first, which lets one row component serve the
 * three sections.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { removeFileInconsistency, removeInconsistency, type FileInconsistencies } from '../../communication/connection';
import type { InconsistencyReport } from '../../communication/inconsistency';
import { DeviceTypesInitials7308, InconsistencyType, InconsistencyTypeNames } from '../../document/tables';
import { pad } from '../../document/text';
import { t } from '../../locales';
import { ScreenLayout } from '../kit/ScreenLayout';
import { colors, fonts, metrics } from '../theme';
import { ConfirmModal } from './ConfirmModal';

/** A type's initials; nothing for type 0, an absent type or one without initials. */
export function typeInitials(type: number | undefined | null): string {
  if (!type) return '';
  return DeviceTypesInitials7308[type] ?? '';
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

function Row({ cells }: { cells: string[] }) {
  // The first cell is the address. The next gets a fixed width of 50, so the third column starts
  // at the same place in each row even when the initials are empty.
  const [address, ...rest] = cells;
  return (
    <View testID="inconsistency-row" style={styles.row}>
      <Text style={styles.cell}>{address}</Text>
      {rest.map((cell, index) => (
        <Text key={index} style={[styles.cell, index === 0 ? styles.typeCell : styles.after]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** One section: its heading and rows, drawn only when it has rows. */
function Section({ type, rows }: { type: InconsistencyType; rows: string[][] }) {
  // Leaving here drops the heading as well, so no title stands over an empty list.
  if (rows.length === 0) return null;
  return (
    <View>
      <Heading text={`${t(InconsistencyTypeNames[type])}:`} />
      {rows.map((cells, index) => (
        <Row key={index} cells={cells} />
      ))}
    </View>
  );
}

/**
 * Turns the report's three groups into rows of strings; a group that is absent counts as empty. An
 * entry with `addressData` 12, a type without initials and the name "Sirene" becomes ['012', '',
 * 'Sirene'].
 */
function ReportList({ report }: { report: InconsistencyReport }) {
  const onlyCentral = (report[InconsistencyType.HAS_ONLY_CENTRAL] ?? []).map((entry) => [
    pad(entry.addressCentral),
    typeInitials(entry.typeCentral),
    entry.deviceNameCentral ?? '',
  ]);
  const onlyData = (report[InconsistencyType.HAS_ONLY_DATA] ?? []).map((entry) => [
    pad(entry.addressData),
    typeInitials(entry.typeData),
    entry.deviceNameData ?? '',
  ]);
  // Here both sides know the device, so the row compares initials instead of showing a name: the
  // panel's first, then the app's. A type without initials leaves only its label, such as "ZEL: ".
  const types = (report[InconsistencyType.TYPE] ?? []).map((entry) => [
    pad(entry.addressData),
    `ZEL: ${typeInitials(entry.typeCentral)}`,
    `${t('app')}: ${typeInitials(entry.typeData)}`,
  ]);
  // The order is fixed by this markup and not by the numeric keys of the report. The spacers sit
  // outside the sections, so they take up room even when a section is empty.
  return (
    <ScrollView style={styles.list}>
      <Section type={InconsistencyType.HAS_ONLY_CENTRAL} rows={onlyCentral} />
      <ScreenLayout.Space len={11} />
      <Section type={InconsistencyType.HAS_ONLY_DATA} rows={onlyData} />
      <ScreenLayout.Space len={11} />
      <Section type={InconsistencyType.TYPE} rows={types} />
    </ScrollView>
  );
}

/** The devices in which the document and the panel differ; only "OK" closes it. */
export function InconsistencyModal({ inconsistencies, isVisible }: { inconsistencies: InconsistencyReport; isVisible: boolean }) {
  const dispatch = useDispatch();
  // `hideNegativeButton` is left at false, so no cancel button is drawn and OK is the only way to
  // act.
  return (
    <ConfirmModal
      isVisible={isVisible}
      title={t('configInconsistencies')}
      text={t('configInconsistenciesDetail')}
      confirm="OK"
      contentComponent={<ReportList report={inconsistencies} />}
      onConfirm={() => dispatch(removeInconsistency())}
    />
  );
}

/** The first failed check of the document; only "OK" closes it. */
export function FileInconsistencyModal({
  inconsistencies,
  isVisible,
}: {
  /**
   * Without a record the card still shows its title, text and OK, only without the list. If the
   * record is cleared while the card is animating out, the list vanishes at once and the rest
   * finishes without it.
   */
  inconsistencies?: FileInconsistencies | null;
  isVisible: boolean;
}) {
  const dispatch = useDispatch();
  // A long list scrolls inside the card, so that the title and "OK" stay on screen.
  const content = inconsistencies ? (
    <ScrollView style={styles.list}>
      <Heading text={t(inconsistencies.title)} />
      {(inconsistencies.errors ?? []).map((error, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.cell}>{error}</Text>
        </View>
      ))}
      <ScreenLayout.Space len={11} />
      <Heading text={t(inconsistencies.solution)} />
    </ScrollView>
  ) : null;
  return (
    <ConfirmModal
      isVisible={isVisible}
      title={t('configInconsistencies')}
      text={t('configInconsistenciesDetail')}
      confirm="OK"
      contentComponent={content}
      onConfirm={() => dispatch(removeFileInconsistency())}
    />
  );
}

/**
 * The list may take 0.7 * 0.9 = 63% of the screen height, for example 504 of 800, which leaves the
 * rest for the title, text and button. The value is computed once when the module loads.
 */
const styles = StyleSheet.create({
  list: { maxHeight: metrics.screenHeight * 0.7 * 0.9 },
  heading: { backgroundColor: '#e3e3e3', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  headingText: { fontSize: 14, fontFamily: fonts.font.bold, fontWeight: 'bold', color: colors.black },
  row: {
    flexDirection: 'row',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[100],
  },
  cell: { fontSize: 14, color: colors.black },
  typeCell: { width: 50, marginLeft: 24 },
  after: { marginLeft: 24 },
});

/*
 * Loads the stored log, cuts it down first by kind and then by day range, and feeds the result to
 * the list and to saving and sharing. The panel's model decides the time base, the row component
 * and which tabs appear. Bounds follow the records of the chosen kind, whereas the range is set
 * only by the date dialog and stays when the kind changes. The two bottom sheets choose a format:
 * sharing starts at once, and saving first asks for a name.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  getLogsRequest,
  makeLogDescription,
  type LogEntry,
  type LogEntry7308,
  type LogEntryDefault,
  type LogKind,
} from '../../communication/connection';
import { Filter, LogsIcon } from '../../icons';
import { t } from '../../locales';
import { clock } from '../../platform/clock';
import { ask } from '../../shell/dialogs';
import { EmptyList, listFrame, PrimaryButton, QuaternaryButton, ScreenHeader, SecondaryButton } from '../../shell/kit';
import { goBack } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import { FileNameModal } from '../saving/FileNameModal';
import { BottomSheetComp, type BottomSheetHandle } from './BottomSheetComp';
import { DateFilterModal } from './DateFilterModal';
import { DeviceTableLogListItem } from './DeviceTableLogListItem';
import { LogKindTabs } from './LogKindTabs';
import { LogListItem } from './LogListItem';
import { dayOf, kindRecords, recordBounds, recordsInRange, timeBaseOf, type Bounds, type Day, type DayRange } from './records';
import { loopOneDevices } from './report';
import { saveLogsAs, shareLogs, type SaveFormat } from './save';
import { ShareButton } from './ShareButton';
import { logStyles } from './styles';

/**
 * The model of the panel the stored log came from; before any log, the last model obtained.
 * A model cleared when the network is left never decides how the records are read.
 */
export const logsModelOf = (state: RootState) => state.connection.logsModel ?? state.rnfs.lastModelObtained;

/** The panel's event log by kind, narrowed to a range of days, saved or shared as a PDF or a ".zellog". */
export function LogsScreen() {
  useStatusBar();
  const dispatch = useDispatch();
  const logs = useSelector((state: RootState) => state.connection.logs);
  const online = useSelector((state: RootState) => state.connection.connectionStatus === 'ONLINE');
  const model = useSelector(logsModelOf);
  const document = useSelector((state: RootState) => state.rnfs.fileData);
  const is7308 = model === 'ZEL7308';
  const base = timeBaseOf(model);

  const [kind, setKind] = useState<LogKind>('alarme');
  const [switching, setSwitching] = useState(false);
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  // Read once through the lazy initialiser, so later renders do not move the moment of opening.
  const [opened] = useState(() => clock().now());
  // Until some records give real bounds, both ends are the day the screen was opened.
  const [bounds, setBounds] = useState<Bounds>(() => ({ earliest: dayOf(opened, base), latest: dayOf(opened, base) }));
  const [filterShown, setFilterShown] = useState(false);
  const [nameShown, setNameShown] = useState(false);
  const [format, setFormat] = useState<SaveFormat>('pdf');
  // The format being shared, or undefined when idle. It serves both as the lock against a second
  // share and as the choice of which option shows the spinner.
  const [sharing, setSharing] = useState<SaveFormat | undefined>(undefined);
  const shareSheet = useRef<BottomSheetHandle>(null);
  const saveSheet = useRef<BottomSheetHandle>(null);

  // Offline nothing is requested, and the log already in the store is shown. Coming online later
  // does not load by itself; the refresh button does that.
  useEffect(() => {
    // Only on the first display.
    if (online) dispatch(getLogsRequest());
  }, []);

  const records = kindRecords(logs, kind);
  const displayed = useMemo(() => (range ? recordsInRange(records, range, base) : records), [records, range, base]);
  // Looks at the whole kind, not at the filtered list. A range that matches nothing therefore
  // still leaves the filter button there to widen it.
  const empty = records.length === 0;

  // An empty kind leaves the bounds as they were.
  useEffect(() => {
    // Taken from the unfiltered records, so narrowing the list does not shrink the days on offer.
    // With records from the 3rd to the 20th and a range from the 5th to the 10th, the dialog opens
    // on the 5th and 10th but still allows the 3rd to the 20th.
    const next = recordBounds(records, base, clock().now());
    if (next) setBounds(next);
  }, [records, base]);

  // The spinner goes once a new list has been computed, which makes a change of `displayed` the
  // signal that the switch is done.
  useEffect(() => setSwitching(false), [displayed]);

  const changeKind = useCallback(
    (next: LogKind) => {
      // Needed because the tab strip reports its current kind on layout too. Without this return
      // the spinner would be turned on with no change of kind to produce a new list, and it could
      // stay.
      if (next === kind) return;
      setSwitching(true);
      setKind(next);
    },
    [kind],
  );

  // Kept stable with an empty dependency list so that the memoised rows are not redrawn with each
  // render of the screen. The dialog's answer is not used.
  const details = useCallback((item: LogEntryDefault) => {
    void ask(t(item.nomeTipo), makeLogDescription(item), [{ text: 'OK' }], true);
  }, []);

  // Rebuilt only when the document changes, as a new map would redraw every ZEL7308 row.
  const devices = useMemo(() => loopOneDevices(document), [document]);
  // The casts rest on the model alone; the records themselves are not inspected. That is why the
  // model stored with the log is preferred to the last one obtained.
  const renderItem = useCallback(
    ({ item, index }: { item: LogEntry; index: number }) =>
      is7308 ? (
        <DeviceTableLogListItem item={item as LogEntry7308} index={index} dispositivos={devices} />
      ) : (
        <LogListItem item={item as LogEntryDefault} index={index} onPress={details} />
      ),
    [is7308, devices, details],
  );

  // A function, so the values are gathered when a save or share starts. It carries both the
  // filtered list and the full `logs`.
  const what = () => ({ displayed, kind, logs, model, document });
  const chooseFormat = (next: SaveFormat) => {
    // The format has to be remembered here because the save itself starts later, when the name
    // dialog confirms and reads `format`.
    setFormat(next);
    setNameShown(true);
    saveSheet.current?.close();
  };
  const share = async (next: SaveFormat) => {
    // The options are also disabled while a share runs; this check guards the function itself.
    if (sharing !== undefined) return;
    setSharing(next);
    const outcome = await shareLogs(next, what());
    // Frees the options after either outcome, so a share that did not succeed can be tried again
    // from the sheet that is still open.
    setSharing(undefined);
    // The app's sheet goes once the system's has been asked to open; a failure leaves it for another try.
    if (outcome === 'shared') shareSheet.current?.close();
  };
  // The dialog does not close itself on confirming, so it is hidden here together with setting the
  // range.
  const applyRange = (start: Day, end: Day) => {
    setRange({ start, end });
    setFilterShown(false);
  };

  // While busy the spinner replaces the text, and the accessibility label keeps the option's name
  // for screen readers. Both options of a sheet can be disabled while only one of them is busy.
  const option = (text: string, onPress: () => void, busy = false, disabled = false) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} style={logStyles.SaveOption} onPress={onPress} disabled={disabled}>
      {busy ? <ActivityIndicator size="small" color={colors.gray[400]} /> : <Text style={logStyles.SaveText}>{text}</Text>}
    </TouchableOpacity>
  );

  return (
    <View style={logStyles.Container} testID="screen-LOGS">
      <ScreenHeader
        title={t('system')}
        secondaryTitle={t('logs')}
        buttonRight={{ icon: <Filter />, onPress: () => setFilterShown(true), label: t('filterByDate') }}
        hideButtonRight={empty}
      />
      <LogKindTabs omitSupervision={is7308} onChange={changeKind} />
      {switching ? (
        <ActivityIndicator size="large" color={colors.green} />
      ) : (
        <FlatList
          data={displayed}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          style={listFrame.list}
          ListFooterComponent={<View style={logStyles.listFooter} />}
          ListEmptyComponent={<EmptyList icon={<LogsIcon />} text={t('emptyEvent')} />}
          testID="logs-list"
        />
      )}
      <View style={logStyles.ShareHolder}>
        <ShareButton onPress={() => shareSheet.current?.open()} disabled={empty} />
      </View>
      <View style={logStyles.WrapperBottom}>
        <SecondaryButton stretch={false} onPress={() => saveSheet.current?.open()} disabled={empty}>
          {t('save')}
        </SecondaryButton>
        <View style={logStyles.Space} />
        <QuaternaryButton stretch={false} onPress={goBack}>
          {t('cancel')}
        </QuaternaryButton>
        <View style={logStyles.Space} />
        <PrimaryButton stretch={false} onPress={() => dispatch(getLogsRequest())} disabled={!online}>
          {t('refresh')}
        </PrimaryButton>
      </View>
      <TabBar active="System" />
      <BottomSheetComp ref={shareSheet} testID="share-sheet">
        {option(t('sharePdf'), () => void share('pdf'), sharing === 'pdf', sharing !== undefined)}
        {option(t('shareFile'), () => void share('file'), sharing === 'file', sharing !== undefined)}
      </BottomSheetComp>
      <FileNameModal isVisible={nameShown} close={() => setNameShown(false)} onConfirm={(name) => void saveLogsAs(name, format, what())} />
      <BottomSheetComp ref={saveSheet} testID="save-sheet">
        {option(t('saveAsFile'), () => chooseFormat('file'))}
        {option(t('saveAsPdf'), () => chooseFormat('pdf'))}
      </BottomSheetComp>
      <DateFilterModal
        isVisible={filterShown}
        close={() => setFilterShown(false)}
        onConfirm={applyRange}
        config={{
          minDate: bounds.earliest,
          maxDate: bounds.latest,
          initialDate: range?.start ?? bounds.earliest,
          finalDate: range?.end ?? bounds.latest,
        }}
      />
    </View>
  );
}

/*
 * Shows one loop of the open document as a searchable list and sends the user on to the device
 * editor. The loop index picks the devices, the search text narrows them, and the switch
 * dispatches a changed loop to the store, from which everything here is drawn again. Only the
 * chosen tab and the search text are kept locally. The count and the full-loop check use the list
 * before the search, so typing never changes them.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Device } from '../../document/model';
import { documentModel, RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { ask } from '../../shell/dialogs';
import { EmptyListText, FloatingAddButton, LabeledSwitch, listFrame, ScreenHeader, SearchBox } from '../../shell/kit';
import { Routes } from '../../shell/navigation/routes';
import { navigate } from '../../shell/navigation/service';
import { useStatusBar } from '../../shell/statusBar';
import type { RootState } from '../../shell/store';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors, fonts } from '../../shell/theme';
import { useWizardButtonReach } from '../../shell/wizard/WizardNextButton';
import { DeviceListItem, ROW_HEIGHT } from './DeviceListItem';
import { countText, listedDevices, loopIsFull, rowKey, searchRows, toggledLoop, type ListedDevice } from './loopList';
import { TieTabs } from './TieTabs';
import { is7308 } from './deviceForm';

// The list draws what is on screen and a little more; rows that scroll away stay attached.
const LIST_WINDOW = {
  initialNumToRender: 10,
  windowSize: 5,
  maxToRenderPerBatch: 50,
  updateCellsBatchingPeriod: 30,
  removeClippedSubviews: false,
  onEndReachedThreshold: 0.1,
} as const;

/**
 * Lets the list compute positions without measuring: row 3 starts at three times ROW_HEIGHT. A row
 * drawn at another height would put scrolling out of step with what is shown.
 */
const layout = (_data: ArrayLike<ListedDevice> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The devices of one loop of the open document: search, block the loop, open or add a device. */
export function TiesScreen() {
  useStatusBar();
  // The rows stop short of the quick setup's advance button, which floats over the list.
  const reach = useWizardButtonReach(0);
  const dispatch = useDispatch();
  const fileData = useSelector((state: RootState) => state.rnfs.fileData);
  const model = useSelector(documentModel);
  // Starts at the same loop that TieTabs highlights first. After that only its callback changes
  // it, so the two starting values should stay equal.
  const [chosen, setChosen] = useState(1);
  const [search, setSearch] = useState('');
  const seventy = is7308(model);
  // The tabs are not drawn on the ZEL7308, so the index is fixed at 1 there, whatever chosen
  // holds.
  const loopIndex = seventy ? 1 : chosen;

  // Kept apart from the search below so that a keystroke filters the listed devices again without
  // rebuilding them from the document.
  const listed = useMemo(() => listedDevices(fileData, loopIndex), [fileData, loopIndex]);
  const rows = useMemo(() => searchRows(listed, search), [listed, search]);
  const loop = Array.isArray(fileData.lacos) ? fileData.lacos[loopIndex] : undefined;
  // Only a stored true counts as enabled; a missing loop or a missing flag shows the switch as
  // blocked.
  const enabled = loop?.habilitado === true;

  // The function stays the same until the loop changes. The loop index travels with the device
  // because the same address can exist in several loops.
  const open = useCallback(
    (device: Device) => navigate(Routes.EDIT_DEVICE, { data: device as unknown as Record<string, unknown>, tieIndex: loopIndex }),
    [loopIndex],
  );
  // Fullness is judged on listed and not on rows, otherwise a search with few matches would let a
  // full loop pass. The new device starts with habilitado true because initialDeviceForm reads
  // anything else as disabled.
  const add = () => {
    if (loopIsFull(model, listed.length)) {
      void ask('', t('maxLoopDevices'), [{ text: 'OK' }], false);
      return;
    }
    navigate(Routes.EDIT_DEVICE, { data: { habilitado: true }, newDevice: true, tieIndex: loopIndex });
  };
  // The switch's own value is ignored: toggledLoop derives the new state from the document, which
  // stays the one source of it.
  const toggle = () => dispatch(RnfsActions.updateFileData(toggledLoop(fileData, loopIndex, model)));

  // An empty loop gives an empty text, and the header then leaves the counter out.
  const count = countText(listed.length, { device: t('device'), devices: t('devices'), onLoop: t('onLoop') });

  return (
    <View style={styles.container} testID="screen-TIES">
      <ScreenHeader
        backButton={false}
        title={t('ties')}
        Icon={count === '' ? undefined : <Text style={styles.count} testID="loop-count">{count.toLowerCase()}</Text>}
      />
      {seventy ? null : <TieTabs onChage={(_devices, index) => setChosen(index)} />}
      <View style={styles.tools}>
        <LabeledSwitch value={enabled} onChange={toggle} textOn={t('activatedMale')} textOff={t('blockedMale')} />
        <View style={styles.search}>
          <SearchBox value={search} onChangeText={setSearch} />
        </View>
      </View>
      <FlatList
        // A new search starts its matches from the top, drawn like a first display.
        key={`${loopIndex}:${search}`}
        testID="loop-device-list"
        style={listFrame.list}
        contentContainerStyle={[listFrame.content, { paddingRight: reach }]}
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <DeviceListItem data={item} onPress={open} />}
        getItemLayout={layout}
        ListEmptyComponent={<EmptyLoop searching={search !== ''} />}
        {...LIST_WINDOW}
      />
      {loopIndex === 0 ? null : <FloatingAddButton onPress={add} />}
      <TabBar active="Ties" />
    </View>
  );
}

/**
 * The search text decides first: with one typed in, even a loop that holds no devices reports no
 * matches instead of inviting the user to create one.
 */
function EmptyLoop({ searching }: { searching: boolean }) {
  if (searching) return <EmptyListText>{t('noItemsFound')}</EmptyListText>;
  return (
    <View>
      <EmptyListText>{t('noDevicesOnTie')}</EmptyListText>
      <EmptyListText>
        {t('select')}
        <Text style={styles.plus}> + </Text>
        {t('toCreateDevices')}
      </EmptyListText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 16 },
  search: { flex: 1, alignItems: 'flex-end' },
  count: { fontSize: 12, color: colors.gray[300], textTransform: 'lowercase', textAlign: 'right', fontFamily: fonts.font.regular },
  plus: { fontSize: 34, color: colors.gray[200] },
});

/*
 * Shows the loops with a count of the zone's devices in each, and opens one loop at a time to mark
 * devices and move them. Two lists derive from the working copy: the devices in the zone, and
 * those that can be added to it. Marks live on the list entries themselves, not in React state. A
 * move writes new loops to the working copy, from which both lists are then rebuilt, and closes
 * the loop.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { deepCopy, isRecord, keyOf, own, sameNumber } from '../../document/records';
import { emptyZoneDeviceLists, makeListItemsZone, makeListItemsZoneToAdd, type SelectableEntry, type ZoneDeviceLists } from '../../document/relations';
import { RnfsActions } from '../../document/rnfs';
import type { Loop } from '../../document/model';
import { t } from '../../locales';
import {
  ListScreenLayout,
  NavigationListItem,
  ScreenHeader,
  SearchBox,
} from '../../shell/kit';
import type { MainStackParamList } from '../../shell/navigation/routes';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import type { MainNavigation } from '../../shell/editing';
import { entryMatches } from '../editors/listing';
import { DEFAULT_ZONE } from './zoneForm';
import { SelectionControls } from '../editors/EditorParts';
import { SelectionList } from '../editors/SelectionList';

/** The empty per-loop lists the zone device lists start from. */
export const defaultStateSelectedList: ZoneDeviceLists = emptyZoneDeviceLists();

/**
 * Index 0 holds the panel's local devices, so the numbered loops start at 1 and the index serves
 * as the loop number.
 */
const loopTitle = (index: number) => (index === 0 ? t('localDevices') : `${t('tie')} ${index}`);

/**
 * A copy of the loops with `zona` of each marked device of one loop set to `zone`; undefined
 * when every one of them is already there, so that a press that moves nothing changes nothing.
 */
export function setZoneOf(lacos: unknown, loop: number, entries: readonly SelectableEntry[], zone: number): Loop[] | undefined {
  // The store's state must not be mutated, so the zone is written into a deep copy.
  const copy = deepCopy(Array.isArray(lacos) ? lacos : []) as Loop[];
  const devices = isRecord(copy[loop]) && isRecord(copy[loop].dispositivos) ? copy[loop].dispositivos : {};
  let moved = false;
  for (const entry of entries) {
    const device = own(devices, keyOf(entry.endereco) ?? '');
    // An entry without a matching device is skipped, as is one already in the zone. With devices 3
    // and 5 marked for zone 4 and device 3 already there, only device 5 changes; if both were
    // there, the result would be undefined.
    if (!isRecord(device) || sameNumber(device.zona, zone)) continue;
    device.zona = zone;
    moved = true;
  }
  return moved ? copy : undefined;
}

/** Chooses which devices of each loop belong to one zone; changes only the working copy. */
export function EditDevicesScreen() {
  useStatusBar();
  const navigation = useNavigation<MainNavigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'EDIT_DEVICES'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const zoneId = route.params?.zoneId ?? 0;
  const lacos = useSelector((state: RootState) => state.rnfs.fileDataTemp.lacos);
  const zonas = useSelector((state: RootState) => state.rnfs.fileDataTemp.zonas);
  const [openLoop, setOpenLoop] = useState<number | null>(null);
  const [adding, setAdding] = useState(false);
  const [search, setSearch] = useState('');
  const [changed, setChanged] = useState(false);
  // Toggling mutates an entry in place, which React cannot see. Raising this counter forces the
  // redraw, since setting changed to true a second time would cause none.
  const [, redraw] = useState(0);

  const zoneLists = useMemo(() => makeListItemsZone({ lacos, zonas }, zoneId), [lacos, zonas, zoneId]);
  // The list of addable devices is built from the zone's own lists, so those must be computed
  // first.
  const shown = useMemo(() => (adding ? makeListItemsZoneToAdd({ lacos, zonas }, zoneLists) : zoneLists), [adding, zoneLists, lacos, zonas]);
  // A different set of lists has no toggles made on it yet in this view, so the changed flag
  // starts again.
  useEffect(() => setChanged(false), [shown]);

  const closeLoop = () => {
    setAdding(false);
    setSearch('');
    setOpenLoop(null);
    setChanged(false);
  };
  // The leave listener is registered once per navigation object and would otherwise keep seeing
  // the value from the render that registered it. The closeLoop it captures may be old without
  // harm, as it only calls state setters.
  const openLoopRef = useRef(openLoop);
  openLoopRef.current = openLoop;

  // Leaving with a loop open only goes back to the loop list.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (openLoopRef.current === null) return;
        event.preventDefault();
        closeLoop();
      }),
    [navigation],
  );

  const entries = openLoop === null ? [] : (shown[openLoop] ?? []);
  // Search narrows only what is drawn; the full entries list stays available to the move.
  const visible = entries.filter((entry) => entryMatches(entry, search));

  const toggle = (entry: SelectableEntry) => {
    entry.selected = !entry.selected;
    setChanged(true);
    redraw((n) => n + 1);
  };

  // Moves the marked devices of the open loop to a zone. Adding passes this zone's id and removing
  // passes the default zone, so a removed device still belongs to a zone.
  const move = (zone: number) => {
    if (openLoop === null) return;
    // Marks are taken from all entries of the loop, so a device marked before the search text hid
    // it is moved too.
    const marked = entries.filter((entry) => entry.selected === true);
    // The working copy is read at the moment of the press, so the new loops build on its latest
    // state.
    const working = store.getState().rnfs.fileDataTemp;
    const lacos = setZoneOf(working.lacos, openLoop, marked, zone);
    // When nothing moved, neither the working copy nor the document's change flag is touched, but
    // the loop still closes.
    if (lacos !== undefined) {
      dispatch(RnfsActions.updateFileDataTemp({ zonas: working.zonas, lacos }));
      dispatch(RnfsActions.setHasChanges(true));
    }
    closeLoop();
  };

  // An active search takes precedence, because an empty result then says nothing about whether the
  // loop has devices.
  const emptyText = search !== '' ? t('noItemsFound') : adding ? t('noDevicesAvailable') : t('noDevicesAdded');
  const loopCount = Array.isArray(lacos) ? lacos.length : 0;

  return (
    <ListScreenLayout.Container testID="screen-EDIT_DEVICES">
      {openLoop === null ? (
        <ScreenHeader title={t('editDevices')} />
      ) : (
        <ScreenHeader
          title={loopTitle(openLoop)}
          backButtonFn={closeLoop}
          Icon={<SearchBox value={search} onChangeText={setSearch} />}
          onPress={closeLoop}
        />
      )}
      {openLoop === null ? (
        <ListScreenLayout.Scroll>
          {Array.from({ length: loopCount }, (_, index) => (
            <NavigationListItem
              key={index}
              text={`${loopTitle(index)} (${(shown[index] ?? []).length})`}
              onPress={() => {
                setOpenLoop(index);
                setChanged(false);
              }}
            />
          ))}
        </ListScreenLayout.Scroll>
      ) : (
        <SelectionList entries={visible} onToggle={toggle} emptyText={emptyText} />
      )}
      <SelectionControls
        open={openLoop !== null}
        adding={adding}
        changed={changed}
        onStartAdding={() => {
          // The text typed for the zone's own devices would otherwise go on filtering the list of
          // addable ones.
          setSearch('');
          setAdding(true);
        }}
        addText={t('addToZone')}
        removeText={t('removeFromZone')}
        onAdd={() => move(zoneId)}
        onRemove={() => move(DEFAULT_ZONE)}
      />
      <TabBar active="Zones" />
    </ListScreenLayout.Container>
  );
}

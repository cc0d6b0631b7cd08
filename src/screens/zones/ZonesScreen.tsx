import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { isRecord, mergeTopLevel, own, setOwn } from '../../document/records';
import { documentModel, ERROR_TITLE, RnfsActions } from '../../document/rnfs';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { FloatingAddButton, ScreenHeader, SearchBox } from '../../shell/kit';
import { Routes } from '../../shell/navigation/routes';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import type { MainNavigation } from './editor';
import { firstFreeId, listRows, matchesSearch, rowLabel } from './listing';
import { listStyles } from './styles';
import { InfoCard, ZoneListItem, type ZoneRow } from './ZoneListItem';

/**
 * Stages a new record under the first free id of the working copy, on top of the committed map,
 * and gives back the record as the working copy now holds it; undefined when no id is left.
 */
export function stageNew(
  store: { getState(): RootState; dispatch(action: unknown): unknown },
  key: 'zonas' | 'regras',
  make: (id: number) => Record<string, unknown>,
): Record<string, unknown> | undefined {
  const { fileData, fileDataTemp } = store.getState().rnfs;
  const id = firstFreeId(fileDataTemp[key]);
  if (id === undefined) {
    showDropdownAlert('error', ERROR_TITLE, t('noFreeId'));
    return undefined;
  }
  const map = mergeTopLevel(isRecord(fileData[key]) ? fileData[key] : {}, {});
  setOwn(map, String(id), make(id));
  store.dispatch(RnfsActions.updateFileDataTemp({ [key]: map }));
  const staged = own(store.getState().rnfs.fileDataTemp[key] as Record<string, unknown> | undefined, String(id));
  return isRecord(staged) ? staged : undefined;
}

/** The zones of the document, searchable, with the start of a new zone. */
export function ZonesScreen() {
  useStatusBar();
  const navigation = useNavigation<MainNavigation>();
  const store = useStore<RootState>();
  const zonas = useSelector((state: RootState) => state.rnfs.fileData.zonas);
  const is7308 = useSelector((state: RootState) => documentModel(state) === 'ZEL7308');
  const [search, setSearch] = useState('');
  const rows = useMemo(() => listRows<ZoneRow>(zonas), [zonas]);
  const shown = rows.filter((row) => matchesSearch(rowLabel(row.id, row.nome), search));

  const add = () => {
    const staged = stageNew(store, 'zonas', (id) => ({ id, habilitado: true, nome: '', newZone: true }));
    if (staged !== undefined) navigation.navigate(Routes.EDIT_ZONE, { data: staged, newZone: true });
  };

  return (
    <View style={listStyles.Container} testID="screen-ZONES">
      <ScreenHeader
        backButton={false}
        title={t('zones')}
        Icon={is7308 ? undefined : <SearchBox value={search} onChangeText={setSearch} />}
      />
      {is7308 ? (
        <InfoCard text={t('info7308zone')} />
      ) : (
        <>
          {zonas === undefined ? (
            <ActivityIndicator size="large" color={colors.green} style={listStyles.Spinner} />
          ) : (
            <ScrollView style={listStyles.Scroll} contentContainerStyle={listStyles.ScrollContent} showsVerticalScrollIndicator={false}>
              {shown.map((row) => (
                <ZoneListItem key={String(row.id)} data={row} onPress={() => navigation.navigate(Routes.EDIT_ZONE, { data: row as Record<string, unknown> })} />
              ))}
            </ScrollView>
          )}
          <FloatingAddButton onPress={add} />
        </>
      )}
      <TabBar active="Zones" />
    </View>
  );
}

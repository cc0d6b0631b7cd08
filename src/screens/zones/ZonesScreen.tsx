/*
 * Lists the document's zones and leads to their editor. Redux supplies the zones and the model,
 * the search text is local state, and each render filters the memoised rows by it. For a ZEL7308
 * an info card replaces the list, the search box and the add button; otherwise a spinner stands
 * until `zonas` is defined. Pressing a card opens the editor on that row, while the add button
 * stages a record first.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { documentModel } from '../../document/rnfs';
import { t } from '../../locales';
import { EmptyListText, FloatingAddButton, listFrame, ScreenHeader, SearchBox } from '../../shell/kit';
import { Routes } from '../../shell/navigation/routes';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import type { MainNavigation } from '../../shell/editing';
import { stageNew } from '../editors/staging';
import { listRows, matchesSearch, rowLabel } from '../editors/listing';
import { listStyles } from '../editors/styles';
import { InfoCard, ZoneListItem, type ZoneRow } from './ZoneListItem';

/** The zones of the document, searchable, with the start of a new zone. */
export function ZonesScreen() {
  useStatusBar();
  const navigation = useNavigation<MainNavigation>();
  const store = useStore<RootState>();
  const zonas = useSelector((state: RootState) => state.rnfs.fileData.zonas);
  const is7308 = useSelector((state: RootState) => documentModel(state) === 'ZEL7308');
  const [search, setSearch] = useState('');
  // Rebuilt only when `zonas` changes, so typing a search repeats just the filter below.
  const rows = useMemo(() => listRows<ZoneRow>(zonas), [zonas]);
  // Searches the same label that the card shows, built from id and name.
  const shown = rows.filter((row) => matchesSearch(rowLabel(row.id, row.nome), search));

  const add = () => {
    // The new zone starts enabled and unnamed; `newZone` marks it as staged, and zoneRecord leaves
    // that mark out of what it builds.
    const staged = stageNew(store, 'zonas', (id) => ({ id, habilitado: true, nome: '', newZone: true }));
    // Undefined means there is no staged record to edit, so the screen stays where it is.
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
            <ScrollView style={listFrame.list} contentContainerStyle={[listStyles.ScrollContent, listFrame.content]} showsVerticalScrollIndicator={false}>
              {shown.length === 0 && search !== '' ? <EmptyListText>{t('noItemsFound')}</EmptyListText> : null}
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

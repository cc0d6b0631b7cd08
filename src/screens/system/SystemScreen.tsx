/*
 * Draws the System menu from the rows that menuRows gives for the document's model and opens the
 * chosen tile's screen. The connection status decides how tiles that need the panel behave: while
 * offline they are announced as disabled and a press on them ends in open. For the others, open
 * sets the help route and then navigates to the same route, so help and screen stay in step.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { documentModel } from '../../document/rnfs';
import { Block, HelpIcon, Hour, Info, Inputs, Lock, LogsIcon, Network, Outputs, Settings } from '../../icons';
import { t } from '../../locales';
import { HelpActions } from '../../shell/help/slice';
import { ScreenHeader } from '../../shell/kit';
import { navigate } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors, metrics } from '../../shell/theme';
import { menuRows, type Tile } from './menu';
import { SystemMenuItem } from './SystemMenuItem';

function TileIcon({ tile, offline }: { tile: Tile; offline: boolean }) {
  // Only the Hour, Info and LogsIcon icons take this color; the remaining ones look the same
  // online and offline.
  const color = offline ? colors.disabled : colors.green;
  switch (tile.icon) {
    case 'Settings':
      return <Settings />;
    case 'Lock':
      return <Lock />;
    case 'Block':
      return <Block />;
    case 'Outputs':
      return <Outputs />;
    case 'Hour':
      return <Hour color={color} />;
    case 'Network':
      return <Network />;
    case 'Inputs':
      return <Inputs />;
    case 'Info':
      return <Info color={color} />;
    case 'LogsIcon':
      return <LogsIcon color={color} />;
    case 'HelpIcon':
      return <HelpIcon />;
  }
}

/** The System tab's menu: one tile per system editor, panel viewer and the support screen. */
export function SystemScreen() {
  useStatusBar();
  const dispatch = useDispatch();
  // Only the exact status OFFLINE counts, so a panel tile stays usable in any other state of the
  // connection.
  const offline = useSelector((state: RootState) => state.connection.connectionStatus === 'OFFLINE');
  const model = useSelector(documentModel);

  // The disabled flag given to SystemMenuItem reaches just its accessibility state, and the item
  // still calls onPress. The check in here is therefore what stops a panel tile while offline.
  const open = (tile: Tile) => {
    // The panel viewers do nothing without a panel: no help route, no navigation.
    if (tile.panel && offline) return;
    dispatch(HelpActions.setRoute(tile.route));
    navigate(tile.route);
  };

  // A row is keyed by the route of its first tile, so menuRows must not return an empty row:
  // row[0] would be undefined and reading its route would throw.
  return (
    <View style={styles.container} testID="screen-SYSTEM">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ScreenHeader backButton={false} title={t('system')} />
        {menuRows(model).map((row) => (
          <View key={row[0].route} style={styles.row}>
            {row.map((tile) => (
              <View key={tile.route} style={styles.cell} testID={`tile-${tile.route}`}>
                <SystemMenuItem
                  icon={<TileIcon tile={tile} offline={offline} />}
                  text={t(tile.label)}
                  disabled={tile.panel && offline}
                  onPress={() => open(tile)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <TabBar active="System" />
    </View>
  );
}

/**
 * Two cells of 46.92% take 93.84% of the row's inner width, and space-between puts the remaining
 * 6.16% between them as the gap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, marginBottom: metrics.marginBottom + 90 },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 12 },
  cell: { width: '46.92%' },
});

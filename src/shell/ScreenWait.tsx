import { StyleSheet, View } from 'react-native';
import { LoadingCard } from './modals/LoadingModal';
import type { ActiveTab } from './navigation/routes';
import { TabBar } from './tabbar/TabBar';
import { colors } from './theme';

/** What a screen shows while its code is fetched: the shell's wait, over the screen's own tab bar if it has one. */
export function ScreenWait({ tab }: { tab?: ActiveTab }) {
  return (
    <View style={styles.screen} testID="screen-wait">
      <View style={styles.middle}>
        <LoadingCard />
      </View>
      {tab === undefined ? null : <TabBar active={tab} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: '5%' },
});

import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../shell/navigation/routes';
import { useStatusBar } from '../shell/statusBar';
import { colors } from '../shell/theme';

/** Stands for the help viewer until it is built: names the topic asked for. */
export function HelpScreen() {
  useStatusBar();
  const { params } = useRoute<RouteProp<RootStackParamList, 'HELP'>>();
  return (
    <View style={styles.container} testID="help-screen">
      <Text style={styles.text}>{params?.topic ?? 'FILE'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.black },
});

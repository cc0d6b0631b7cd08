import { StyleSheet, Text, View } from 'react-native';
import { DropdownAlert } from './shell/banner/DropdownAlert';

export function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Quintavel</Text>
      <DropdownAlert />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, color: '#3E5055' },
});

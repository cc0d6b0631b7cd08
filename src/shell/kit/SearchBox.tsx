/*
 * Switches between a lone icon and a full TextInput; the text itself lives with the caller, and
 * just the open state is kept here.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Search } from '../../icons';
import { t } from '../../locales';
import { colors } from '../theme';
import { TextInput, type TextInputProps } from './TextInput';

/** A search icon that opens into a field; closing it always empties the search text. */
export function SearchBox(props: TextInputProps) {
  const [open, setOpen] = useState(false);

  if (!open) {
    return (
      <TouchableOpacity testID="search-open" accessibilityRole="button" onPress={() => setOpen(true)} style={styles.closed}>
        <Search />
      </TouchableOpacity>
    );
  }

  const close = () => {
    // Clearing goes through the caller's own handler, so a list filtered by this text is not left
    // filtered behind a closed box.
    props.onChangeText?.('');
    setOpen(false);
  };

  // The spread comes first, so a caller's placeholder, style or icon handler gives way to the ones
  // set here.
  return (
    <View style={styles.open}>
      <TextInput
        {...props}
        autoFocus
        style={styles.field}
        placeholder={t('searchByNameOrID')}
        Icon={<Search />}
        onIconPress={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { backgroundColor: colors.white, paddingLeft: 30, alignSelf: 'flex-end' },
  open: { backgroundColor: colors.white, width: '85%', flexDirection: 'column' },
  field: { fontSize: 12, paddingLeft: 20 },
});

/*
 * Shows a list's title as a tappable row that turns into a search field; whether it is open is
 * local state, while the search text belongs to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Search } from '../../icons';
import { t } from '../../locales';
import { TextInput, type TextInputProps } from '../../shell/kit';
import { colors, fonts } from '../../shell/theme';

/** A list's title with a search that opens under it; closing it empties the search. */
export function SearchHeader({ title, ...field }: TextInputProps & { title: string }) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <TouchableOpacity testID="search-header" accessibilityRole="button" accessibilityLabel={title} activeOpacity={0.8} onPress={() => setOpen(true)} style={[styles.block, styles.row]}>
        <Text style={styles.title}>{title}</Text>
        <Search />
      </TouchableOpacity>
    );
  }
  // The caller's props are spread first, so the focus, placeholder, icon and icon action set here
  // win over any passed in.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        {...field}
        autoFocus
        placeholder={t('searchByNameOrID')}
        Icon={<Search />}
        onIconPress={() => {
          // The text is emptied along with closing because the parent holds it: otherwise the list
          // would stay filtered with no field on screen to show why.
          field.onChangeText?.('');
          setOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 20, fontFamily: fonts.font.medium, fontWeight: '500', letterSpacing: 0.25, color: colors.black },
});

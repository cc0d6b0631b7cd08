import { FlatList, View } from 'react-native';
import type { SelectableEntry } from '../../document/relations';
import { EmptyList, SelectableListItem } from '../../shell/kit';
import { selectionStyles } from './selectionStyles';

/** The long list of a selection screen: entries keyed by their index, a tap flips the mark. */
export function SelectionList({ entries, onToggle, emptyText }: { entries: SelectableEntry[]; onToggle: (entry: SelectableEntry) => void; emptyText: string }) {
  return (
    <FlatList
      style={selectionStyles.List}
      contentContainerStyle={selectionStyles.ListContent}
      data={entries}
      keyExtractor={(entry) => String(entry.index)}
      renderItem={({ item }) => <SelectableListItem itemData={item} onPress={onToggle} />}
      initialNumToRender={10}
      maxToRenderPerBatch={50}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      ListEmptyComponent={<EmptyList text={emptyText} />}
      ListFooterComponent={<View style={selectionStyles.Footer} />}
    />
  );
}

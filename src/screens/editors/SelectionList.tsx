import { useCallback, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';
import type { SelectableEntry } from '../../document/relations';
import { EmptyList, SelectableListItem } from '../../shell/kit';
import { keyedEntries } from './listing';
import { selectionStyles } from './selectionStyles';

/**
 * The long list of a selection screen. Rows are keyed by their entry's identity and draw that
 * entry alone, so a list drawn where another stood (adding mode, another loop, a search) never
 * shows or ticks an entry of the old one; a tap flips the mark of the entry on screen.
 */
export function SelectionList({ entries, onToggle, emptyText }: { entries: SelectableEntry[]; onToggle: (entry: SelectableEntry) => void; emptyText: string }) {
  const rows = useMemo(() => keyedEntries(entries), [entries]);
  const toggle = useRef(onToggle);
  toggle.current = onToggle;
  // One press handler for every row, so that a row is redrawn only with its entry or its mark.
  const press = useCallback((entry: SelectableEntry) => toggle.current(entry), []);
  return (
    <FlatList
      style={selectionStyles.List}
      contentContainerStyle={selectionStyles.ListContent}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <SelectableListItem itemData={item.entry} onPress={press} />}
      initialNumToRender={10}
      maxToRenderPerBatch={50}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      ListEmptyComponent={<EmptyList text={emptyText} />}
      ListFooterComponent={<View style={selectionStyles.Footer} />}
    />
  );
}

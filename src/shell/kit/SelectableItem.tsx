import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pad } from '../../document/text';
import { t } from '../../locales';
import { cardShadow, colors, fonts } from '../theme';
import { RadioButton } from './RadioButton';

export interface SelectableData {
  id?: number | string;
  endereco?: number | string;
  nome?: string;
  laco?: number | string;
}

export interface SelectableItemProps {
  data: SelectableData;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  hideAddr?: boolean;
}

/** A card with a check box, the padded number and name of a device, zone or event, and its loop. */
export function SelectableItem({ data, selected = false, onPress, disabled = false, hideAddr = false }: SelectableItemProps) {
  const number = data.id ?? data.endereco;
  const main = `${hideAddr ? '' : `${pad(number)} - `}${data.nome ?? ''}`;
  const press = disabled ? undefined : onPress;
  return (
    <TouchableOpacity activeOpacity={0.8} disabled={disabled} onPress={press} style={styles.card}>
      <RadioButton type="tertiary" square selected={selected} disabled={disabled} onPress={press} />
      <View style={styles.texts}>
        <Text style={styles.main}>{main}</Text>
        {data.laco !== undefined && data.laco !== null && data.laco !== '' && Number(data.laco) !== 0 ? (
          <Text style={styles.loop}>{`${t('tie')} ${data.laco}`}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export interface SelectableEntryLike extends SelectableData {
  index?: number;
  hideAddr?: boolean;
  selected?: boolean;
}

export interface SelectableListItemProps<E extends SelectableEntryLike> {
  itemData: E;
  onPress?: (entry: E) => void;
}

// The selection screens flip `selected` on the very entry a row shows and hand the list over
// again, so the mark each entry was last drawn with tells whether its row must be drawn anew.
const drawnSelection = new WeakMap<object, boolean>();

function ListItem<E extends SelectableEntryLike>({ itemData, onPress }: SelectableListItemProps<E>) {
  const selected = Boolean(itemData.selected);
  drawnSelection.set(itemData, selected);
  return <SelectableItem data={itemData} selected={selected} hideAddr={itemData.hideAddr} onPress={() => onPress?.(itemData)} />;
}

function sameRow<E extends SelectableEntryLike>(prev: SelectableListItemProps<E>, next: SelectableListItemProps<E>): boolean {
  return prev.itemData === next.itemData && prev.onPress === next.onPress && drawnSelection.get(next.itemData) === Boolean(next.itemData.selected);
}

/**
 * The row of a long selectable list. It draws exactly the entry it is given and hands that
 * entry to `onPress`, so a list drawn in the same rows never shows or ticks an old entry; it is
 * redrawn only when it is given another entry or its entry's mark flips.
 */
export const SelectableListItem = memo(ListItem, sameRow) as typeof ListItem;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 16,
    paddingTop: 16,
    paddingBottom: 16,
    paddingRight: 24,
    paddingLeft: 14,
    ...cardShadow,
  },
  texts: { marginLeft: 10, flexShrink: 1 },
  main: { fontSize: 14, lineHeight: 20, fontFamily: fonts.font.medium, letterSpacing: 0.25, color: 'rgba(0, 0, 0, 0.87)' },
  loop: { fontSize: 12, fontFamily: fonts.font.medium, color: colors.gray[200] },
});

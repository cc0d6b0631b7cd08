import { memo, useState } from 'react';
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

interface SelectableListItemProps<E extends SelectableEntryLike> {
  itemData: E;
  onPress?: (entry: E) => void;
}

// The selection each entry object was last drawn with: the selection screens flip `selected`
// on the very object a row shows and hand the list over again, so the object alone cannot
// tell whether the row is stale.
const drawnSelection = new WeakMap<object, boolean>();

function ListItem<E extends SelectableEntryLike>({ itemData, onPress }: SelectableListItemProps<E>) {
  // Keeps its own entry and takes a new one only when the selection differs.
  const [shown, setShown] = useState(itemData);
  const [shownSelected, setShownSelected] = useState(Boolean(itemData.selected));
  if (Boolean(itemData.selected) !== shownSelected) {
    setShown(itemData);
    setShownSelected(Boolean(itemData.selected));
  }
  drawnSelection.set(itemData, Boolean(itemData.selected));
  return <SelectableItem data={shown} selected={shownSelected} hideAddr={shown.hideAddr} onPress={() => onPress?.(shown)} />;
}

function sameRow<E extends SelectableEntryLike>(prev: SelectableListItemProps<E>, next: SelectableListItemProps<E>): boolean {
  return (
    prev.itemData === next.itemData &&
    prev.onPress === next.onPress &&
    drawnSelection.get(next.itemData) === Boolean(next.itemData.selected)
  );
}

/** The row of a long selectable list; redrawn only when its properties or its entry's selection change. */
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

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

export interface SelectableListItemProps {
  /** The entry's identity in its list; a press hands it back. */
  rowKey: string;
  id?: number | string;
  endereco?: number | string;
  nome?: string;
  laco?: number | string;
  hideAddr?: boolean;
  selected?: boolean;
  onPress?: (rowKey: string) => void;
}

function ListItem({ rowKey, id, endereco, nome, laco, hideAddr = false, selected = false, onPress }: SelectableListItemProps) {
  return <SelectableItem data={{ id, endereco, nome, laco }} selected={selected} hideAddr={hideAddr} onPress={() => onPress?.(rowKey)} />;
}

/**
 * The row of a long selectable list. It draws exactly the entry it is given, with plain
 * properties, so it is redrawn only when that entry's text or mark changes; a press names the
 * entry by its key, so it always reaches the entry of the list on screen.
 */
export const SelectableListItem = memo(ListItem);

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

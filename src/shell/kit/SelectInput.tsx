/*
 * Shows the chosen option's label in a drawn field and leaves the choosing to a PickerField laid
 * over it. The value is looked up among the options on each render, and a pick travels back as an
 * index that is turned into a value for `onChange`. The component stores no choice, so the caller
 * must pass the new value for the field to change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ArrowDown } from '../../icons';
import { isIos } from '../../platform/os';
import { colors, fonts } from '../theme';
import { PickerField, type PickerOption } from './PickerField';

export type SelectOption = PickerOption;

export interface SelectInputProps {
  placeholder?: string;
  value?: string | number | null;
  onChange?: (value: string | number) => void;
  options: SelectOption[];
  label?: string;
  touched?: boolean;
  /**
   * Drawn only together with `touched`, so an untouched form shows no messages.
   */
  error?: string;
  disabled?: boolean;
  /** Accepted for the device editor; a disabled field shows its value or placeholder in grey. */
  disabledText?: string;
  withoutBorder?: boolean;
}

/** A labelled one-line chooser over the platform's picker; its first entry is the placeholder, value "". */
export function SelectInput({
  placeholder = '',
  value,
  onChange,
  options,
  label,
  touched,
  error,
  disabled = false,
  withoutBorder = false,
}: SelectInputProps) {
  // The placeholder takes index 0, which shifts each option up by one. With two options and the
  // second chosen, `chosen` is 1, the picker gets 2, and picking index 2 reads entries[2], that
  // same option.
  const entries: SelectOption[] = [{ label: placeholder, value: '' }, ...options];
  // Matching is strict, so the number 1 does not find an option whose value is "1". An empty or
  // unmatched value gives -1, which becomes picker index 0, the placeholder.
  const chosen = value === '' || value === null || value === undefined ? -1 : options.findIndex((o) => o.value === value);
  const shown = chosen >= 0 ? options[chosen].label : placeholder;
  const ios = isIos();
  const disabledColor = ios ? colors.gray[100] : colors.gray[200];
  // Disabled wins over chosen: a disabled field is grey even when it shows a real option.
  const textColor = disabled ? disabledColor : chosen >= 0 ? colors.black : colors.gray[200];

  return (
    <View style={styles.wrapper}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID="select-field"
        style={[styles.field, withoutBorder ? null : ios ? styles.underlinedIos : styles.underlined, ios ? styles.blockIos : null]}
      >
        <Text numberOfLines={1} style={[styles.text, ios ? styles.textIos : styles.textAndroid, { color: textColor }]}>
          {shown}
        </Text>
        <View style={[styles.arrow, { top: ios ? 0 : 3 }]}>
          <ArrowDown />
        </View>
        <PickerField
          accessibilityLabel={label || placeholder}
          options={entries}
          selectedIndex={chosen + 1}
          disabled={disabled}
          onPick={(index) => onChange?.(entries[index].value)}
        />
      </View>
      {touched && error ? (
        <View style={styles.errorBlock}>
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default SelectInput;

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { fontSize: 14, lineHeight: 22, fontFamily: fonts.font.regular, color: colors.gray[700], marginBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.gray[200], paddingBottom: 5 },
  underlinedIos: { borderBottomWidth: 1, borderBottomColor: colors.gray[200], paddingBottom: 10 },
  blockIos: { marginBottom: 12 },
  text: { flex: 1, fontSize: 16, fontFamily: fonts.font.regular },
  textAndroid: { lineHeight: 24 },
  textIos: { height: 24 },
  arrow: { position: 'absolute', right: 0 },
  errorBlock: { minHeight: 16, marginBottom: 10 },
  error: { fontSize: 12, color: colors.red },
});

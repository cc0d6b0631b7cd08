import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputProps as NativeProps,
  type TextStyle,
} from 'react-native';
import { isIos } from '../../platform/os';
import { colors, fonts } from '../theme';
import { placeCaret, typedCaret } from './fieldCaret';
import { fieldPress } from './fieldPress';

export interface TextInputProps extends NativeProps {
  label?: string;
  touched?: boolean;
  error?: string;
  Icon?: ReactNode;
  onIconPress?: () => void;
  visibleLength?: boolean;
  /** False when the caller draws the message itself, wider than a narrow field: the underline still turns red. */
  showErrorText?: boolean;
}

/** An underlined text field with label, error line and counter; every other property goes to the field. */
export function TextInput({
  placeholder = 'Digite aqui...',
  label,
  touched = false,
  error,
  Icon,
  onIconPress,
  visibleLength = false,
  showErrorText = true,
  style,
  ...field
}: TextInputProps) {
  const ref = useRef<NativeTextInput>(null);
  const showError = Boolean(touched && error);
  const editable = field.editable !== false;
  const ios = isIos();
  // A masked field gets the ASCII keyboard on iOS unless the caller chose one.
  const keyboardType = field.keyboardType ?? (ios && field.secureTextEntry ? 'ascii-capable' : undefined);

  useEffect(() => {
    ref.current?.setNativeProps?.({ style: { fontFamily: fonts.font.regular } });
  }, []);

  // What was typed and where the caret stood, so that a text the screen stores cleaned keeps the
  // caret after the typed keys.
  const [typed, setTyped] = useState<{ text: string; caret: number } | null>(null);
  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const caret = typedCaret(event);
    if (caret !== undefined) setTyped({ text: event.nativeEvent.text, caret });
    field.onChange?.(event);
  };
  useLayoutEffect(() => {
    if (typed !== null) placeCaret(ref.current, typed);
  }, [typed]);

  return (
    <View style={styles.wrapper}>
      {typeof label === 'string' && label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      {/* A press on the field is the field's own: it closes no keyboard and presses nothing around it. */}
      <View testID="text-input-row" style={[styles.row, { borderBottomColor: showError ? colors.red : colors.gray[700] }]} {...fieldPress}>
        <NativeTextInput
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={colors.gray[200]}
          {...field}
          onChange={onChange}
          keyboardType={keyboardType}
          style={[styles.field, ios ? styles.fieldIos : styles.fieldAndroid, { color: editable ? colors.black : colors.gray[200] }, style]}
        />
        {Icon ? (
          <TouchableOpacity testID="text-input-icon" disabled={!onIconPress} onPress={onIconPress}>
            {Icon}
          </TouchableOpacity>
        ) : null}
      </View>
      {(showError && showErrorText) || visibleLength ? (
        <View style={styles.under}>
          <View style={styles.errorBlock}>{showError && showErrorText ? <Text style={styles.error}>{error}</Text> : null}</View>
          {visibleLength ? (
            <Text style={styles.counter}>
              {field.value === undefined ? '' : field.value.length}/{field.maxLength}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default TextInput;

/** A field's message drawn by its caller under a row of narrow fields, across the row's width. */
export function FieldError({ text }: { text?: string }) {
  return text ? <Text style={[styles.error, styles.rowError]}>{text}</Text> : null;
}

// The browser draws its own focus box unless the outline style itself is off; the phone's types
// know no such value.
const noFocusBox = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { fontSize: 14, lineHeight: 22, fontFamily: fonts.font.regular, color: colors.gray[700] },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  // The underline is the field's only frame: no focus outline on the web.
  // minWidth 0: a browser's field keeps its own default width unless told it may shrink.
  field: { flex: 1, minWidth: 0, fontSize: 16, fontFamily: fonts.font.regular, paddingLeft: 0, outlineWidth: 0, ...noFocusBox },
  fieldAndroid: { paddingTop: 5, paddingRight: 5, paddingBottom: 0 },
  fieldIos: { paddingTop: 10, paddingRight: 5, paddingBottom: 5 },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  errorBlock: { flex: 1, minHeight: 22 },
  error: { fontSize: 12, color: colors.red, marginTop: 8 },
  rowError: { marginTop: 0, marginBottom: 8 },
  counter: { fontSize: 12, lineHeight: 18, color: colors.gray[700] },
});

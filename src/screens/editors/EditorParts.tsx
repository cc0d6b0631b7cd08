// Pieces the zone and rule editors and their selection screens draw alike.
import { View } from 'react-native';
import type { CleanMode } from '../../document/text';
import { onlyNumbers, typedText } from '../../document/text';
import { t } from '../../locales';
import { FieldError, FloatingAddButton, PrimaryButton, QuaternaryButton, RemoveButton, ScrollScreenLayout, SecondaryButton, TertiaryButton, TextInput } from '../../shell/kit';
import { WrapperBottom } from './WrapperBottom';
import { editorStyles, inputWidth } from './styles';

const ID_LENGTH = 3;

export interface IdNameFieldsProps {
  id: string;
  nome: string;
  locked: boolean;
  nameLength: number;
  nameMode: CleanMode;
  onId: (id: string) => void;
  onName: (nome: string) => void;
  touched: { id?: boolean; nome?: boolean };
  errors: { id?: string; nome?: string };
}

/** The id and name fields of one row: digits only for the id, the model's characters for the name. */
export function IdNameFields({ id, nome, locked, nameLength, nameMode, onId, onName, touched, errors }: IdNameFieldsProps) {
  return (
    <>
      <View style={editorStyles.WrapperInputs}>
        <View style={inputWidth(20)}>
          <TextInput
            label={t('ID')}
            accessibilityLabel={t('ID')}
            value={id}
            editable={!locked}
            maxLength={ID_LENGTH}
            keyboardType="number-pad"
            onChangeText={(text) => onId(onlyNumbers(text).slice(0, ID_LENGTH))}
            touched={touched.id}
            error={errors.id}
            showErrorText={false}
          />
        </View>
        <View style={inputWidth(70)}>
          <TextInput
            label={t('name')}
            accessibilityLabel={t('name')}
            value={nome}
            editable={!locked}
            maxLength={nameLength}
            visibleLength
            onChangeText={(text) => onName(typedText(text, nameMode, nameLength))}
            touched={touched.nome}
            error={errors.nome}
          />
        </View>
      </View>
      {/* The id column is narrow: its message takes the row's whole width. */}
      <FieldError text={touched.id ? errors.id : undefined} />
    </>
  );
}

export interface EditorBottomBarProps {
  hasChanges: boolean;
  isNew: boolean;
  canRemove: boolean;
  onCancel: () => void;
  onRemove: () => void;
  onSubmit: () => void;
}

/** Cancel and Create or Apply while there are changes; Remove where the record may go. */
export function EditorBottomBar({ hasChanges, isNew, canRemove, onCancel, onRemove, onSubmit }: EditorBottomBarProps) {
  return (
    // The settings screens' bottom bar, which the zone and rule editors share.
    <WrapperBottom>
      {hasChanges ? (
        <View style={editorStyles.BottomButton}>
          <QuaternaryButton onPress={onCancel}>{t('cancel')}</QuaternaryButton>
        </View>
      ) : null}
      {canRemove ? (
        <View style={editorStyles.BottomButton}>
          <RemoveButton onPress={onRemove}>{t('remove')}</RemoveButton>
        </View>
      ) : null}
      {hasChanges ? (
        <View style={editorStyles.BottomButton}>
          <PrimaryButton onPress={onSubmit}>{isNew ? t('create') : t('apply')}</PrimaryButton>
        </View>
      ) : null}
    </WrapperBottom>
  );
}

export interface SelectionControlsProps {
  /** A list is open, so there is something to add to or take from. */
  open: boolean;
  adding: boolean;
  /** A mark changed since the list was built. */
  changed: boolean;
  onStartAdding: () => void;
  addText: string;
  removeText: string;
  onAdd: () => void;
  onRemove: () => void;
}

/** A selection screen's "+" while a list of members is open, and its action bar once a mark changed. */
export function SelectionControls({ open, adding, changed, onStartAdding, addText, removeText, onAdd, onRemove }: SelectionControlsProps) {
  return (
    <>
      {open && !adding ? <FloatingAddButton onPress={onStartAdding} /> : null}
      {changed ? (
        <ScrollScreenLayout.WrapperBottom>
          {adding ? (
            <SecondaryButton stretch={false} onPress={onAdd}>
              {addText}
            </SecondaryButton>
          ) : (
            <TertiaryButton stretch={false} onPress={onRemove}>
              {removeText}
            </TertiaryButton>
          )}
        </ScrollScreenLayout.WrapperBottom>
      ) : null}
    </>
  );
}

import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { z } from 'zod';
import { t } from '../../locales';
import { firstErrors, requiredText } from '../../shell/forms';
import { TextInput } from '../../shell/kit';
import { KitModal } from '../../shell/modals/KitModal';
import { colors, fonts } from '../../shell/theme';

export const fileNameSchema = z.object({
  name: requiredText('Campo obrigatório'),
});

export interface FileNameModalProps {
  isVisible: boolean;
  close: () => void;
  onConfirm: (name: string) => void;
  onCancel?: () => void;
  cancel?: string;
  confirm?: string;
  negativeConfirm?: boolean;
  /** The name offered while nothing has been typed. */
  defaultText?: string;
}

/** Asks for a file name. The typed name stays while the screen that holds the dialog is mounted. */
export function FileNameModal({
  isVisible,
  close,
  onConfirm,
  onCancel,
  cancel,
  confirm,
  negativeConfirm = false,
  defaultText,
}: FileNameModalProps) {
  const [name, setName] = useState(defaultText ?? '');
  // Only a Confirm touches the field; each showing starts untouched, so a Cancel (or the blur it
  // brings) never leaves the message waiting for the next time the dialog opens.
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (isVisible) setTouched(false);
  }, [isVisible]);

  const error = firstErrors(fileNameSchema, { name }).name;

  const pressConfirm = () => {
    setTouched(true);
    if (error !== undefined) return;
    onConfirm(name);
    close();
  };
  const pressCancel = () => {
    onCancel?.();
    close();
  };

  return (
    // The Android back button closes the dialog only, ahead of every screen's own handler.
    <KitModal isVisible={isVisible} animation="zoom" backdropOpacity={0.4} onBackButtonPress={close}>
      <View style={styles.card} testID="file-name-modal">
        <TextInput
          label={t('filename')}
          placeholder=" "
          value={name}
          onChangeText={setName}
          error={error}
          touched={touched}
          autoFocus
        />
        <DialogButtons cancel={cancel} confirm={confirm ?? t('confirm')} negativeConfirm={negativeConfirm} onCancel={pressCancel} onConfirm={pressConfirm} />
      </View>
    </KitModal>
  );
}

export interface DialogButtonsProps {
  cancel?: string;
  confirm: string;
  negativeConfirm?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Cancel and confirm at the bottom right of a dialog's card, in upper case. */
export function DialogButtons({ cancel, confirm, negativeConfirm = false, onCancel, onConfirm }: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={[styles.buttonText, { color: colors.gray[200] }]}>{(cancel ?? t('cancel')).toUpperCase()}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={styles.button}>
        <Text style={[styles.buttonText, { color: negativeConfirm ? colors.red : colors.green }]}>{confirm.toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // 85 % of the screen inside the kit's card of 90 %.
  card: { width: '94.4%', alignSelf: 'center', backgroundColor: colors.white, borderRadius: 5, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontFamily: fonts.font.medium, fontWeight: '500', fontSize: 14 },
});

/*
 * Draws a card with a title, a text, the caller's content and one or two buttons inside a
 * `KitModal`. It keeps no state: visibility comes in through `isVisible`, and a button runs its
 * own callback and then `close`, after which the owner decides whether to clear that flag. The
 * Android back button goes to `close` alone, and `onHide` is handed on to fire once the leave
 * animation has ended.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../locales';
import { colors, fonts } from '../theme';
import { KitModal } from './KitModal';

export interface ConfirmModalProps {
  title?: string;
  text?: string;
  contentComponent?: ReactNode;
  confirm?: string;
  cancel?: string;
  /**
   * Paints the confirm label red instead of green; the behaviour of the button stays the same.
   */
  negativeConfirm?: boolean;
  /** The cancel button is drawn only when this is true. */
  hideNegativeButton?: boolean;
  isVisible?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /**
   * Runs after either button and on the back button. When it is left out, a back press is still
   * taken but changes nothing.
   */
  close?: () => void;
  onHide?: () => void;
}

/** A card with a title, a text, optional content and its buttons; the owner hides it. */
export function ConfirmModal({
  title,
  text,
  contentComponent,
  confirm,
  cancel,
  negativeConfirm = false,
  hideNegativeButton = false,
  isVisible = false,
  onConfirm,
  onCancel,
  close,
  onHide,
}: ConfirmModalProps) {
  // `??` falls back to the translation only for undefined or null, so an empty string from the
  // caller stays as an empty label.
  const confirmLabel = confirm ?? t('confirm');
  const cancelLabel = cancel ?? t('cancel');
  return (
    <KitModal isVisible={isVisible} animation="zoom" backdropOpacity={0.5} onHide={onHide} onBackButtonPress={() => close?.()}>
      <View style={styles.card} testID="confirm-modal">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {contentComponent}
        <View style={styles.buttons}>
          {hideNegativeButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // The callback comes before `close`, so it runs before the owner is told to drop
                // whatever the modal was showing.
                onCancel?.();
                close?.();
              }}
              style={styles.button}
            >
              <Text style={[styles.label, { color: colors.gray[200] }]}>{cancelLabel}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              // Same order as for cancel; if `onConfirm` throws, `close` is not reached.
              onConfirm?.();
              close?.();
            }}
            style={styles.button}
          >
            <Text style={[styles.label, { color: negativeConfirm ? colors.red : colors.green }]}>{confirmLabel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  title: { fontSize: 14, fontFamily: fonts.font.bold, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  text: { fontSize: 14, fontFamily: fonts.font.regular, color: colors.black, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 14, fontFamily: fonts.font.medium, textTransform: 'uppercase' },
});

/*
 * Draws the head of a dialog queue in a portal on the page's body and sends presses back to the
 * queue. The queue owns the order and the answers; the host subscribes to it and keeps only the
 * dialog to render. Buttons and entries call answer, while the backdrop, a choice's cancel button
 * and the back button call dismiss. Settling a dialog makes the queue notify with the next one or
 * null, which redraws the host. Calls carry the dialog's id, so a late press on a dialog already
 * settled is ignored.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backButton } from '../backButton';
import { webDialogs, type Dialog, type DialogQueue } from './dialogs';

// Drawn in the app's colours; the platform layer keeps its own copy of the few it needs.
const GREEN = '#00A335';
const RED = '#D72736';
const SLATE = '#3e5055';
/** Above every modal of the app. */
const Z_ABOVE_ALL = 100000;

/** Draws the current system dialog over everything, modals included. */
export function DialogHost({ queue = webDialogs }: { queue?: DialogQueue }) {
  // This value counts for the first render only; later dialogs arrive through the subscription.
  const [dialog, setDialog] = useState<Dialog | null>(queue.current());

  useEffect(() => {
    // Reads the queue again, because a dialog queued between the first render and this effect was
    // announced before the host listened. It also replaces the old dialog when the queue prop
    // changes.
    setDialog(queue.current());
    return queue.subscribe(setDialog);
  }, [queue]);

  // The effect depends on the id, so the handler stays while one dialog shows and is replaced,
  // bound to the new id, when the next one follows.
  const id = dialog?.id;
  useEffect(() => {
    if (id === undefined) return undefined;
    // The newest handler: while a dialog shows, the back button belongs to it.
    const subscription = backButton().addHandler(() => {
      queue.dismiss(id);
      // Taken even when dismiss refuses, so a dialog that is not cancelable blocks the press
      // instead of letting it reach the handlers beneath.
      return true;
    });
    return () => subscription.remove();
  }, [id, queue]);

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!dialog) return null;

  const body =
    dialog.kind === 'alert' ? (
      <>
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              onPress={() => queue.answer(dialog.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: button.style === 'destructive' ? RED : GREEN }]}>{button.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </>
    ) : (
      <>
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        <ScrollView style={styles.list}>
          {dialog.entries.map((entry, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              onPress={() => queue.answer(dialog.id, index)}
              style={styles.entry}
            >
              <Text style={styles.entryText}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={() => queue.dismiss(dialog.id)} style={styles.button}>
            <Text style={[styles.buttonText, { color: GREEN }]}>{dialog.cancelText}</Text>
          </TouchableOpacity>
        </View>
      </>
    );

  // Hanging the layer on the body frees it from clipping and stacking in the host's own parents.
  // The backdrop comes before the card and is its sibling, so the card lies on top and a press on
  // it does not dismiss.
  return createPortal(
    <View style={styles.layer}>
      <Pressable testID="system-dialog-outside" accessible={false} style={styles.backdrop} onPress={() => queue.dismiss(dialog.id)} />
      <View testID="system-dialog" accessibilityRole="alert" style={styles.card}>
        {body}
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    // RN-web passes "fixed" through; RN's own types only know absolute and relative.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: Z_ABOVE_ALL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '85%',
    maxWidth: 360,
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: SLATE, marginBottom: 12 },
  message: { fontSize: 15, color: SLATE, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 8, marginLeft: 4 },
  // Button words as the app gives them ("Si", "No"), not upper-cased.
  buttonText: { fontSize: 14, fontWeight: '500' },
  list: { maxHeight: 360 },
  entry: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#F1EEEE' },
  entryText: { fontSize: 15, color: SLATE },
});

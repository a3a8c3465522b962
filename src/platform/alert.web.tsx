/*
 * Queues alert dialogs in module state and draws the oldest one in a modal over the app's content.
 * showAlert needs no React context: it appends to the queue and publishes the new array to the
 * state setter of a mounted AlertHost, which renders the first entry. Pressing a button runs
 * close, which drops that dialog, publishes again so that the next one appears, and then runs the
 * button's callback.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AlertButton, AlertService } from './alert.contract';

type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so the web draws its own dialogs, one at a time in order.
let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<(q: Dialog[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

export const showAlert: AlertService['showAlert'] = (title, message, buttons) => {
  // A new array, not a push: React skips a state update that gets the same reference. An empty
  // button list gets the "OK" too, since a button press is what closes a dialog.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  publish();
};

function close(dialog: Dialog, button: AlertButton) {
  // A second click that lands before the dialog has gone runs nothing more.
  if (!queue.some((d) => d.id === dialog.id)) return;
  // The dialog leaves the queue before the callback runs, so an alert shown from onPress is queued
  // behind those already waiting, and a callback that throws cannot leave this one on the screen.
  queue = queue.filter((d) => d.id !== dialog.id);
  publish();
  button.onPress?.();
}

export function AlertHost({ children }: { children: ReactNode }) {
  // Starting from the current queue shows dialogs that were asked for before the host first
  // rendered.
  const [dialogs, setDialogs] = useState(queue);
  const { height } = useWindowDimensions();
  useEffect(() => {
    listeners.add(setDialogs);
    return () => void listeners.delete(setDialogs);
  }, []);
  const dialog = dialogs[0];
  return (
    <>
      {children}
      {dialog ? (
        <Modal transparent visible animationType="fade">
          <View style={styles.backdrop}>
            {/* No taller than the window: a long message scrolls, the buttons stay in view. */}
            <View style={[styles.box, { maxHeight: height - 2 * BACKDROP_PADDING }]} accessibilityRole="alert" testID="alert-dialog">
              <Text style={styles.title}>{dialog.title}</Text>
              {dialog.message ? (
                <ScrollView style={styles.scroll} testID="alert-message">
                  <Text style={styles.message}>{dialog.message}</Text>
                </ScrollView>
              ) : null}
              <View style={styles.buttons}>
                {dialog.buttons.map((b, i) => (
                  <Pressable
                    key={`${b.text}-${i}`}
                    accessibilityRole="button"
                    onPress={() => close(dialog, b)}
                    style={styles.button}
                  >
                    <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

export const alert = { showAlert, AlertHost } satisfies AlertService;

/**
 * Shared by the backdrop's style and the box's height limit, so the two stay in step: a window 800
 * high leaves the box at most 752.
 */
const BACKDROP_PADDING = 24;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: BACKDROP_PADDING,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', color: '#212529', marginBottom: 8 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15, color: '#212529', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#613388', fontWeight: '500' },
  destructive: { color: '#EA5455' },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertHostProps } from './port';

// Alerts stack like native ones: the newest stands on top. Each is its own modal layer, so it
// also stands above a panel that was open when it came (those are modal layers too).
export function AlertHost({ colors }: AlertHostProps) {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);

  return (
    <>
      {alerts.map((alert) => {
        const messageId = `alert-message-${alert.id}`;
        // The modal's own layer is a dialog too: it carries the same name.
        const layerName = { 'aria-label': alert.title } as object;
        return (
          <Modal
            key={alert.id}
            visible
            transparent
            animationType="none"
            onRequestClose={() => escape(alert)}
            {...layerName}
          >
            <View style={[styles.backdrop, { backgroundColor: colors.veil }]}>
              <View
                role="alertdialog"
                aria-modal
                aria-label={alert.title}
                aria-describedby={alert.message ? messageId : undefined}
                style={[styles.box, { backgroundColor: colors.card }]}
              >
                <AlertTexts>
                  <Text role="heading" style={[styles.title, { color: colors.title }]}>
                    {alert.title}
                  </Text>
                  {alert.message ? (
                    <Text nativeID={messageId} style={[styles.message, { color: colors.message }]}>
                      {alert.message}
                    </Text>
                  ) : null}
                </AlertTexts>
                <View style={styles.buttons}>
                  {alert.buttons.map((button, index) => (
                    <Pressable
                      key={`${index}-${button.text}`}
                      role="button"
                      style={styles.button}
                      onPress={() => press(alert, button)}
                    >
                      <Text style={[styles.buttonText, { color: colors.button }]}>{button.text}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            </View>
          </Modal>
        );
      })}
    </>
  );
}

/**
 * The title and message scroll inside the dialog, which never outgrows the window, so its buttons
 * stay on screen. While they overflow, the scrolling area takes the focus for arrow keys too.
 */
function AlertTexts({ children }: { children: ReactNode }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = contentHeight > boxHeight + 1;
  return (
    <ScrollView
      style={styles.texts}
      focusable={overflows}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}

function press(alert: QueuedAlert, button: QueuedAlert['buttons'][number]) {
  dismissAlert(alert.id);
  button.onPress?.();
}

/** Escape answers as the cancel button, or as the only button; a choice between two waits. */
function escape(alert: QueuedAlert) {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const only = alert.buttons.length === 1 ? alert.buttons[0] : undefined;
  const answer = cancel ?? only;
  if (answer) press(alert, answer);
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    padding: 16,
  },
  box: { borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 360, maxHeight: '100%' },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 14, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});

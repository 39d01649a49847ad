import { useSyncExternalStore } from 'react';
import type { AlertButton, AlertOptions } from 'react-native';

import { Dialog, type DialogButtonKind } from './dialog';

export type { AlertButton } from 'react-native';

// react-native-web's Alert.alert does nothing, so the browser build draws alerts itself: a queue
// of pending alerts, shown one at a time by <AlertHost /> with the same title, message and buttons.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): PendingAlert | undefined {
  return queue[0];
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: list,
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    },
  ];
  emit();
}

function dismiss(alert: PendingAlert, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  const onPress = button?.onPress;
  // The pressed button runs once the card has closed: the modal, as it closes, gives the focus
  // back to what held it when it opened, which would undo a focus move made by the button.
  if (onPress) setTimeout(() => onPress(), 0);
}

/** A cancelable alert closed from outside, as a tap beside the phone's alert: no button runs. */
function dismissOutside(alert: PendingAlert): void {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  alert.onDismiss?.();
}

/** A button's kind in the card: the destructive one in red, the others as plain words. */
function kindOf(button: AlertButton): DialogButtonKind {
  return button.style === 'destructive' ? 'destructive' : 'plain';
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Dialog
      // One card per alert, so that each one puts the focus on its own first button.
      key={alert.id}
      visible
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons.map((b) => ({
        label: b.text ?? 'OK',
        kind: kindOf(b),
        onPress: () => dismiss(alert, b),
      }))}
      onRequestClose={() => {
        if (alert.cancelable) dismissOutside(alert);
        else if (cancel) dismiss(alert, cancel);
      }}
      onBackdropPress={alert.cancelable ? () => dismissOutside(alert) : undefined}
      testID="app-alert"
    />
  );
}

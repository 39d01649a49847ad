import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton } from 'react-native';

/** The one way screens raise a system alert: title, message and buttons as `Alert.alert`. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws its own alerts; nothing to host. */
export function AlertHost(): null {
  return null;
}

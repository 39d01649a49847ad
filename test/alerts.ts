import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export interface CapturedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Records every alert raised through the alert seam, so a test can read it and press a button:
 *   const alerts = captureAlerts();
 *   ...
 *   expect(alerts.last()?.title).toBe('Error');
 *   alerts.press('OK');
 * A cancelable alert can also be closed by a tap outside it: `alerts.dismiss()`.
 */
export function captureAlerts() {
  const list: CapturedAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    // The seam always passes text; the toolkit's signature also allows no title or message.
    list.push({
      title: title ?? '',
      message: message ?? undefined,
      buttons: buttons ?? [],
      options: options ?? undefined,
    });
  });
  return {
    list,
    spy,
    last: (): CapturedAlert | undefined => list[list.length - 1],
    /** Presses the button with this text on the latest alert. */
    press(text: string): void {
      const alert = list[list.length - 1];
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) {
        throw new Error(`No alert button "${text}" (alerts: ${JSON.stringify(list)})`);
      }
      button.onPress?.();
    },
    /** Closes the latest alert by a tap outside it; fails unless that alert is cancelable. */
    dismiss(): void {
      const alert = list[list.length - 1];
      if (!alert?.options?.cancelable) {
        throw new Error(`The latest alert cannot be dismissed (alerts: ${JSON.stringify(list)})`);
      }
      alert.options.onDismiss?.();
    },
  };
}

import { Alert, type AlertButton } from 'react-native';

export interface CapturedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Records every alert raised through the alert seam, so a test can read it and press a button:
 *   const alerts = captureAlerts();
 *   ...
 *   expect(alerts.last()?.title).toBe('Error');
 *   alerts.press('OK');
 */
export function captureAlerts() {
  const list: CapturedAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    // The seam always passes text; the toolkit's signature also allows no title or message.
    list.push({ title: title ?? '', message: message ?? undefined, buttons: buttons ?? [] });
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
  };
}

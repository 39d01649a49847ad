/*
 * Checks that a badly formed address stops the e-mail sign-in early: one alert is shown, the
 * mocked signIn is not called and no one-time code step starts.
 */
import { signIn } from '../../api/endpoints';
import { captureAlerts } from '../../test/alerts';

import { handleEmailSignIn } from './signInEmail';

jest.mock('../../api/endpoints', () => ({ signIn: jest.fn() }));

/**
 * Returns the key itself, so alerts are compared by translation key.
 */
const t = (key: string) => key;

describe('e-mail sign-in routine', () => {
  it.each(['', '   ', 'asha@example', 'asha example@mail.com'])(
    'alerts an invalid address %p and sends nothing',
    async (text) => {
      const alerts = captureAlerts();
      const onOtpRequested = jest.fn();
      await handleEmailSignIn(text, { onOtpRequested, t });
      expect(alerts.list).toEqual([
        { title: 'mobile_invalid_email_title', message: 'mobile_invalid_email_body', buttons: [] },
      ]);
      expect(signIn).not.toHaveBeenCalled();
      expect(onOtpRequested).not.toHaveBeenCalled();
    },
  );
});

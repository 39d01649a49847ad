import { setAuthHeader } from '../../api/client';
import { signIn } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import { saveAuthSession } from '../../api/session';
import type { AuthSession } from '../../api/types';
import { showAlert } from '../../platform/alert';

import { isValidEmail } from '../../rules/emailRule';
import type { OtpRequested } from './otpRequest';
import { readSignInReply } from './signInReply';

export interface EmailSignInContext {
  onOtpRequested?: (context: OtpRequested) => void;
  onSignInSuccess?: (session: AuthSession) => void;
  t: (key: string) => string;
  /** The screen's own alert, which drops what comes once the screen has been left. */
  alert?: typeof showAlert;
}

/**
 * Signs in with the typed address: a session is stored, put in the header and handed over; an
 * `otpToken` leads on to the one-time code; anything else is reported in an alert.
 */
export async function handleEmailSignIn(text: string, context: EmailSignInContext): Promise<void> {
  const { t, alert = showAlert } = context;
  if (!isValidEmail(text)) {
    alert(t('mobile_invalid_email_title'), t('mobile_invalid_email_body'));
    return;
  }
  const address = text.trim();
  try {
    const outcome = readSignInReply(await signIn({ email: address, userType: 'user' }));
    if (outcome.kind === 'otp') {
      context.onOtpRequested?.({ email: address, otpToken: outcome.otpToken });
    } else if (outcome.kind === 'message') {
      alert(t('common_error'), outcome.message ?? t('signin_failed'));
    } else {
      // Taken as given: whether this address may sign in without a code is the backend's check.
      await saveAuthSession(outcome.session);
      setAuthHeader(outcome.session.tokenType, outcome.session.accessToken);
      context.onSignInSuccess?.(outcome.session);
    }
  } catch (error) {
    alert(t('common_error'), getApiErrorMessage(error, t('signin_failed'), 'signIn'));
  }
}

import { api } from '../../api/client';
import { asText, field, firstPresentAsText, isSet } from '../../lib/readers';

/** Failure texts of a backend that was still starting up; only these earn another attempt. */
const RETRYABLE_TEXTS = ['buffering timed out', 'server selection timed out', 'ETIMEDOUT'];

/** Waits before the second and the third attempt. */
export const OTP_RETRY_DELAYS_MS = [1500, 3000];

export const REQUEST_OTP_PATH = '/api/auth/request-otp';

/** What a screen hands on once a one-time code is on its way: the address and the reply's token. */
export interface OtpRequested {
  email: string;
  otpToken: string;
}

/** A failed attempt's text: the body's `message`, else the failure's own message, else "". */
export function otpFailureText(error: unknown): string {
  return (
    firstPresentAsText(field(error, 'response', 'data', 'message'), field(error, 'message')) ?? ''
  );
}

/** Whether a failure text names one of the start-up time-outs (exact case). */
export function isRetryableOtpFailure(text: string): boolean {
  return RETRYABLE_TEXTS.some((needle) => text.includes(needle));
}

/** The reply's `otpToken` as text, or null when it is absent or empty (null, "", 0, false). */
export function readOtpToken(body: unknown): string | null {
  const token = field(body, 'otpToken');
  return isSet(token) ? (asText(token) ?? null) : null;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Posts one OTP request and gives the reply body. */
export async function postOtpRequest(email: string): Promise<unknown> {
  const response = await api.post(REQUEST_OTP_PATH, { email });
  return response.data;
}

/**
 * Asks the backend to mail a one-time code, up to three attempts: a failure whose text names a
 * start-up time-out is tried again after 1500 ms, then after 3000 ms; any other failure, and the
 * third one, is raised.
 */
export async function requestOtpWithRetry(
  email: string,
  post: (email: string) => Promise<unknown> = postOtpRequest,
): Promise<unknown> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await post(email);
    } catch (error) {
      const delay = OTP_RETRY_DELAYS_MS[attempt];
      if (delay === undefined || !isRetryableOtpFailure(otpFailureText(error))) throw error;
      await wait(delay);
    }
  }
}

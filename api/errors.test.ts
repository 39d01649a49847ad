/*
 * Checks which text `getApiErrorMessage` picks for an error under each variant, and that an
 * `ApiError` exposes no request headers. A table feeds one shared assertion; its rows pin the
 * precedence between the body's `message`, its `error`, the error's own message and the fallback.
 */
import { ApiError, getApiErrorMessage, type ApiErrorVariant } from './errors';

/**
 * Passing '' as the message takes away the error's own text, so a row can reach the fallback.
 */
function failure(data: unknown, message = 'Request failed with status code 400') {
  return new ApiError(message, {
    url: '/api/x',
    response: { status: 400, statusText: 'Bad Request', data },
  });
}

describe('error text for the user', () => {
  // Columns are title, error, variant and expected text. Empty texts are where the variants part:
  // 'standard' passes over an empty `message`, while 'signIn' and 'identitySync' return it as it
  // is.
  it.each<[string, unknown, ApiErrorVariant, string]>([
    ['body message first', failure({ message: 'Slot full', error: 'E' }), 'standard', 'Slot full'],
    [
      'standard skips body error',
      failure({ error: 'E_SLOT' }),
      'standard',
      'Request failed with status code 400',
    ],
    ['standard passes over empty texts', failure({ message: '' }, ''), 'standard', 'Fallback'],
    [
      'standard passes over null',
      failure({ message: null }),
      'standard',
      'Request failed with status code 400',
    ],
    ['with body error reads error', failure({ error: 'E_SLOT' }), 'withBodyError', 'E_SLOT'],
    [
      'with body error skips an empty error',
      failure({ message: '', error: '' }),
      'withBodyError',
      'Request failed with status code 400',
    ],
    ['sign-in reads error', failure({ error: 'Wrong code' }), 'signIn', 'Wrong code'],
    ['sign-in shows an empty message as it is', failure({ message: '', error: 'E' }), 'signIn', ''],
    ['sign-in passes over null', failure({ message: null, error: 'E' }), 'signIn', 'E'],
    [
      'identity sync ignores body error',
      failure({ error: 'E' }),
      'identitySync',
      'Request failed with status code 400',
    ],
    ['identity sync keeps an empty message', failure({ message: '' }), 'identitySync', ''],
    ['no reply: own message', new ApiError('Network Error'), 'standard', 'Network Error'],
    ['plain error: own message', new Error('Upload failed'), 'standard', 'Upload failed'],
    ['text body has no fields', failure('<html>oops</html>', ''), 'standard', 'Fallback'],
    ['nothing at all', undefined, 'signIn', 'Fallback'],
    [
      'a list of messages is shown as text',
      failure({ message: ['email must be an email', 'otp is required'] }),
      'standard',
      'email must be an email,otp is required',
    ],
    ['a number is shown as text', failure({ error: 404 }), 'signIn', '404'],
    ['an empty list is passed over', failure({ message: [] }, ''), 'standard', 'Fallback'],
    ['a thrown text is not read', 'boom', 'standard', 'Fallback'],
  ])('%s', (_, error, variant, expected) => {
    // The fallback is the same in every row, so an expected 'Fallback' means that no other source
    // gave a text.
    expect(getApiErrorMessage(error, 'Fallback', variant)).toBe(expected);
  });

  it('keeps no request headers on the error', () => {
    const error = failure({});
    // Compares the full key list, so any field newly copied into `config` fails the test.
    expect(Object.keys(error.config)).toEqual(['url']);
    expect(JSON.stringify(error)).not.toMatch(/authorization/i);
  });
});

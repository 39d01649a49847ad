/*
 * Feeds errors of many shapes to the readers in `./errors` and pins what comes out: the text a
 * user is shown and the outline a log line gets. `failure` builds an error with a reply, while
 * rows without a reply use a bare `ApiError`, a plain `Error` or a value that is no error. The
 * first block covers the choice of text, including the filter `usableMessage` that
 * `getApiErrorMessage` puts its candidates through. The second covers `failureOutline`, which must
 * not let server text through.
 */
import {
  ApiError,
  failureOutline,
  getApiErrorMessage,
  usableMessage,
  type ApiErrorVariant,
} from './errors';

/**
 * The default own message differs from 'Fallback', so a row can tell which of the two the chain
 * ended on. Rows that must get past it give '' instead: `standard` skips an empty own message and
 * reaches the fallback, while `identitySync` returns the ''.
 */
function failure(data: unknown, message = 'Request failed with status code 400') {
  return new ApiError(message, {
    url: '/api/x',
    response: { status: 400, statusText: 'Bad Request', data },
  });
}

// The variants differ in two ways: whether the body's `error` is read, and whether an empty text
// ends the chain. With { message: '', error: 'E' }, `signIn` stops at '' while `withBodyError`
// would go on to 'E'. Null counts as absent even where the first present value wins.
describe('error text for the user', () => {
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
      'a list of messages is passed over',
      failure({ message: ['email must be an email', 'otp is required'] }),
      'standard',
      'Request failed with status code 400',
    ],
    [
      'a record message is passed over',
      failure({ message: { text: 'Slot full' }, error: 'E_SLOT' }),
      'withBodyError',
      'E_SLOT',
    ],
    [
      'a proxy page as the message is passed over',
      failure({ message: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' }),
      'standard',
      'Request failed with status code 400',
    ],
    [
      'a page as the error is passed over on the sign-in road',
      failure({ error: '<html><body>Bad Gateway</body></html>' }),
      'signIn',
      'Request failed with status code 400',
    ],
    [
      'an endpoint that raised a page as its own message falls back',
      new Error('<html><head><title>502</title></head></html>'),
      'standard',
      'Fallback',
    ],
    [
      'a dump longer than a sentence is passed over',
      failure({ message: 'x'.repeat(201) }, ''),
      'identitySync',
      '',
    ],
    ['a number is shown as text', failure({ error: 404 }), 'signIn', '404'],
    ['an empty list is passed over', failure({ message: [] }, ''), 'standard', 'Fallback'],
    ['a thrown text is not read', 'boom', 'standard', 'Fallback'],
  ])('%s', (_, error, variant, expected) => {
    // The fallback replaces undefined but not '', so an empty text that won the chain is shown as
    // it is.
    expect(getApiErrorMessage(error, 'Fallback', variant)).toBe(expected);
  });

  // Length is measured on the trimmed text, but the text comes back untrimmed: 200 letters with a
  // space before and a line break after are 202 characters, yet they pass and keep their white
  // space. A '<' that comes first rejects the text; later on it must be followed directly by a tag
  // name or a doctype, so '< 5 kg and > 0' inside a sentence passes.
  it.each<[string, string | undefined, string | undefined]>([
    ['a sentence', 'Slot full', 'Slot full'],
    ['an empty text (each chain decides)', '', ''],
    ['a comparison is no tag', 'Weight must be < 5 kg and > 0', 'Weight must be < 5 kg and > 0'],
    ['exactly 200 characters', 'a'.repeat(200), 'a'.repeat(200)],
    ['200 characters inside white space', ` ${'a'.repeat(200)}\n`, ` ${'a'.repeat(200)}\n`],
    ['201 characters', 'a'.repeat(201), undefined],
    ['a text that opens with a tag after white space', '\n  <h1>502</h1>', undefined],
    ['a lone opening bracket first', '< 5 kg allowed', undefined],
    ['a doctype in any case', 'Error: <!doctype html>', undefined],
    ['an html tag inside', 'Failed: <HTML lang="en">', undefined],
    ['a body tag inside', 'Failed <body', undefined],
    ['a complete element inside', 'Try again<br/>later', undefined],
    ['a closing tag inside', 'Bad Gateway</p>', undefined],
    ['nothing', undefined, undefined],
  ])('%s as a message for the user', (_, text, expected) => {
    // '' and undefined must stay apart here: undefined is absent for the caller's chain, while ''
    // ends the `signIn` and `identitySync` chains.
    expect(usableMessage(text)).toBe(expected);
  });

  it('keeps no request headers on the error', () => {
    const error = failure({});
    expect(Object.keys(error.config)).toEqual(['url']);
    // JSON.stringify takes the error's own enumerable fields, so this also looks into `response`,
    // but not at the message or the stack.
    expect(JSON.stringify(error)).not.toMatch(/authorization/i);
  });
});

// The order of the checks in `failureKind` decides the kind: a numeric status comes first, so a
// reply is 'http' whatever its code. 'Failed to fetch' has no code and does not contain 'network',
// so only its being a TypeError makes it 'network'.
describe('a failure as a log line tells of it', () => {
  // This error has no `code`, so its name alone makes it 'aborted'; without that name it would end
  // as 'other'.
  const abort = Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
  it.each<[string, unknown, ReturnType<typeof failureOutline>]>([
    [
      'a reply with a status',
      Object.assign(failure({ message: 'No slot for asha@example.com' }), {
        code: 'ERR_BAD_REQUEST',
      }),
      { status: 400, kind: 'http', code: 'ERR_BAD_REQUEST' },
    ],
    [
      'a time-out',
      new ApiError('timeout of 30000ms exceeded', { code: 'ECONNABORTED' }),
      { status: undefined, kind: 'timeout', code: 'ECONNABORTED' },
    ],
    [
      'no reply',
      new ApiError('Network Error', { code: 'ERR_NETWORK' }),
      { status: undefined, kind: 'network', code: 'ERR_NETWORK' },
    ],
    [
      'a fetch without reply',
      new TypeError('Failed to fetch'),
      { status: undefined, kind: 'network', code: undefined },
    ],
    ['a stopped call', abort, { status: undefined, kind: 'aborted', code: undefined }],
    [
      "an endpoint's own failure with a server text",
      new Error('Upload refused for 9876543210'),
      { status: undefined, kind: 'other', code: undefined },
    ],
    [
      'a code that is no client code',
      Object.assign(new Error('x'), { code: 'user asha@example.com' }),
      { status: undefined, kind: 'other', code: undefined },
    ],
    ['nothing', undefined, { status: undefined, kind: 'other', code: undefined }],
  ])('%s', (_, error, outline) => {
    // A code is kept only when it consists of capitals and underscores, so one with small letters
    // or spaces comes out undefined. `toEqual` treats a key that holds undefined like a missing
    // key, so these rows do not prove that the key exists.
    expect(failureOutline(error)).toEqual(outline);
  });
});

/*
 * Exercises the origin check on its own and then the reading of settings from environment, extra
 * values and defaults. Environment, extra and, where it matters, the build kind are passed in as
 * arguments, so the cases need not alter the process environment. Importing the module also reads
 * the real settings once, so a bad value there would stop the whole suite.
 */
import { readSettings, validateOrigin } from './settings';

describe('base URL settings', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000/', 'http://localhost:3000'],
  ])('accepts %s', (value, expected) => {
    expect(validateOrigin('EXPO_PUBLIC_BASE_URL', value)).toBe(expected);
  });

  // The rows reach different checks: the first fails to parse, the next two have a refused
  // protocol, the fourth carries a path and the last a user name.
  it.each([
    ['not a url'],
    ['http://api.example.com'],
    ['ftp://api.example.com'],
    ['https://api.example.com/api'],
    ['https://user:pw@api.example.com'],
  ])('rejects %s with a message naming the setting', (value) => {
    expect(() => validateOrigin('EXPO_PUBLIC_BASE_URL', value)).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });

  it('accepts plain http to the emulator host in a development build', () => {
    expect(validateOrigin('EXPO_PUBLIC_BASE_URL', 'http://10.0.2.2:8787', true)).toBe(
      'http://10.0.2.2:8787',
    );
  });

  // The emulator host needs the development flag, and the match is on the exact host name: a
  // neighbouring address or one on the local network is refused even in development.
  it.each([
    ['release', 'http://10.0.2.2:8787', false],
    ['development', 'http://192.168.1.20:8787', true],
    ['development', 'http://10.0.2.3:8787', true],
  ])('a %s build refuses plain http to %s, naming the setting', (_, value, development) => {
    expect(() => validateOrigin('EXPO_PUBLIC_BASE_URL', value, development)).toThrow(
      /EXPO_PUBLIC_BASE_URL must be an https origin/,
    );
  });

  it('lets a development build without a backend address use the local backend', () => {
    // Nothing sets the donation address, so it takes over the backend's, which here is the local
    // default.
    expect(readSettings({}, {}, true)).toMatchObject({
      baseUrl: 'http://127.0.0.1:8787',
      donationBaseUrl: 'http://127.0.0.1:8787',
    });
  });

  it('stops a release build without a backend address, naming the setting', () => {
    expect(() => readSettings({}, {}, false)).toThrow(/EXPO_PUBLIC_BASE_URL is missing/);
    // A value of blanks counts as not set, so it ends in the same error as an absent one.
    expect(() => readSettings({ EXPO_PUBLIC_BASE_URL: '  ' }, {}, false)).toThrow(
      /EXPO_PUBLIC_BASE_URL/,
    );
    expect(readSettings({}, { baseUrl: 'https://api.example.com' }, false).baseUrl).toBe(
      'https://api.example.com',
    );
  });

  it('prefers the environment, then extra, then the defaults', () => {
    const s = readSettings(
      { EXPO_PUBLIC_BASE_URL: ' https://a.example.com ' },
      { baseUrl: 'https://b.example.com', clerkPublishableKey: '  ' },
    );
    // The surrounding blanks are trimmed before the origin is checked, and the donation origin
    // follows the value that won.
    expect(s.baseUrl).toBe('https://a.example.com');
    expect(s.donationBaseUrl).toBe('https://a.example.com');
    expect(s.clerkPublishableKey).toBe('');
    expect(readSettings({}, { baseUrl: 'https://b.example.com' }).baseUrl).toBe(
      'https://b.example.com',
    );
  });

  it('fails at start on a malformed donation URL, naming it', () => {
    // With no base URL given, this relies on the test run counting as a development build. In a
    // release build the missing backend address would throw first, and that message does not name
    // the donation setting.
    expect(() =>
      readSettings({ EXPO_PUBLIC_DONATION_BASE_URL: 'http://pay.example.com' }, {}),
    ).toThrow(/EXPO_PUBLIC_DONATION_BASE_URL/);
  });
});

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

  it.each([
    ['not a url'],
    ['http://api.example.com'],
    ['ftp://api.example.com'],
    ['https://api.example.com/api'],
    ['https://user:pw@api.example.com'],
  ])('rejects %s with a message naming the setting', (value) => {
    expect(() => validateOrigin('EXPO_PUBLIC_BASE_URL', value)).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });

  it('prefers the environment, then extra, then the defaults', () => {
    const s = readSettings(
      { EXPO_PUBLIC_BASE_URL: ' https://a.example.com ' },
      { baseUrl: 'https://b.example.com', clerkPublishableKey: '  ' },
    );
    expect(s.baseUrl).toBe('https://a.example.com');
    expect(s.donationBaseUrl).toBe('https://a.example.com');
    expect(s.clerkPublishableKey).toBe('');
    expect(readSettings({}, { baseUrl: 'https://b.example.com' }).baseUrl).toBe(
      'https://b.example.com',
    );
  });

  it('fails at start on a malformed donation URL, naming it', () => {
    expect(() =>
      readSettings({ EXPO_PUBLIC_DONATION_BASE_URL: 'http://pay.example.com' }, {}),
    ).toThrow(/EXPO_PUBLIC_DONATION_BASE_URL/);
  });
});

/*
 * Runs the address rule on a passed-in config instead of the app's settings: a text that is not
 * blank wins, trimmed, and other values lead to the built-in page on the given host.
 */
import { getPrivacyPolicyUrl } from './privacyUrl';

describe('privacy policy address', () => {
  const host = 'www.example.org';

  // The last row is passed through because the rule tests for blankness, not for the form of a
  // URL.
  it.each([
    ['absent', undefined, 'https://www.example.org/privacy-policy/'],
    ['empty', '', 'https://www.example.org/privacy-policy/'],
    ['blank', '   ', 'https://www.example.org/privacy-policy/'],
    ['a number', 42, 'https://www.example.org/privacy-policy/'],
    ['null', null, 'https://www.example.org/privacy-policy/'],
    ['an address', 'https://policy.example.net/p', 'https://policy.example.net/p'],
    ['an address with blanks', '  https://policy.example.net/p \n', 'https://policy.example.net/p'],
    ['any other text', 'not a url', 'not a url'],
  ])('configured value %s gives %j', (_label, configured, expected) => {
    expect(getPrivacyPolicyUrl({ privacyPolicyUrl: configured, privacyHost: host })).toBe(expected);
  });
});

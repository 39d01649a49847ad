/*
 * Tries the initials on names with odd spacing, one or several words, other scripts and no name at
 * all.
 */
import { getInitials } from './initials';

describe('initials of a name', () => {
  // "𝓐" takes two UTF-16 units, so plain indexing would return half of it.
  it.each([
    ['two words with blanks around and between', '   asha    rao  ', 'AR'],
    ['one word', 'asha', 'A'],
    ['three words', 'Asha Devi Rao', 'AR'],
    ['words split by tabs and line breaks', 'asha\t\nrao', 'AR'],
    ['an empty name', '', 'U'],
    ['a blank name', '   ', 'U'],
    ['a name in another script', 'अनिल कुमार', 'अक'],
    ['a letter outside the basic plane', '𝓐sha 𝓡ao', '𝓐𝓡'],
  ])('%s: %j gives %j', (_case, name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it.each([[null], [undefined]])('a missing name (%s) gives "U"', (name) => {
    expect(getInitials(name)).toBe('U');
  });
});

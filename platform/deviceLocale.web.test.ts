/*
 * Checks the browser's language reader by replacing the getters of navigator.languages and
 * navigator.language, which are restored after each test.
 */
import { preferredLanguageCode } from './deviceLocale.web';

function browserLanguages(languages: string[], language = languages[0]) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language as string);
}

describe("the browser's preferred language", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a tag with a region', ['hi-IN', 'en-US'], 'hi'],
    ['a bare language', ['ta'], 'ta'],
    ['a tag with a script', ['zh-Hant-TW'], 'zh'],
  ])('reads the code of %s', (_case, languages, code) => {
    browserLanguages(languages);
    expect(preferredLanguageCode()).toBe(code);
  });

  it('falls back to the single language, and to none', () => {
    // An empty list has no first entry, so the reader turns to navigator.language, where 'te-IN'
    // is split at the hyphen and its first part, 'te', is returned.
    browserLanguages([], 'te-IN');
    expect(preferredLanguageCode()).toBe('te');
    browserLanguages([], '');
    expect(preferredLanguageCode()).toBeNull();
  });
});

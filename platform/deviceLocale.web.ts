// The browser's first preferred language, read from its tag: expo-localization's web reader also
// works out number separators for every locale, whose formatting data then costs the start a
// noticeable part of its time on a slow phone, for a code that the tag alone gives.

/** The language code of the browser's first preferred language, or null when it has none. */
export function preferredLanguageCode(): string | null {
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag.split('-')[0] || null : null;
}

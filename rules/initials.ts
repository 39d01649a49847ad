/**
 * The initials shown in a customer's avatar: the first letter of the first word and, for a name
 * of two or more words, the first letter of the last word, upper-cased; "U" when the name is
 * empty, blank or missing. Letters are taken whole, so a letter outside the basic plane is never
 * cut in half.
 */
export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'U';
  const first = Array.from(words[0])[0];
  const last = words.length > 1 ? Array.from(words[words.length - 1])[0] : '';
  return (first + last).toUpperCase();
}

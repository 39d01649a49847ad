/**
 * The app's e-mail rule, applied to the text trimmed at both ends: exactly one "@", no white
 * space, at least one character before the "@", and after it a "." that is neither the first nor
 * the last character of that part.
 */
export function isValidEmail(text: string): boolean {
  const value = text.trim();
  if (value === '' || /\s/.test(value)) return false;
  const parts = value.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length === 0) return false;
  for (let i = 1; i < domain.length - 1; i += 1) {
    if (domain[i] === '.') return true;
  }
  return false;
}

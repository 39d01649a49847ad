import { field, firstPresentAsText } from '../../lib/readers';

export const OTP_LENGTH = 6;

export function emptyOtpCells(): string[] {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

/** Whether every cell holds one digit. */
export function isOtpComplete(cells: readonly string[]): boolean {
  return /^\d{6}$/.test(cells.join(''));
}

/**
 * The cells after a cell's text changed (typed, pasted or autofilled) and where the focus goes:
 * the digits of the text fill the cells from that one onwards, digits beyond the last cell are
 * dropped, and a text without digits empties the cell and keeps the focus.
 */
export function applyCellInput(
  cells: readonly string[],
  index: number,
  text: string,
): { cells: string[]; focus: number } {
  const next = [...cells];
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    next[index] = '';
    return { cells: next, focus: index };
  }
  for (let i = 0; i < digits.length && index + i < OTP_LENGTH; i += 1) {
    next[index + i] = digits[i];
  }
  return { cells: next, focus: Math.min(index + digits.length, OTP_LENGTH - 1) };
}

/** The cell a Backspace moves the focus to, or null when it stays (cell filled, or the first). */
export function backspaceFocus(
  cells: readonly string[],
  index: number,
  key: string,
): number | null {
  if (key !== 'Backspace' || index === 0 || cells[index] !== '') return null;
  return index - 1;
}

/** The sign-up token of a verify reply: top level, then under `data`, then under `signup`. */
export function readSignupToken(body: unknown): string {
  return (
    firstPresentAsText(
      field(body, 'signupToken'),
      field(body, 'data', 'signupToken'),
      field(body, 'signup', 'signupToken'),
    ) ?? ''
  );
}

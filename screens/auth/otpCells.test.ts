/*
 * Covers the pure logic behind a row of six one-digit cells: spreading typed or pasted text over
 * them, telling when the code is complete, and moving the focus on Backspace. The last group reads
 * the token out of a verify reply, whose place in the body varies.
 */
import { applyCellInput, backspaceFocus, isOtpComplete, readSignupToken } from './otpCells';

/**
 * Shared by several rows, which works because applyCellInput writes to a copy and leaves the array
 * it was given unchanged.
 */
const empty = ['', '', '', '', '', ''];

describe('OTP cell input', () => {
  // The focus lands on the start index plus the number of digits, held at 5. Pasting six digits at
  // index 3 fills cells 3 to 5, drops the rest, and turns 9 into 5.
  it.each([
    ['a digit into the first cell', empty, 0, '1', ['1', '', '', '', '', ''], 1],
    [
      'a digit into the sixth cell',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    [
      'six digits pasted into the first cell',
      empty,
      0,
      '123456',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    [
      'six digits pasted into the fourth cell',
      ['9', '8', '7', '', '', ''],
      3,
      '123456',
      ['9', '8', '7', '1', '2', '3'],
      5,
    ],
    ['a letter into an empty cell', empty, 2, 'a', empty, 2],
    ['digits among other characters', empty, 0, '12-3 4', ['1', '2', '3', '4', '', ''], 4],
    [
      'a digit typed after the digit of a filled cell',
      ['5', '', '', '', '', ''],
      0,
      '57',
      ['5', '7', '', '', '', ''],
      2,
    ],
    [
      'a digit typed after a filled last cell',
      ['1', '2', '3', '4', '5', '6'],
      5,
      '69',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    ['an emptied cell', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], 1],
  ])('%s', (_label, cells, index, text, expectedCells, expectedFocus) => {
    expect(applyCellInput(cells, index, text)).toEqual({
      cells: expectedCells,
      focus: expectedFocus,
    });
  });

  it.each([
    [['1', '2', '3', '4', '5', '6'], true],
    [['0', '2', '3', '4', '5', '6'], true],
    [['1', '2', '3', '4', '5', ''], false],
    [empty, false],
  ])('%j is complete: %s', (cells, expected) => {
    expect(isOtpComplete(cells)).toBe(expected);
  });
});

describe('OTP backspace', () => {
  // Null means the focus stays, which differs from 0, the first cell.
  it.each([
    ['the empty first cell stays', empty, 0, 'Backspace', null],
    ['an empty later cell goes back', ['1', '', '', '', '', ''], 1, 'Backspace', 0],
    ['a filled cell keeps the focus', ['1', '2', '', '', '', ''], 1, 'Backspace', null],
    ['another key does nothing', ['1', '', '', '', '', ''], 1, '5', null],
  ])('%s', (_label, cells, index, key, expected) => {
    expect(backspaceFocus(cells, index, key)).toBe(expected);
  });
});

describe('sign-up token of a verify reply', () => {
  // Null falls through to the next place, but an empty string counts as present and ends the
  // search.
  it.each([
    [{ signupToken: 'top' }, 'top'],
    [{ data: { signupToken: 'in-data' } }, 'in-data'],
    [{ signup: { signupToken: 'in-signup' } }, 'in-signup'],
    [{ signupToken: null, data: { signupToken: 'in-data' } }, 'in-data'],
    [{ signupToken: '', data: { signupToken: 'in-data' } }, ''],
    [{ signupToken: 77 }, '77'],
    [{ message: 'verified' }, ''],
    [null, ''],
  ])('%j gives %j', (body, expected) => {
    expect(readSignupToken(body)).toBe(expected);
  });
});

/*
 * Runs the e-mail rule over a table of texts; "a@bc." fails because the search for a dot stops
 * before the domain's last character.
 */
import { isValidEmail } from './emailRule';

describe('e-mail rule', () => {
  it.each([
    ['a@b.c', true],
    [' A@B.C ', true],
    ['a@b..c', true],
    ['name.surname@mail.example.com', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a@bc', false],
    ['', false],
    ['   ', false],
    ['a@b.\tc', false],
  ])('%j is valid: %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

/*
 * Checks by table which language gets marked for a pair of resolved and current codes.
 */
import { resolveActiveCode } from './resolveActiveCode';

describe('resolveActiveCode', () => {
  // Columns are resolved, current and expected. An empty string falls through to the current code
  // just as undefined does, and "HI" ends as "en" because matching is case-sensitive.
  it.each([
    ['hi', 'hi', 'hi'],
    ['ta', 'en', 'ta'],
    [undefined, 'ml', 'ml'],
    ['', 'te', 'te'],
    [undefined, undefined, 'en'],
    [null, null, 'en'],
    ['ta-IN', 'ta-IN', 'ta'],
    ['fr', 'fr', 'en'],
    ['fr-FR', undefined, 'en'],
    ['HI', 'HI', 'en'],
    ['en-GB', 'en-GB', 'en'],
  ])('resolved %p with current %p marks %p', (resolved, current, active) => {
    expect(resolveActiveCode(resolved, current)).toBe(active);
  });
});

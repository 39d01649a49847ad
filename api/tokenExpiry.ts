// The rule that tells a 401 for a token that ran out from any other refusal. It leans on nothing
// but the reply readers, so that the local backend's checks can hold its answers to the app's own
// rule.
import { asText, field, firstPresent, stringOrNone } from '../lib/readers';

/** True when a failed call's reply says its access token expired. */
export function isTokenExpiredResponse(status: number | undefined, body: unknown): boolean {
  if (status !== 401) return false;
  const first = firstPresent(field(body, 'code'), field(body, 'error'));
  let json = '';
  try {
    json = JSON.stringify(body) ?? '';
  } catch {
    json = '';
  }
  const text = [asText(first) ?? '', stringOrNone(field(body, 'message')) ?? '', json]
    .join(' ')
    .toLowerCase();
  return (
    text.includes('expired') ||
    text.includes('token_expired') ||
    text.includes('refresh') ||
    (text.includes('invalid') && text.includes('token'))
  );
}

// What both local servers (the backend and the web build's) read from a request before routing it.

/**
 * The address of a request's target: its path and query. Null for a target that does not parse
 * (such as "http://["), which the servers answer with a 400.
 */
export function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://loopback.invalid');
  } catch {
    return null;
  }
}

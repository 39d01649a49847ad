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

/** True for a peer address on this machine's loopback (127.0.0.0/8 and ::1). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

// "localhost", 127.0.0.0/8 and [::1], with or without a port. 10.0.2.2 is the Android emulator's
// address for the loopback of the machine that runs it; as a written address, not a name, it
// cannot be pointed elsewhere by a name server.
const LOOPBACK_HOST =
  /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]|10\.0\.2\.2)(:\d{1,5})?$/i;

/**
 * True when a request's Host header names this machine's loopback. Both servers answer nothing
 * else, so a page whose own name was made to point at 127.0.0.1 cannot read them.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

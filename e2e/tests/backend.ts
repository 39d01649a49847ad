// The local backend's own contract, checked over HTTP before the browser roads lean on it. The
// same checks run in the node jest project (devserver/contract.node.test.ts), without a browser.
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';

import { isTokenExpiredResponse } from '../../api/tokenExpiry';
import { isLoopbackAddress, isLoopbackHost } from '../../devserver/requests';
import { DEV_CONTROL_HEADER } from '../../devserver/routes/dev';
import { startDevServer } from '../../devserver/server';
import type { E2eContext, E2eTest } from '../harness/runner';
import { check } from './steps';

/** What a contract check needs: the backend, its controls and the web build's origin. */
export type BackendContext = Pick<E2eContext, 'apiUrl' | 'appUrl' | 'dev'>;

/**
 * A check asks for less than an `E2eTest` does: only the three context fields. That lets a run
 * without a browser call it, while the full e2e context still satisfies it.
 */
export interface BackendCheck extends Omit<E2eTest, 'run'> {
  run(ctx: BackendContext): Promise<void>;
}

const CUSTOMER = 'asha.customer@example.com';

interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

/**
 * Never judges the status: a 401 or 500 comes back as an ordinary `Answer`, because many checks
 * are about refusals. It throws only when the request itself fails or a non-empty body is not
 * JSON.
 */
async function call(
  ctx: BackendContext,
  method: string,
  path: string,
  options: { body?: object; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The caller's headers are copied, so the object passed in stays unchanged and can be shared
  // between calls. A body or token then sets its own header over a caller's entry of the same
  // spelling.
  const headers: Record<string, string> = { ...options.headers };
  if (options.body) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${ctx.apiUrl}${path}`, {
    method,
    headers,
    body: options.body ? JSON.stringify(options.body) : undefined,
  });
  // Read as text first, since `res.json()` would throw on an empty body; an answer without one, as
  // a preflight may give, becomes `{}`.
  const textBody = await res.text();
  return {
    status: res.status,
    body: textBody ? (JSON.parse(textBody) as Record<string, unknown>) : {},
    headers: res.headers,
  };
}

/**
 * Sends one request as written, which `fetch` would refuse to send (a broken target, a Host
 * header of one's choosing, none at all), and gives the answer's status; 0 when none came.
 */
function rawStatus(
  origin: string,
  requestLine: string,
  headers: Record<string, string> = { Host: new URL(origin).host },
): Promise<number> {
  // The origin has to name its port: `URL` gives an empty `port` for a scheme's default one, and
  // `Number` would turn that into 0.
  const { hostname, port } = new URL(origin);
  const head = [requestLine, ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)];
  return new Promise((resolve, reject) => {
    let reply = '';
    const socket = connect(Number(port), hostname, () => {
      // The blank line ends the request head. `Connection: close` has the server end the
      // connection after its answer, and that end is what resolves the promise; a connection kept
      // alive would run into the time-out instead.
      socket.write(`${head.join('\r\n')}\r\nConnection: close\r\n\r\n`);
    });
    socket.setEncoding('latin1');
    // Five seconds without traffic destroy the socket with an error, which rejects the promise.
    // The 'close' that follows calls `resolve` too, but a settled promise ignores it.
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${requestLine}`)));
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    // Takes the three digits of the status line: a reply starting "HTTP/1.1 400 Bad Request" gives
    // 400. An empty or different reply has no match and falls back to 0, which equals no expected
    // status.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.[01] (\d{3})/.exec(reply)?.[1] ?? 0)));
  });
}

/**
 * An IPv4 address of this machine other than loopback, from which a call reaches a server on
 * 0.0.0.0 as a caller that is not on loopback; undefined when there is none.
 */
export function outsideAddress(
  interfaces: ReturnType<typeof networkInterfaces> = networkInterfaces(),
): string | undefined {
  return Object.values(interfaces)
    .flat()
    .find((a) => a && !a.internal && a.family === 'IPv4')?.address;
}

/**
 * Holds neither an e-mail nor a sign-up token, so spreading it before or after those two in a
 * request body cannot overwrite them.
 */
const REGISTRATION = {
  fullName: 'Asha Verma',
  mobileNumber: '9876543210',
  pincode: '400069',
  fullAddress: '12 Lake View Road',
  areaSocietyLocality: 'Andheri East',
  addressType: 'home',
  categoryDescribe: 'HouseHold',
  ourPrivacy: true,
  userType: 'user',
};

/** Walks the code road for an address and gives the sign-up reply. */
async function codeRoad(ctx: BackendContext, email: string, start = '/api/auth/request-otp') {
  // Each step feeds the next: the otpToken and the mailed code buy a signupToken, and that buys
  // the account. The first two steps are checked here; the sign-up reply goes back unchecked, so
  // callers judge its status. `start` chooses between the new customer's and the known customer's
  // first request.
  const asked = await call(ctx, 'POST', start, { body: { email } });
  check(asked.status === 200 && typeof asked.body.otpToken === 'string', 'no otpToken came');
  // Has to follow the request above, which is what makes the backend issue the code.
  const otp = await ctx.dev.latestCode(email);
  const verified = await call(ctx, 'POST', '/api/auth/verify-otp', {
    body: { email, otp, otpToken: asked.body.otpToken },
  });
  check(typeof verified.body.signupToken === 'string', 'verify gave no signupToken');
  return call(ctx, 'POST', '/api/auth/signup', {
    body: { signupToken: verified.body.signupToken, email, ...REGISTRATION },
  });
}

export const backendChecks: BackendCheck[] = [
  {
    name: 'backend: a known address signs in along the code road to its own account',
    async run(ctx) {
      const signup = await codeRoad(ctx, CUSTOMER, '/api/auth/signin');
      check(signup.status === 200, `sign-up answered ${signup.status}`);
      const user = signup.body.user as Record<string, unknown>;
      check(user.email === CUSTOMER && user.fullName === 'Asha Verma', 'not the known account');
      const notes = await call(ctx, 'GET', '/api/notifications', {
        token: String(signup.body.accessToken),
      });
      // Reads a protected route with the new token, so the check covers a working session and not
      // just a reply that looks right.
      check(notes.status === 200, `notifications answered ${notes.status}`);
      check(notes.body.unreadCount === 1, 'the known account lost its notifications');
    },
  },
  {
    name: 'backend: only an expired token gets a 401 that asks for renewal',
    async run(ctx) {
      const signup = await codeRoad(ctx, 'new.person@example.com');
      const { accessToken, refreshToken } = signup.body as Record<string, string>;
      // Each case is a function, so its requests wait for their turn in the loop. Started together
      // as promises, they would overlap with `expireTokens`.
      const cases: [string, () => Promise<Answer>, boolean][] = [
        ['no token', () => call(ctx, 'GET', '/api/notifications'), false],
        ['unknown token', () => call(ctx, 'GET', '/api/notifications', { token: 'nope' }), false],
        [
          'spent refresh token',
          async () => {
            // This first use spends the token and its answer is ignored; only the second use is
            // judged.
            await call(ctx, 'POST', '/api/auth/refresh', { body: { refreshToken } });
            return call(ctx, 'POST', '/api/auth/refresh', { body: { refreshToken } });
          },
          false,
        ],
        [
          'expired token',
          async () => {
            await ctx.dev.expireTokens();
            return call(ctx, 'GET', '/api/notifications', { token: accessToken });
          },
          true,
        ],
      ];
      for (const [label, make, renew] of cases) {
        const answer = await make();
        check(answer.status === 401, `${label}: answered ${answer.status}, not 401`);
        // The client's own test is applied to the backend's answer, so the two cannot drift apart
        // on what asks for a renewal. On a mismatch the message prints `!renew`, which is the
        // result that was found.
        check(
          isTokenExpiredResponse(answer.status, answer.body) === renew,
          `${label}: renewal ${!renew} in the 401 body`,
        );
      }
    },
  },
  {
    name: 'backend: a refresh gives a working new pair and spends the old refresh token',
    async run(ctx) {
      const signup = await codeRoad(ctx, 'new.person@example.com');
      // Expiry comes first, so the refresh has to work at the moment a client needs it, with the
      // access token already stale.
      await ctx.dev.expireTokens();
      const renewed = await call(ctx, 'POST', '/api/auth/refresh', {
        body: { refreshToken: signup.body.refreshToken },
      });
      check(renewed.status === 200, `refresh answered ${renewed.status}`);
      check(renewed.body.refreshToken !== signup.body.refreshToken, 'the refresh token was kept');
      const notes = await call(ctx, 'GET', '/api/notifications', {
        token: String(renewed.body.accessToken),
      });
      check(notes.status === 200, `the new token was refused with ${notes.status}`);
      // Sends the first refresh token again, not the renewed one: the exchange above must have
      // used it up.
      const again = await call(ctx, 'POST', '/api/auth/refresh', {
        body: { refreshToken: signup.body.refreshToken },
      });
      check(again.status === 401, 'a spent refresh token worked a second time');
    },
  },
  {
    name: 'backend: sign-up refuses another address than the verified one, and a spent token',
    async run(ctx) {
      const email = 'new.person@example.com';
      const asked = await call(ctx, 'POST', '/api/auth/request-otp', { body: { email } });
      const otp = await ctx.dev.latestCode(email);
      // The wrong code is chosen against the real one: 000000, or 111111 should the real one
      // happen to be 000000. It goes first, so the right code must still work after a failed try.
      const wrong = await call(ctx, 'POST', '/api/auth/verify-otp', {
        body: { email, otp: otp === '000000' ? '111111' : '000000', otpToken: asked.body.otpToken },
      });
      check(wrong.status === 400 && !wrong.body.signupToken, 'a wrong code was accepted');
      const verified = await call(ctx, 'POST', '/api/auth/verify-otp', {
        body: { email, otp, otpToken: asked.body.otpToken },
      });
      const signupToken = verified.body.signupToken;
      // The token is genuine but was earned by another address. Trying this before the proper
      // sign-up also shows that the refusal does not use the token up.
      const other = await call(ctx, 'POST', '/api/auth/signup', {
        body: { ...REGISTRATION, signupToken, email: CUSTOMER },
      });
      check(other.status === 400 && !other.body.accessToken, 'signed up an unverified address');
      const first = await call(ctx, 'POST', '/api/auth/signup', {
        body: { ...REGISTRATION, signupToken, email },
      });
      check(first.status === 200 && Boolean(first.body.accessToken), 'the verified sign-up failed');
      const second = await call(ctx, 'POST', '/api/auth/signup', {
        body: { ...REGISTRATION, signupToken, email },
      });
      check(second.status === 400, `a spent sign-up token answered ${second.status}`);
      // The status alone does not tell a spent token from other 400 answers, so the wording counts
      // as part of the contract; letter case does not.
      check(
        String(second.body.message).toLowerCase().includes('invalid signup token'),
        'the form could not tell the customer that the sign-up token is spent',
      );
    },
  },
  {
    name: 'backend: a customer reads only their own user record',
    async run(ctx) {
      const signup = await codeRoad(ctx, 'new.person@example.com');
      const token = String(signup.body.accessToken);
      const own = await call(ctx, 'GET', `/api/users/${(signup.body.user as { id: string }).id}`, {
        token,
      });
      check(own.status === 200, `own record answered ${own.status}`);
      // Signs in as the second customer only to learn a real id. The request below still carries
      // the first customer's token, so the 403 is about ownership and not about an unknown record.
      const known = await codeRoad(ctx, CUSTOMER, '/api/auth/signin');
      const otherId = (known.body.user as { id: string }).id;
      const other = await call(ctx, 'GET', `/api/users/${otherId}`, { token });
      check(other.status === 403, `someone else's record answered ${other.status}`);
    },
  },
  {
    name: 'backend: failure controls fail the next calls, then the path works again',
    async run(ctx) {
      const path = '/api/auth/request-otp';
      const body = { email: CUSTOMER };
      await ctx.dev.fail({ path, status: 500, count: 2, message: 'Backend down for a test' });
      const statuses = [];
      // The calls are awaited one by one, so the rule's count of 2 is used up in order: two
      // answers of 500, then 200 from the route itself.
      for (let i = 0; i < 3; i += 1)
        statuses.push((await call(ctx, 'POST', path, { body })).status);
      check(statuses.join() === '500,500,200', `statuses were ${statuses.join()}`);

      await ctx.dev.fail({ path, stallMs: 400 });
      const started = Date.now();
      const stalled = await call(ctx, 'POST', path, { body });
      // The limit is 20 ms below the 400 ms stall, which leaves room for timer and clock rounding.
      check(Date.now() - started >= 380, 'the stalled call was answered at once');
      check(stalled.status === 200, 'a stall without a status did not answer normally after it');
      const calls = await ctx.dev.calls({ path });
      // Three calls from the loop and the stalled one make 4, so calls answered by a failure rule
      // are logged like any other.
      check(calls.length === 4, `the call log holds ${calls.length} calls, not 4`);
    },
  },
  {
    name: 'backend: a failure rule without a whole failure status is refused and sets nothing',
    async run(ctx) {
      const path = '/api/auth/request-otp';
      const headers = { [DEV_CONTROL_HEADER]: '1' };
      // One value per way to be wrong: a fraction, the neighbours just below 400 and just above
      // 599, and a number sent as a string.
      for (const status of [450.5, 399, 600, '500']) {
        const rule = await call(ctx, 'POST', '/__dev/fail', { body: { path, status }, headers });
        check(rule.status === 400, `a rule with status ${status} answered ${rule.status}`);
      }
      // A single ordinary call is enough to show it: had one of the four rules been stored, this
      // call would meet it.
      const after = await call(ctx, 'POST', path, { body: { email: CUSTOMER } });
      check(after.status === 200, `a refused rule made the call answer ${after.status}`);
    },
  },
  {
    name: 'backend: a malformed request gets a 400 from both servers, and they keep answering',
    async run(ctx) {
      // None of these parses as a URL: three have a bracket that is never closed and the last has
      // a port that is not a number.
      const targets = ['http://[', 'http://[::1', '//[', 'http://a:port/api/notifications'];
      for (const origin of [ctx.apiUrl, ctx.appUrl]) {
        for (const target of targets) {
          // A server that dropped the connection without a word would give 0 here and fail the
          // check, as would one that answered with another status.
          const status = await rawStatus(origin, `GET ${target} HTTP/1.1`);
          check(status === 400, `${origin} answered GET ${target} with ${status}, not 400`);
        }
      }
      const api = await call(ctx, 'POST', '/api/auth/request-otp', { body: { email: CUSTOMER } });
      check(api.status === 200, `the backend answered ${api.status} afterwards`);
      const page = await fetch(ctx.appUrl);
      check(page.status === 200, `the web build's server answered ${page.status} afterwards`);
    },
  },
  {
    name: 'backend: both servers answer only requests addressed to a loopback name',
    async run(ctx) {
      const table: [string, boolean][] = [
        ['localhost', true],
        ['LOCALHOST:8787', true],
        ['127.0.0.1:8787', true],
        ['127.8.9.10', true],
        ['[::1]:8081', true],
        // The Android emulator's address for this machine.
        ['10.0.2.2:8787', true],
        ['rebound.example', false],
        ['rebound.example:8787', false],
        ['127.0.0.1.rebound.example', false],
        ['localhost.rebound.example:8787', false],
        ['192.0.2.7:8787', false],
        ['[::2]:8787', false],
        ['', false],
      ];
      // The rows pair true loopback names with look-alikes. 127.0.0.1.rebound.example begins like
      // a loopback address and must still be refused, so comparing only the start of the name
      // would not do.
      for (const [host, loopback] of table) {
        check(
          isLoopbackHost(host) === loopback,
          `Host "${host}" counted as loopback: ${!loopback}`,
        );
      }
      check(!isLoopbackHost(undefined), 'a request without Host counted as loopback');

      // Over the wire: a loopback name gets the route's own answer, any other name a 403.
      const servers: [string, string, number][] = [
        [ctx.apiUrl, '/api/notifications', 401],
        [ctx.appUrl, '/', 200],
      ];
      // The expected own answer proves that the route was reached: 401 comes from a notifications
      // call without a token, 200 from the web build's page. A 403 would mean that the host rule
      // stopped it.
      for (const [origin, path, own] of servers) {
        const { port } = new URL(origin);
        const answers: [Record<string, string>, number][] = [
          [{ Host: `localhost:${port}` }, own],
          [{ Host: `rebound.example:${port}` }, 403],
          [{ Host: `127.0.0.1.rebound.example:${port}` }, 403],
        ];
        for (const [headers, want] of answers) {
          const got = await rawStatus(origin, `GET ${path} HTTP/1.1`, headers);
          check(got === want, `${origin}${path} for Host ${headers.Host}: ${got}, not ${want}`);
        }
        // HTTP/1.1 requires a Host header, so a server may turn such a request away by itself;
        // HTTP/1.0 allows leaving it out and lets the host rule decide. The empty object replaces
        // the default Host of `rawStatus`.
        const hostless = await rawStatus(origin, `GET ${path} HTTP/1.0`, {});
        check(hostless === 403, `${origin}${path} without a Host header: ${hostless}, not 403`);
      }
    },
  },
  {
    name: 'backend: test controls answer only JSON requests that carry the control header',
    async run(ctx) {
      const email = 'new.person@example.com';
      // Puts one code in the mailbox, so that a reset which should have been refused would leave a
      // visible trace.
      await call(ctx, 'POST', '/api/auth/request-otp', { body: { email } });
      // Uses `fetch` directly because `call` sets a JSON content type on every body, and here the
      // content type is what varies. The given headers are spread last, over the foreign Origin.
      const control = (method: string, path: string, headers: Record<string, string>) =>
        fetch(`${ctx.apiUrl}${path}`, {
          method,
          headers: { Origin: 'https://elsewhere.example', ...headers },
          body: method === 'POST' ? JSON.stringify({ path: '/api/auth/signin' }) : undefined,
        });
      const json = { 'Content-Type': 'application/json' };
      const marked = { [DEV_CONTROL_HEADER]: '1' };
      // The first two are what any page may send across sites without the browser asking.
      const refused: [string, string, Record<string, string>, number][] = [
        ['POST', '/__dev/reset', { 'Content-Type': 'text/plain' }, 403],
        ['POST', '/__dev/fail', { 'Content-Type': 'application/x-www-form-urlencoded' }, 403],
        ['POST', '/__dev/reset', json, 403],
        ['POST', '/__dev/reset', { ...marked, 'Content-Type': 'text/plain' }, 415],
        ['POST', '/__dev/fail', { ...marked, 'Content-Type': 'multipart/form-data' }, 415],
        ['POST', '/__dev/expire', marked, 415],
        // A browser's question before sending the header from another site: no grant.
        [
          'OPTIONS',
          '/__dev/reset',
          {
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': `${DEV_CONTROL_HEADER}, content-type`,
          },
          403,
        ],
        ['GET', '/__dev/codes', {}, 403],
        ['GET', '/__dev/calls', {}, 403],
      ];
      // The rows fix an order of refusals: without the control header the answer is 403 whatever
      // the content type, and with it a body that is not JSON gets 415. The expire row names no
      // type, so `fetch` labels its string body as plain text.
      for (const [method, path, headers, want] of refused) {
        const answer = await control(method, path, headers);
        const sent = JSON.stringify(headers);
        check(answer.status === want, `${method} ${path} ${sent}: ${answer.status}, not ${want}`);
        check(
          answer.headers.get('access-control-allow-origin') === null,
          `${method} ${path} let other origins read its answer`,
        );
      }
      // Nothing of the refused requests took effect: the code is still there, no call fails.
      const codes = await control('GET', '/__dev/codes', marked);
      check(codes.status === 200, `a marked read answered ${codes.status}`);
      // Counted before the sign-in request below, which starts a code road of its own and could
      // add to the mailbox.
      const { codes: mailed } = (await codes.json()) as { codes: unknown[] };
      check(mailed.length === 1, 'a refused reset emptied the mailbox');
      const signIn = await call(ctx, 'POST', '/api/auth/signin', { body: { email } });
      check(signIn.status === 200, `a refused fault rule made a call answer ${signIn.status}`);
      // The counterpart to the refusals: the same path and body pass once both headers are right.
      // It stands last because a reset that works clears what the checks above rely on.
      const reset = await control('POST', '/__dev/reset', { ...marked, ...json });
      check(reset.status === 200, `a marked JSON reset answered ${reset.status}`);
    },
  },
  {
    name: 'backend: answers cross-origin calls from loopback pages only',
    async run(ctx) {
      const preflight = (origin: string) =>
        call(ctx, 'OPTIONS', '/api/notifications', {
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'GET',
            'Access-Control-Request-Headers': 'authorization',
          },
        });
      const local = await preflight(ctx.appUrl);
      check(
        local.headers.get('access-control-allow-origin') === ctx.appUrl,
        'the web build may not call the backend',
      );
      // Header names ignore case, so the pattern does too. An absent header becomes an empty
      // string and fails the check instead of throwing.
      check(
        /authorization/i.test(local.headers.get('access-control-allow-headers') ?? ''),
        'the bearer header is not allowed across origins',
      );
      const foreign = await preflight('https://elsewhere.example');
      check(
        foreign.headers.get('access-control-allow-origin') === null,
        'a foreign page may call the backend',
      );
    },
  },
  {
    name: 'backend: test controls answer callers on this machine only',
    async run() {
      const table: [string | undefined, boolean][] = [
        ['127.0.0.1', true],
        ['127.8.9.10', true],
        ['::1', true],
        ['::ffff:127.0.0.1', true],
        ['192.0.2.7', false],
        ['::ffff:10.0.0.1', false],
        ['fd00::2', false],
        [undefined, false],
      ];
      for (const [address, local] of table) {
        check(isLoopbackAddress(address) === local, `${address} counted as loopback: ${!local}`);
      }
    },
  },
  {
    name: 'backend: test controls refuse a caller from another address of this machine',
    // Gives a reason where the check has no address to call from, and undefined where it can run.
    unavailable: () =>
      outsideAddress() ? undefined : 'this machine has no IPv4 address other than loopback',
    async run() {
      const outside = outsideAddress();
      check(outside, 'this machine has no IPv4 address other than loopback');
      // Starts a server of its own, because the caller has to reach it from a non-loopback
      // address. Port 0 lets the system pick a free port, read back as `server.port`.
      const server = await startDevServer({ host: '0.0.0.0', port: 0 });
      try {
        // Addressed to a loopback name, so that only the caller's own address is refused.
        const remote = await rawStatus(
          `http://${outside}:${server.port}`,
          'GET /__dev/codes HTTP/1.1',
          { Host: `127.0.0.1:${server.port}`, [DEV_CONTROL_HEADER]: '1' },
        );
        check(remote === 403, `a caller from ${outside} got ${remote}`);
        // Same server, path and control header, but called over loopback: the 200 shows that only
        // the caller's address caused the 403.
        const local = await fetch(`http://127.0.0.1:${server.port}/__dev/codes`, {
          headers: { [DEV_CONTROL_HEADER]: '1' },
        });
        check(local.status === 200, `a caller on loopback got ${local.status}`);
      } finally {
        // Runs after a failed check as well; otherwise the server would go on listening on every
        // interface.
        await server.close();
      }
    },
  },
];

export const backendTests: E2eTest[] = backendChecks;

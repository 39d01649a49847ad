/*
 * Runs the API client, its endpoints and the session module against a local HTTP server, and
 * checks both what callers get back and what the server saw on the wire. The modules are loaded
 * once, after the server's address is in the environment, and then share one in-memory header, one
 * pending refresh and one fake secure store, so these are reset before each test. A typical test
 * puts a session into the fake store, gives the server a handler, makes calls through the
 * endpoints, and then reads the recorded requests, the stored session and the default header. The
 * largest part covers token renewal: concurrent, late, failing and cancelled refreshes. The rest
 * covers error shapes, request encoding, what may reach the logs, and the image analysis call with
 * its own retry and time-out.
 */
import { inspect } from 'node:util';

import { fakeAuthSession } from '../test/fixtures';
import { deferred, startTestServer, type Reply, type TestServer } from '../test/httpServer';
import type { __fake as SecureStoreFake } from '../test/fakes/secureStore';
import type { AuthSession } from './types';

/**
 * A typeof import is erased at compile time, so naming the modules here does not load them. A
 * plain value import would load them before the server has an address to give.
 */
type Client = typeof import('./client');
type Endpoints = typeof import('./endpoints');
type Session = typeof import('./session');

let server: TestServer;
let client: Client;
let endpoints: Endpoints;
let session: Session;
let secureStore: typeof SecureStoreFake;

/**
 * The usual refusal that starts a refresh: status 401 together with a body that speaks of expiry.
 * A 401 with another message, such as "You are not authorised", starts none.
 */
const EXPIRED: Reply = { status: 401, json: { message: 'Token expired', code: 'TOKEN_EXPIRED' } };

/**
 * Overrides replace whole top-level fields, since the spread is shallow: an override of user would
 * drop the fixture's other user fields. The tests below rely on the remaining defaults being
 * refresh token refresh-1 and token type Bearer.
 */
function storedSession(overrides: Partial<AuthSession> = {}): AuthSession {
  return { ...fakeAuthSession({}, { accessToken: 'old-access' }), ...overrides };
}

/**
 * Writes straight into the fake's map and so does not depend on the session module's own saving. A
 * string goes in unchanged, which lets a test plant text that is not valid JSON.
 */
async function store(value: AuthSession | string) {
  secureStore.store.set(
    'quillore.auth.session.v1',
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/**
 * Gives null for a missing entry and also for an empty text. It reads through the same get that
 * the request hook test spies on, so a call made while that spy is active would add to its count.
 */
function stored(): AuthSession | null {
  const text = secureStore.store.get('quillore.auth.session.v1');
  return text ? JSON.parse(text) : null;
}

/** Answers protected calls: 401 expired for the old token, 200 for the new one. */
function protectedBackend(refreshReply: () => Reply | Promise<Reply>) {
  // The refresh path is matched before the token, because a refresh request carries no
  // Authorization header and would otherwise be refused as expired. The reply comes from a
  // function so that a test can hand back a promise and hold the refresh open.
  return async (req: { url: string; headers: Record<string, unknown>; method: string }) => {
    if (req.url === '/api/auth/refresh') return refreshReply();
    if (req.headers.authorization === 'Bearer new-access') {
      return { json: { ok: true, path: req.url } };
    }
    // Reached for the old token, but equally for a missing or unknown one. The path echoed in the
    // success reply lets a test tell which call was answered.
    return EXPIRED;
  };
}

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  process.env.EXPO_PUBLIC_DONATION_BASE_URL = server.url;
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules read the server's address when loaded */
  jest.isolateModules(() => {
    // The four requires share one isolated registry, so the endpoints work with the very client
    // and fake store that the tests hold. Loaded separately, they could get a second copy with its
    // own header and pending refresh, and the checks would look at the wrong one.
    client = require('./client');
    endpoints = require('./endpoints');
    session = require('./session');
    secureStore = require('expo-secure-store').__fake;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await server.close();
});

// The modules stay loaded for the whole run, so a header or an open refresh left by one test would
// carry over into the next. Tests that need a default header must therefore set it themselves.
beforeEach(() => {
  server.reset();
  secureStore.reset();
  client.clearAuthHeader();
  client.invalidatePendingRefresh();
});

describe('token refresh', () => {
  /** Each call's Authorization headers in the order the server saw them. */
  function tokensSeenBy(path: string) {
    // Matches the whole recorded URL, so a path with a query string has to be passed with it.
    return server.requests.filter((r) => r.url === path).map((r) => r.headers.authorization);
  }

  // Filters the log anew at each call, so a test can count again after making further calls.
  const refreshes = () => server.requests.filter((r) => r.url === '/api/auth/refresh');

  it('serves 20 concurrent expired calls with one refresh and repeats each call once', async () => {
    await store(storedSession());
    // The refresh is answered only once every call has had its 401, so all of them are waiting.
    const allRefused = deferred<void>();
    let refused = 0;
    server.setHandler(async (req) => {
      if (req.url === '/api/auth/refresh') {
        await allRefused.promise;
        return { json: { accessToken: 'new-access', refreshToken: 'refresh-2' } };
      }
      if (req.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
      refused += 1;
      // The 20 ms pause lets the last 401 travel back to the client before the refresh is
      // answered. Without it the last calls could meet an already finished refresh, which is the
      // case of the next test.
      if (refused === 20) setTimeout(() => allRefused.resolve(), 20);
      return EXPIRED;
    });

    const ids = Array.from({ length: 20 }, (_, i) => `n${i}`);
    const results = await Promise.all(ids.map((id) => endpoints.markNotificationAsRead(id)));

    expect(results).toEqual(ids.map(() => ({ ok: true })));
    expect(refreshes()).toHaveLength(1);
    // The refresh token travels in the body, and the expired access token must not go along as a
    // header.
    expect(JSON.parse(refreshes()[0].body)).toEqual({ refreshToken: 'refresh-1' });
    expect(refreshes()[0].headers.authorization).toBeUndefined();
    for (const id of ids) {
      // Each id gives a path of its own, so the two entries are exactly the first try and its
      // single repeat. A third entry would mean a second repeat, and a lone old token would mean
      // the call was never repeated.
      expect(tokensSeenBy(`/api/notifications/${id}/read`)).toEqual([
        'Bearer old-access',
        'Bearer new-access',
      ]);
    }
    // The refresh token was replaced too, so it has to be saved along with the access token;
    // otherwise the next refresh would send refresh-1 again.
    expect(stored()).toMatchObject({ accessToken: 'new-access', refreshToken: 'refresh-2' });
    expect(client.getAuthHeader()).toBe('Bearer new-access');
  });

  it('repeats a call whose 401 comes after the refresh with the new token, refreshing once', async () => {
    await store(storedSession());
    const lateReply = deferred<Reply>();
    server.setHandler(async (req) => {
      if (req.url === '/api/auth/refresh') {
        return { json: { accessToken: 'new-access', refreshToken: 'refresh-2' } };
      }
      if (req.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
      // Holds back the late call's first reply. The new token is tested before this line, so its
      // repeat is answered at once and does not wait on the same promise.
      return req.url.includes('late') ? lateReply.promise : EXPIRED;
    });

    // Deliberately not awaited: the call has to be under way with old-access while the early call
    // goes through its own 401, refresh and repeat.
    const late = endpoints.markNotificationAsRead('late');
    await endpoints.markNotificationAsRead('early');
    // The early call's refresh has settled; now the late call's old token is refused.
    lateReply.resolve(EXPIRED);

    await expect(late).resolves.toEqual({ ok: true });
    expect(tokensSeenBy('/api/notifications/late/read')).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    // When the late 401 arrives, the refused token is no longer the current one. The call then has
    // to be repeated with the current token, since a second refresh would replace a token that
    // still works.
    expect(refreshes()).toHaveLength(1);
  });

  it('serves 100 calls whose 401s arrive over 300 ms with one refresh', async () => {
    await store(storedSession());
    server.setHandler((req) => {
      if (req.url === '/api/auth/refresh') {
        return { delayMs: 30, json: { accessToken: 'new-access', refreshToken: 'refresh-2' } };
      }
      if (req.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
      const n = Number(/n(\d+)/.exec(req.url)?.[1]);
      // Spreads the refusals from 0 ms for n0 to 297 ms for n99, with n42 at 126 ms. The refresh
      // takes about 30 ms, so some 401s arrive while it is open and many long after it has
      // settled.
      return { ...EXPIRED, delayMs: n * 3 };
    });

    const ids = Array.from({ length: 100 }, (_, i) => `n${i}`);
    const results = await Promise.all(ids.map((id) => endpoints.markNotificationAsRead(id)));

    expect(results).toEqual(ids.map(() => ({ ok: true })));
    expect(refreshes()).toHaveLength(1);
    for (const id of ids) {
      expect(tokensSeenBy(`/api/notifications/${id}/read`)).toEqual([
        'Bearer old-access',
        'Bearer new-access',
      ]);
    }
  });

  it('starts a new refresh when the renewed token expires in its turn', async () => {
    await store(storedSession());
    let issued = 0;
    server.setHandler((req) => {
      if (req.url === '/api/auth/refresh') {
        // Numbers the tokens handed out: the first refresh gives access-1, the second access-2.
        // The reply has no refresh token, so the second refresh depends on the stored one having
        // been kept.
        issued += 1;
        return { json: { accessToken: `access-${issued}` } };
      }
      // Only access-2 is accepted. The first call goes out with old-access, is repeated with
      // access-1 and fails; the second starts with access-1 and succeeds after the next refresh.
      return req.headers.authorization === 'Bearer access-2' ? { json: { ok: true } } : EXPIRED;
    });

    // The first refresh gives access-1, which the backend refuses as well: that call fails.
    await expect(endpoints.getNotifications()).rejects.toMatchObject({
      response: { status: 401 },
    });
    // A 401 for access-1, the current token, renews it again.
    await expect(endpoints.getMyQuotations()).resolves.toBeDefined();
    expect(refreshes()).toHaveLength(2);
    expect(tokensSeenBy('/api/quotations/my')).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('does not repeat a repeated call that fails again', async () => {
    await store(storedSession());
    server.setHandler((req) =>
      req.url === '/api/auth/refresh' ? { json: { accessToken: 'new-access' } } : EXPIRED,
    );

    await expect(endpoints.getNotifications()).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The full log shows the limit of one repeat: call, refresh, repeat, stop. Without that limit,
    // a backend that refuses the new token as well would keep the client refreshing in a loop.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/notifications',
      '/api/auth/refresh',
      '/api/notifications',
    ]);
  });

  /** Two calls meet the expiry together while the refresh answers as given. */
  async function twoCallsMeetTheExpiry(refreshReply: Reply) {
    await store(storedSession());
    // Puts the old token into memory as well as into the store, so that callers of this helper can
    // check whether the outcome cleared the header or left it alone.
    client.setAuthHeader('Bearer', 'old-access');
    server.setHandler(protectedBackend(() => refreshReply));
    const refused = jest.fn();
    const stop = client.onSessionRefused(refused);
    // Both calls are expected to fail. Promise.all would reject at the first failure and hide the
    // outcome of the other call.
    const outcomes = await Promise.allSettled([
      endpoints.getNotifications(),
      endpoints.getMyQuotations(),
    ]);
    // Takes the listener off before the checks below, so a failing check does not leave it
    // registered on the shared client.
    stop();
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const error = (outcome as PromiseRejectedResult).reason;
      // Callers see the 401 of their own call, whatever the refresh answered. With a refresh that
      // gives 500 or is cut off, the status here is still 401 and the body is still the expiry
      // message.
      expect(error.response.status).toBe(401);
      expect(error.response.data).toEqual(EXPIRED.json);
    }
    expect(refreshes()).toHaveLength(1);
    return refused;
  }

  // These answers settle that the session cannot be renewed: a refusal by status, or a 200 without
  // an access token that is text. The stored session and the header go, and the listener hears of
  // it once although two calls were waiting.
  it.each<[string, Reply]>([
    ['a reply without access token', { json: { message: 'nothing to give' } }],
    ['a reply with an access token of no text', { json: { accessToken: { value: 'x' } } }],
    ['401', { status: 401, json: { message: 'Refresh token revoked' } }],
    ['403', { status: 403, json: { message: 'Forbidden' } }],
  ])('on refresh answering %s the session ends, once for all callers', async (_, refreshReply) => {
    const refused = await twoCallsMeetTheExpiry(refreshReply);
    expect(stored()).toBeNull();
    expect(client.getAuthHeader()).toBeUndefined();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // These answers say nothing about the refresh token itself, as a server fault or a lost
  // connection may pass. Ending the session here would sign people out at each short outage.
  it.each<[string, Reply]>([
    ['500', { status: 500, json: { message: 'boom' } }],
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a cut connection', { cut: true }],
  ])('on refresh answering %s the session stays for the next call', async (_, refreshReply) => {
    const refused = await twoCallsMeetTheExpiry(refreshReply);
    expect(stored()).toEqual(storedSession());
    expect(client.getAuthHeader()).toBe('Bearer old-access');
    expect(refused).not.toHaveBeenCalled();

    // The next call that meets the expiry tries again.
    server.setHandler(protectedBackend(() => ({ json: { accessToken: 'new-access' } })));
    // A failed refresh must not be kept as the pending one: this call starts a second refresh and
    // gets through with its token.
    await expect(endpoints.getNotifications()).resolves.toEqual({
      ok: true,
      path: '/api/notifications',
    });
    expect(refreshes()).toHaveLength(2);
  });

  it('does not end a session whose refusal comes after sign-out', async () => {
    await store(storedSession());
    const held = deferred<Reply>();
    server.setHandler(protectedBackend(() => held.promise));
    const refused = jest.fn();
    const stop = client.onSessionRefused(refused);

    const call = endpoints.getNotifications();
    // Waits until the refresh has reached the server, so that the next step cancels one that is
    // really open. Cancelling earlier would have nothing to void, and the refusal would then end
    // the session.
    await waitFor(() => refreshes().length === 1);
    // Only the pending refresh is voided; the store is left as it is. That makes the last check
    // meaningful, because a late refusal that still took effect would clear the stored session.
    client.invalidatePendingRefresh();
    held.resolve({ status: 401, json: { message: 'Refresh token revoked' } });

    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    stop();
    expect(refused).not.toHaveBeenCalled();
    expect(stored()).toEqual(storedSession());
  });

  it('sends no refresh without a stored refresh token', async () => {
    // An empty refresh token counts as none, so the original 401 goes back to the caller with no
    // request to the refresh path.
    await store(storedSession({ refreshToken: '' }));
    server.setHandler(protectedBackend(() => ({ json: { accessToken: 'new-access' } })));
    const refused = jest.fn();
    const stop = client.onSessionRefused(refused);

    await expect(endpoints.getNotifications()).rejects.toMatchObject({
      response: { status: 401 },
    });
    stop();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/notifications']);
    // Nothing to refresh with is no refusal: the session stays.
    expect(refused).not.toHaveBeenCalled();
    expect(stored()).toEqual(storedSession({ refreshToken: '' }));
  });

  it('keeps a header the caller set itself when repeating after a refresh', async () => {
    await store(storedSession());
    let syncCalls = 0;
    server.setHandler((req) => {
      if (req.url === '/api/auth/refresh') return { json: { accessToken: 'new-access' } };
      // Refuses the first sync by count and not by token, so the handler accepts whichever header
      // the repeat carries. Which one it was is checked afterwards from the recorded requests.
      syncCalls += 1;
      return syncCalls === 1
        ? EXPIRED
        : { json: { accessToken: 'backend-access', user: { id: 'u9', fullName: 'Ravi' } } };
    });

    const result = await endpoints.syncClerkToBackend('identity-token', { email: 'r@x.io' });

    const syncs = server.requests.filter((r) => r.url === '/api/auth/clerk/sync');
    // The repeat must carry identity-token again. Putting new-access in its place, as is done for
    // calls that use the default header, would sync under the wrong credential.
    expect(syncs.map((r) => r.headers.authorization)).toEqual([
      'Bearer identity-token',
      'Bearer identity-token',
    ]);
    expect(syncs.map((r) => JSON.parse(r.body))).toEqual([
      { email: 'r@x.io' },
      { email: 'r@x.io' },
    ]);
    // The reply held only an access token, an id and a name. The result is filled up with an empty
    // refresh token, type Bearer, user type "user" and ourPrivacy false.
    expect(result).toMatchObject({
      accessToken: 'backend-access',
      refreshToken: '',
      tokenType: 'Bearer',
      user: { id: 'u9', fullName: 'Ravi', userType: 'user', ourPrivacy: false },
    });
  });

  it('voids a refresh that settles after sign-out', async () => {
    await store(storedSession());
    const held = deferred<Reply>();
    server.setHandler(protectedBackend(() => held.promise));

    const call = endpoints.getNotifications();
    await waitFor(() => server.requests.some((r) => r.url === '/api/auth/refresh'));

    // Sign-out while the refresh is open.
    client.invalidatePendingRefresh();
    // The refresh is voided before the store and the header are cleared. In the other order, a
    // refresh settling during the awaited clearing could write its new session back.
    await session.clearAuthSession();
    client.clearAuthHeader();
    // The refresh succeeds, but too late: its tokens must reach neither the store nor the header,
    // and the waiting call fails with its own 401.
    held.resolve({ json: { accessToken: 'new-access', refreshToken: 'refresh-2' } });

    const error = await call.catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 401 } });
    expect(stored()).toBeNull();
    expect(client.getAuthHeader()).toBeUndefined();
    // Prints the error in three ways it could end up in a log. The request's header and the
    // refresh reply both held tokens, and neither may be reachable from the error.
    const printed = `${inspect(error, { depth: 10 })} ${JSON.stringify(error)} ${String(error)}`;
    expect(printed).not.toContain('old-access');
    expect(printed).not.toContain('new-access');
  });
});

describe('expired-token test', () => {
  // The status must be 401, and the body must hint at expiry or renewal. Key names count as well
  // as values, as refreshRequired shows, and plain text or HTML is searched too. "Invalid" alone
  // is not enough: invalid_token passes while "invalid credentials" does not.
  it.each<[string, number, unknown, boolean]>([
    ['expired message', 401, { message: 'jwt expired' }, true],
    ['token_expired code', 401, { code: 'TOKEN_EXPIRED' }, true],
    ['invalid_token error', 401, { error: 'invalid_token' }, true],
    ['refresh only in a key name', 401, { refreshRequired: true }, true],
    ['plain unauthorised', 401, { message: 'You are not authorised' }, false],
    ['403 saying expired', 403, { message: 'expired' }, false],
    ['401 without body', 401, '', false],
    ['401 with null body', 401, null, false],
    ['invalid without token', 401, { message: 'invalid credentials' }, false],
    ['html body mentioning expired', 401, '<html>Session expired</html>', true],
  ])('%s', (_, status, body, expected) => {
    expect(client.isTokenExpiredResponse(status, body)).toBe(expected);
  });
});

describe('refresh merge', () => {
  // A usable value in the reply wins over the stored one, while null, objects and lists leave the
  // stored one in place. An empty e-mail counts as a value and overwrites, but an empty token type
  // falls back to the stored type. A number becomes its digits, so 9123456789 is kept as the text
  // "9123456789".
  it.each<[string, Record<string, unknown>, Partial<AuthSession>]>([
    [
      'reply without user keeps the stored user',
      { accessToken: 'a2' },
      {
        accessToken: 'a2',
        refreshToken: 'refresh-1',
        tokenType: 'Bearer',
        user: storedSession().user,
      },
    ],
    [
      'reply user with only fullName changes only the name',
      { accessToken: 'a2', user: { fullName: 'Asha R.' } },
      { user: { ...storedSession().user, fullName: 'Asha R.' } },
    ],
    [
      'empty texts in the reply win, nulls do not',
      { accessToken: 'a2', refreshToken: null, user: { email: '', pincode: null } },
      { refreshToken: 'refresh-1', user: { ...storedSession().user, email: '' } },
    ],
    [
      'reply fields of no text type keep the stored ones, numbers come as digits',
      {
        accessToken: 'a2',
        user: { fullName: { first: 'Asha' }, email: ['x@y.in'], mobileNumber: 9123456789 },
      },
      { user: { ...storedSession().user, mobileNumber: '9123456789' } },
    ],
    [
      'reply token type and refresh token win',
      { accessToken: 'a2', refreshToken: 'r9', tokenType: 'JWT' },
      { refreshToken: 'r9', tokenType: 'JWT' },
    ],
    [
      'an empty token type falls back to the stored one',
      { accessToken: 'a2', tokenType: '' },
      { tokenType: 'Bearer' },
    ],
  ])('%s', async (_, reply, expected) => {
    await store(storedSession());
    server.setHandler(() => ({ json: reply }));
    const result = await client.refreshAuthSession();
    expect(result).toMatchObject(expected);
    // What the caller receives and what is saved must be the same merged session, or the next
    // start of the app would differ from the running one.
    expect(stored()).toEqual(result);
  });

  it('raises a failed refresh as an error that holds neither token', async () => {
    await store(storedSession());
    server.setHandler(() => ({ status: 500, json: { message: 'boom' } }));
    const error = await client.refreshAuthSession().catch((e: unknown) => e);
    // The refresh reports a full address in its error, whereas errors of ordinary endpoint calls
    // hold just the path.
    expect(error).toMatchObject({
      isApiError: true,
      message: expect.stringContaining('500'),
      response: { status: 500, data: { message: 'boom' } },
      config: { url: `${server.url}/api/auth/refresh` },
    });
    const printed = `${inspect(error, { depth: 10 })} ${JSON.stringify(error)}`;
    expect(printed).not.toContain('refresh-1');
    expect(printed).not.toContain('old-access');
  });

  // Called directly, the refresh reports an unusable reply as null and leaves the store alone.
  // Ending the session belongs to the path of a refused call, as the tests above show.
  it.each<[string, Record<string, unknown>]>([
    ['no access token', { refreshToken: 'r2' }],
    ['an empty access token', { accessToken: '' }],
  ])('a reply with %s gives null and changes nothing', async (_, reply) => {
    await store(storedSession());
    server.setHandler(() => ({ json: reply }));
    expect(await client.refreshAuthSession()).toBeNull();
    expect(stored()).toEqual(storedSession());
    expect(client.getAuthHeader()).toBeUndefined();
  });
});

describe('request hook', () => {
  it('reads the stored token once, then holds it as the default', async () => {
    await store(storedSession());
    server.setHandler(() => ({ json: [] }));
    // The spy still calls through to the real get, so it counts reads without changing them.
    // Planting a session uses set and does not add to the count.
    const reads = jest.spyOn(secureStore.store, 'get');

    await endpoints.getNotifications();
    await endpoints.getNotifications();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer old-access',
      'Bearer old-access',
    ]);

    // Clearing the header is what makes the next call read the store again. Changing the stored
    // session alone would go unnoticed while the default header is held.
    client.clearAuthHeader();
    await store(storedSession({ accessToken: 'other' }));
    await endpoints.getNotifications();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(server.requests[2].headers.authorization).toBe('Bearer other');
    reads.mockRestore();
  });

  // A header needs both a token type and a token, so half a session gives none at all. Unreadable
  // text counts as no session, and the call still goes out.
  it.each<[string, AuthSession | string]>([
    ['a session without token type', { ...storedSession(), tokenType: '' }],
    ['a session with an empty token', storedSession({ accessToken: '' })],
    ['a stored text that is not JSON', '{not json'],
  ])('sends no token for %s', async (_, value) => {
    await store(value);
    server.setHandler(() => ({ json: [] }));
    await endpoints.getNotifications();
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(client.getAuthHeader()).toBeUndefined();
  });

  it('fails the call with a storage failure', async () => {
    // Unlike unreadable text, a store that fails does not count as signed out: its own error
    // reaches the caller.
    secureStore.failNextWith(new Error('keystore locked'));
    await expect(endpoints.getNotifications()).rejects.toThrow('keystore locked');
  });
});

describe('failed calls', () => {
  it('ends a call whose time-out expires with ECONNABORTED', async () => {
    server.setHandler(() => ({ stall: true }));
    // The short time-out for this one call keeps the test quick, as the stalled server sends no
    // reply.
    const error = await client.api.get('/api/notifications', { timeout: 150 }).catch((e) => e);
    expect(error).toMatchObject({ code: 'ECONNABORTED', config: { url: '/api/notifications' } });
    expect(error.response).toBeUndefined();
  });

  it('reports a refused connection as a network error without reply', async () => {
    // The absolute address bypasses the test server and points to a loopback port where nothing is
    // expected to listen, so the connection fails before there is any reply.
    const error = await client.api
      .get('http://127.0.0.1:1/api/notifications')
      .catch((e: unknown) => e);
    expect((error as Error).message).toMatch(/network error/i);
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  // The error's data follows the body: JSON arrives parsed, other text arrives as it is, and an
  // empty body stays an empty text rather than becoming null.
  it.each<[string, Reply, unknown]>([
    [
      'an HTML error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      '<html>Bad gateway</html>',
    ],
    ['an empty error reply', { status: 500, text: '' }, ''],
    [
      'a JSON error body',
      { status: 422, json: { message: 'bad', error: 'E1' } },
      { message: 'bad', error: 'E1' },
    ],
  ])('gives an ApiError for %s', async (_, reply, data) => {
    server.setHandler(() => reply);
    const error = await endpoints.getNotifications().catch((e: unknown) => e);
    expect(error).toMatchObject({
      isApiError: true,
      response: { status: reply.status, data },
      config: { url: '/api/notifications' },
    });
  });

  it('reads a 200 with a non-JSON body as text, and list readers as empty', async () => {
    server.setHandler(() => ({ status: 200, text: 'maintenance' }));
    await expect(endpoints.getNotifications()).resolves.toBe('maintenance');
    // One odd reply, three treatments: getNotifications hands the text on, the list readers turn
    // it into an empty list so that their callers can iterate, and the upload fails because the
    // text holds no uploaded addresses.
    await expect(endpoints.getRefurbishedProducts()).resolves.toEqual([]);
    await expect(endpoints.getVolunteers()).resolves.toEqual([]);
    await expect(endpoints.uploadImages({ images: ['data:x'] })).rejects.toThrow('Upload failed');
  });
});

describe('requests as they travel', () => {
  it('puts every id into the path as one segment', async () => {
    server.setHandler(() => ({ json: {} }));
    // Left unencoded, the slashes would lead to another path and the question mark would start a
    // query. Encoded, the whole id stays one segment after /api/users/.
    await endpoints.getUserById('../admins/7?x=1');
    await endpoints.cancelPickup('a/b');
    await endpoints.getSubcategoriesByCategory('  Large / Small appliances ');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/users/..%2Fadmins%2F7%3Fx%3D1',
      '/api/schedules/a%2Fb/cancel',
      '/api/subcategories/category/Large%20%2F%20Small%20appliances',
    ]);
  });

  it('sends the trimmed category and subcategory names as query values', async () => {
    server.setHandler(() => ({ json: { products: [] } }));
    await endpoints.getProductsBySubcategory('  Mobile & tablets ');
    await endpoints.getProductsByCategory(' E-waste ');
    // The server records just the path and query, so a base is needed to parse them. Reading
    // through searchParams decodes the values, which keeps the check independent of how spaces are
    // written. The ampersand in the first name would split the query if it were sent raw.
    const urls = server.requests.map((r) => new URL(r.url, server.url));
    expect(urls.map((u) => u.pathname)).toEqual([
      '/api/products/by-subcategory',
      '/api/products/by-category',
    ]);
    expect(urls[0].searchParams.get('subcategory')).toBe('Mobile & tablets');
    expect(urls[1].searchParams.get('categoryName')).toBe('E-waste');
  });

  it('never sends the bearer token to the donation service', async () => {
    // Sets a default header on purpose, so that a donation call which picked it up would show it
    // in the log. Both base addresses lead to the same test server, which therefore records these
    // requests too.
    client.setAuthHeader('Bearer', 'secret-access');
    server.setHandler(() => ({ json: { ok: true } }));
    await endpoints.createDonationOrder({
      amount: 100,
      currency: 'INR',
      receipt: 'campaign_c1_1',
      campaignId: 'c1',
      campaignName: 'Clean city',
      notes: {} as never,
    });
    await endpoints.verifyDonationPayment({ receipt: 'r' } as never);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it.each<[string, 'createDonationOrder' | 'verifyDonationPayment']>([
    ['order', 'createDonationOrder'],
    ['verification', 'verifyDonationPayment'],
  ])('raises a failed donation %s as an error and logs it without donor data', async (_, name) => {
    const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
    for (const spy of logs) spy.mockImplementation(() => undefined);
    server.setHandler(() => ({ status: 400, json: { message: 'Bad amount' } }));
    const notes = {
      campaignId: 'c1',
      campaignName: 'Clean city',
      donorName: 'Meera Iyer',
      email: 'meera@example.com',
      phone: '9811122233',
      donationType: 'one-time',
      dob: '1990-02-03',
      pan: 'ABCDE1234F',
      country: 'India',
      state: 'Kerala',
      city: 'Kochi',
      address: '4 Beach Road',
      pincode: '682001',
    };
    // Holds the fields of an order and of a verification together, so one payload serves both
    // endpoints. The cast at the call is needed because the two functions take different types.
    const payload = {
      amount: 500,
      currency: 'INR',
      receipt: 'campaign_c1_1700000000000',
      campaignId: 'c1',
      campaignName: 'Clean city',
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig-secret',
      notes,
    };

    const error = await (endpoints[name] as (p: unknown) => Promise<unknown>)(payload).catch(
      (e: unknown) => e,
    );

    expect(error).toMatchObject({
      isApiError: true,
      response: { status: 400, data: { message: 'Bad amount' } },
    });
    const printed = `${inspect(error, { depth: 10 })} ${JSON.stringify(error)}`;
    const logged = logs.map((spy) => inspect(spy.mock.calls, { depth: 10 })).join(' ');
    // First proves that the request and the error were logged at all; without this, the checks for
    // absent data would also pass on an empty log.
    expect(logged).toContain(`[${name}] POST`);
    expect(logged).toContain(`[${name}] Error`);
    expect(logged).toContain("kind: 'http'");
    // The caller gets the server's message in the error, but the log leaves it out, because such a
    // text can repeat what the donor entered.
    expect(logged).not.toContain('Bad amount');
    for (const secret of ['sig-secret', 'Meera', 'meera@', '9811122233', 'ABCDE1234F', '1990']) {
      expect(printed).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
    for (const spy of logs) spy.mockRestore();
  });

  it('sends the multipart upload with its own boundary, the file part and the token', async () => {
    client.setAuthHeader('Bearer', 'tok');
    server.setHandler(() => ({ json: { urls: ['https://cdn/1.jpg'] } }));
    const form = new FormData();
    form.append('images', new Blob([Buffer.from('jpegbytes')], { type: 'image/jpeg' }), 'p1.jpg');

    await expect(endpoints.uploadImagesMultipart(form)).resolves.toEqual({
      urls: ['https://cdn/1.jpg'],
    });
    const [req] = server.requests;
    expect(req.url).toBe('/api/upload/images');
    // The boundary has to come from the encoding of this very form. A content type set by hand
    // would lack it, and the server could not split the body into parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.accept).toContain('application/json');
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(req.body).toContain('name="images"; filename="p1.jpg"');
    expect(req.body).toContain('jpegbytes');
  });

  it('logs the status update without the staff note and raises its failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.setHandler(() => ({ status: 409, json: { message: 'Already completed' } }));
    // The note names a person and a number. It must reach the server in full, as the body check
    // shows, yet stay out of the console.
    const body = { status: 'completed' as const, message: 'Handed to Mr Rao, 98111' };

    await expect(endpoints.updatePickupStatus('s 1', body)).rejects.toMatchObject({
      response: { status: 409 },
    });

    expect(JSON.parse(server.requests[0].body)).toEqual(body);
    expect(server.requests[0].method).toBe('PATCH');
    expect(log.mock.calls[0]).toEqual([
      '[updatePickupStatus] Request:',
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/pickup-assignment/s%201/status',
        status: 'completed',
      }),
    ]);
    // Compared as a whole, so a further defined field in the log line, such as the reply's
    // message, would fail the test.
    expect(error.mock.calls[0]).toEqual([
      '[updatePickupStatus] Error:',
      {
        status: 409,
        kind: 'http',
        code: 'ERR_BAD_REQUEST',
        url: '/api/pickup-assignment/s%201/status',
      },
    ]);
    const logged = inspect([log.mock.calls, error.mock.calls], { depth: 10 });
    expect(logged).not.toContain('Rao');
    // The reply's message can echo personal data: the line keeps the status and kind only.
    expect(logged).not.toContain('Already completed');
    log.mockRestore();
    error.mockRestore();
  });

  it('sends the sign-in body with digits only and without a blank e-mail', async () => {
    server.setHandler(() => ({ json: {} }));
    // Digits are kept and the rest dropped, so "+91 98765-43210" becomes 919876543210. The blank
    // e-mail is left out instead of being sent empty, and a missing user type becomes "user".
    await endpoints.signIn({ email: '   ', mobileNumber: '+91 98765-43210' });
    await endpoints.signIn({ email: ' a@b.co ', userType: 'admin' });
    expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
      { userType: 'user', mobileNumber: '919876543210' },
      { userType: 'admin', email: 'a@b.co' },
    ]);
  });

  // Number("Infinity") is not finite, and JSON writes such a number as null. Replacing it with 0
  // beforehand keeps the field a number for the backend.
  it('sends a quote price that is no finite number as 0, never as null', async () => {
    server.setHandler(() => ({ json: { ok: true } }));
    await endpoints.createQuotation({
      refurbishedProductId: 'r1',
      price: 'Infinity',
      mobileNumber: '9876543210',
      email: '',
    });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      refurbishedProductId: 'r1',
      price: 0,
      mobileNumber: '9876543210',
      email: '',
    });
  });

  // The id keeps its type, so 7 does not become "7". An undefined id disappears from the JSON
  // altogether, while a missing e-mail is sent as an empty text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a number', 7, { refurbishedProductId: 7 }],
    ['none', undefined, {}],
  ])('sends a quote for a product id of %s as given', async (_case, id, sent) => {
    server.setHandler(() => ({ json: { ok: true } }));
    await endpoints.createQuotation({ refurbishedProductId: id, price: 5, mobileNumber: '1' });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      ...sent,
      price: 5,
      mobileNumber: '1',
      email: '',
    });
  });

  it('sends a completed pickup request with both spellings', async () => {
    server.setHandler(() => ({ json: { ok: true } }));
    // The text "3" becomes the number 3, a missing size becomes "big", and other missing fields
    // become empty texts. Five values are then repeated under a second key, so both spellings must
    // carry the same content; wePayment is sent once.
    await endpoints.createSchedule({ pieces: '3', categories: 'Laptops', wePayment: 'Money' });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      pieces: 3,
      categories: 'Laptops',
      wePayment: 'Money',
      sizeOfScrap: 'big',
      pickupDate: '',
      time: '',
      address: '',
      SizeofSceap: 'big',
      Date: '',
      Pieces: 3,
      Address: '',
      Categories: 'Laptops',
    });
  });
});

describe('image analysis', () => {
  // Name and type are blank so that the fallback file name, capture.jpg, can be seen in the
  // request.
  const photo = { uri: 'data:image/jpeg;base64,/9j/AA==', name: '', type: '' };

  it('fails a 413 with an empty body with a status message', async () => {
    // A 4xx is final: the log holds a single request. The empty body becomes an empty record in
    // the error's data.
    server.setHandler(() => ({ status: 413, text: '' }));
    const error = await endpoints.analyzeImage(photo).catch((e) => e);
    expect(error.message).toBe('Analyze failed (status 413)');
    expect(error.response).toEqual({ status: 413, data: {} });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].body).toContain('name="image"; filename="capture.jpg"');
  });

  it('tries once more after a 5xx, and a plain-text body becomes the message', async () => {
    // A 5xx is tried a second time and no more. Short plain text is fit to show, so it becomes the
    // error's message.
    server.setHandler(() => ({ status: 502, text: 'upstream down' }));
    const error = await endpoints.analyzeImage(photo).catch((e) => e);
    expect(server.requests).toHaveLength(2);
    expect(error.message).toBe('upstream down');
  });

  // Valid JSON that is not a record holds no message field, so the status message is used. This
  // applies even to the JSON text "busy", unlike the unquoted plain text above; the data keeps the
  // body as it came.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a text', 'busy'],
    ['a number', 42],
  ])('fails a 502 whose JSON body is %s with a status message', async (_, body) => {
    server.setHandler(() => ({ status: 502, json: body }));
    const error = await endpoints.analyzeImage(photo).catch((e) => e);
    expect(error.message).toBe('Analyze failed (status 502)');
    expect(error.response).toEqual({ status: 502, data: body });
  });

  // A message meant for people must be short and free of markup. The second body runs to 251
  // characters, 11 for its prefix and 240 for the repeated word, and is refused for its length;
  // the third is refused although it sits in a proper message field.
  it.each<[string, { status: number; text?: string; json?: unknown }]>([
    [
      "a proxy's page",
      { status: 502, text: '<!DOCTYPE html>\n<html><body><h1>502 Bad Gateway</h1></body></html>' },
    ],
    ['a text longer than a sentence', { status: 500, text: `Traceback: ${'frame '.repeat(40)}` }],
    ['a page inside JSON', { status: 400, json: { message: '<p>Bad request</p>' } }],
  ])('fails with the status message when the body is %s', async (_, reply) => {
    server.setHandler(() => reply);
    const error = await endpoints.analyzeImage(photo).catch((e) => e);
    expect(error.message).toBe(`Analyze failed (status ${reply.status})`);
    expect(error.response.status).toBe(reply.status);
  });

  it('logs a failed analysis by its status and kind, never the reply text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.setHandler(() => ({
      status: 422,
      json: { message: 'No pickups for asha@example.com' },
    }));
    const error = await endpoints.analyzeImage(photo).catch((e) => e);
    expect(error.message).toBe('No pickups for asha@example.com');
    // The caller may show the server's sentence, but the warning holds just status and kind.
    // toEqual treats an undefined code like a missing one, so the line passes either way.
    expect(warn.mock.calls).toEqual([
      ['[api/analyze] Error', { status: 422, kind: 'http', code: undefined }],
    ]);
    expect(inspect([log.mock.calls, warn.mock.calls], { depth: 10 })).not.toContain('asha');
    warn.mockRestore();
    log.mockRestore();
  });

  it('gives back a successful reply that is no record as it came', async () => {
    // On success the shape is not checked: a list comes back unchanged, while on failure it would
    // merely be kept as the error's data.
    const body = [{ category: 'E-waste' }, { category: 'Metal' }];
    server.setHandler(() => ({ json: body }));
    await expect(endpoints.analyzeImage(photo)).resolves.toEqual(body);
  });

  it('goes without the stored token, with no-cache headers, and fails a 401 it cannot renew', async () => {
    // The store holds old-access but no default header is set. The analysis does not read the
    // store for a token, unlike the client's request hook, so it goes out without one. With an
    // empty refresh token there is also nothing to renew with, and the 401 ends the call.
    await store(storedSession({ refreshToken: '' }));
    server.setHandler(() => EXPIRED);
    const error = await endpoints.analyzeImage(photo).catch((e) => e);
    expect(error).toMatchObject({ message: 'Token expired', response: { status: 401 } });
    expect(server.requests.map((r) => r.url)).toEqual(['/api/analyze']);
    const { headers } = server.requests[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
  });

  it('renews an expired token through the shared refresh and repeats the analysis once', async () => {
    await store(storedSession());
    // Set by hand because the analysis takes its token from the default header, not from the
    // store.
    client.setAuthHeader('Bearer', 'old-access');
    server.setHandler(protectedBackend(() => ({ json: { accessToken: 'new-access' } })));

    await expect(endpoints.analyzeImage(photo)).resolves.toEqual({
      ok: true,
      path: '/api/analyze',
    });
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/analyze', 'Bearer old-access'],
      ['/api/auth/refresh', undefined],
      ['/api/analyze', 'Bearer new-access'],
    ]);
  });

  it('shares one refresh between two analyses and a client call that meet the expiry', async () => {
    await store(storedSession());
    client.setAuthHeader('Bearer', 'old-access');
    // The refresh is answered once all three calls have been refused, so all of them wait on it.
    const allRefused = deferred<void>();
    let refused = 0;
    server.setHandler(async (req) => {
      if (req.url === '/api/auth/refresh') {
        await allRefused.promise;
        return { json: { accessToken: 'new-access', refreshToken: 'refresh-2' } };
      }
      if (req.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
      refused += 1;
      // Three calls share the old token: two analyses and one notification. The short pause again
      // lets the last 401 arrive before the refresh is answered.
      if (refused === 3) setTimeout(() => allRefused.resolve(), 20);
      return EXPIRED;
    });

    const results = await Promise.all([
      endpoints.analyzeImage(photo),
      endpoints.analyzeImage(photo),
      endpoints.markNotificationAsRead('n1'),
    ]);

    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(server.requests.filter((r) => r.url === '/api/auth/refresh')).toHaveLength(1);
    const analyses = server.requests.filter((r) => r.url === '/api/analyze');
    // Both analyses are refused before either can be repeated, since the refresh is held until
    // then. That makes the order of the two old and two new tokens certain.
    expect(analyses.map((r) => r.headers.authorization)).toEqual([
      'Bearer old-access',
      'Bearer old-access',
      'Bearer new-access',
      'Bearer new-access',
    ]);
  });

  it('repeats an analysis whose 401 comes after a refresh with the new token, refreshing nothing', async () => {
    await store(storedSession());
    client.setAuthHeader('Bearer', 'old-access');
    const lateReply = deferred<Reply>();
    let analyses = 0;
    server.setHandler(async (req) => {
      if (req.url === '/api/auth/refresh') return { json: { accessToken: 'new-access' } };
      if (req.headers.authorization === 'Bearer new-access') return { json: { ok: true } };
      // The counter is reached just for analyses without the new token, so it singles out the
      // first attempt and holds it. The repeat has already been answered by the line above.
      if (req.url === '/api/analyze' && analyses++ === 0) return lateReply.promise;
      return EXPIRED;
    });

    const late = endpoints.analyzeImage(photo);
    // The analysis must have reached the server with old-access before the early call begins.
    // Otherwise the refresh could finish first, and the analysis would start with the new token
    // and never see a 401.
    await waitFor(() => analyses === 1);
    await endpoints.markNotificationAsRead('early');
    lateReply.resolve(EXPIRED);

    await expect(late).resolves.toEqual({ ok: true });
    expect(server.requests.filter((r) => r.url === '/api/auth/refresh')).toHaveLength(1);
  });

  // Each row gives the refresh's reply, the analysis's reply and the requests expected from them.
  // Just the first row repeats the analysis; the last sends no refresh, because its 401 does not
  // speak of expiry.
  it.each<[string, Reply, Reply, string[]]>([
    [
      'is refused again after the refresh',
      { json: { accessToken: 'new-access' } },
      EXPIRED,
      ['/api/analyze', '/api/auth/refresh', '/api/analyze'],
    ],
    [
      'cannot renew',
      { status: 401, json: { message: 'Refresh token revoked' } },
      EXPIRED,
      ['/api/analyze', '/api/auth/refresh'],
    ],
    [
      'meets with a 401 that is no expiry',
      { json: { accessToken: 'new-access' } },
      { status: 401, json: { message: 'You are not authorised' } },
      ['/api/analyze'],
    ],
  ])('fails an analysis that %s with its 401', async (_, refreshReply, analyzeReply, urls) => {
    await store(storedSession());
    client.setAuthHeader('Bearer', 'old-access');
    server.setHandler((req) => (req.url === '/api/auth/refresh' ? refreshReply : analyzeReply));

    const error = await endpoints.analyzeImage(photo).catch((e) => e);

    // The data is that of the analysis's own 401, even in the second row, where the refresh was
    // refused with a different message.
    expect(error.response).toEqual({ status: 401, data: analyzeReply.json });
    expect(server.requests.map((r) => r.url)).toEqual(urls);
  });

  it('waits 300 ms before the second attempt', async () => {
    const seenAt: number[] = [];
    server.setHandler(() => {
      seenAt.push(Date.now());
      return { status: 500, json: { message: 'busy' } };
    });
    await expect(endpoints.analyzeImage(photo)).rejects.toThrow('busy');
    expect(seenAt).toHaveLength(2);
    // Leaves 10 ms of slack below the 300 ms pause, because timers and the clock round to
    // milliseconds and the two arrivals are measured at the server.
    expect(seenAt[1] - seenAt[0]).toBeGreaterThanOrEqual(290);
  });

  it('aborts an attempt that gets no reply within 60 s and does not try again', async () => {
    // Timers must be faked before the call, so that its 60 s limit runs on the fake clock.
    // nextTick, setImmediate and queueMicrotask stay real because the network traffic between
    // client and server still needs them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.setHandler(() => ({ stall: true }));
      const call = endpoints.analyzeImage(photo).catch((e: unknown) => e);
      await waitForReal(() => server.requests.length === 1);
      // Stops 1 ms short of the limit. The turns of the event loop that follow give an early abort
      // time to show before the flag is read.
      jest.advanceTimersByTime(59999);
      await new Promise((r) => setImmediate(r));
      let settled = false;
      // A promise's state cannot be read directly, so this flag records whether the call has
      // ended.
      void call.then(() => {
        settled = true;
      });
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = (await call) as Error;
      expect(error.name).toBe('AbortError');
      // An abort is not treated like a 5xx: a second attempt could keep the user waiting for
      // another minute.
      expect(server.requests).toHaveLength(1);
    } finally {
      // Placed in finally so that a failed check does not leave the later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('gives the parsed analysis on success, with the default header when set', async () => {
    client.setAuthHeader('Bearer', 'tok');
    let n = 0;
    // The first attempt gets a 503 and the second the result, so the two recorded headers show
    // that the retry carries the token as well.
    server.setHandler(() =>
      n++ === 0 ? { status: 503, json: {} } : { json: { estimated_price: 120 } },
    );
    await expect(endpoints.analyzeImage(photo)).resolves.toEqual({ estimated_price: 120 });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok',
      'Bearer tok',
    ]);
  });
});

/** Polls without timers, so it also works while timers are faked. */
async function waitForReal(check: () => boolean, rounds = 2000) {
  // Each round lets one turn of the event loop pass, so the limit is a number of turns and not a
  // length of time. The check after the loop also covers a condition that became true in the last
  // round.
  for (let i = 0; i < rounds && !check(); i += 1) {
    await new Promise((r) => setImmediate(r));
  }
  if (!check()) throw new Error('condition not met');
}

/**
 * Returns at once if the condition already holds; otherwise it looks again about every 5 ms and
 * gives up after 2 s by default. It depends on the real clock and on setTimeout, so under faked
 * timers it would hang.
 */
async function waitFor(check: () => boolean, timeoutMs = 2000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 5));
  }
}

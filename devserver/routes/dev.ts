// Test-only controls under "/__dev/". The server answers them only to callers on this machine,
// and only requests that a page of another site could not send without the browser asking first.
import type { IncomingMessage } from 'node:http';

import type { Faults } from '../faults';
import { HttpError, ok, text, type Reply, type Route } from '../router';
import { normalEmail, type Store } from '../store';

/**
 * The header that every control request carries. A browser sends a custom header across sites
 * only after asking the server, and the controls grant no other origin.
 */
export const DEV_CONTROL_HEADER = 'X-Dev-Control';

/** Why a control request is refused: no control header, or a body that is not JSON. */
export function controlRefusal(req: IncomingMessage, method: string): Reply | null {
  if (!req.headers[DEV_CONTROL_HEADER.toLowerCase()]) {
    return {
      status: 403,
      body: { message: `Test controls answer only requests with the ${DEV_CONTROL_HEADER} header` },
    };
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (method !== 'GET' && type !== 'application/json') {
    return { status: 415, body: { message: 'Test controls take JSON (application/json)' } };
  }
  return null;
}

export function devRoutes(store: Store, faults: Faults): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/__dev/reset',
      handler: () => {
        store.reset();
        faults.clear();
        return ok({ ok: true });
      },
    },
    {
      // The one-time codes the server would have mailed, oldest first; ?email= for one address.
      method: 'GET',
      pattern: '/__dev/codes',
      handler: ({ query }) => {
        const email = query.get('email');
        const codes = store.mailbox.filter((m) => email === null || m.email === normalEmail(email));
        return ok({ codes: codes.map((m) => ({ ...m })) });
      },
    },
    {
      // Lets access tokens run out now: those of {email}, or all of them.
      method: 'POST',
      pattern: '/__dev/expire',
      handler: ({ body }) => {
        const email = text(body, 'email');
        let userId: string | undefined;
        if (email !== '') {
          userId = store.findUserByEmail(email)?.id;
          if (userId === undefined) throw new HttpError(404, 'No account for that address');
        }
        return ok({ expired: store.expireAccessTokens(userId) });
      },
    },
    {
      // The next {count} calls to {path} (of {method}) answer {status}, or stall for {stallMs}.
      method: 'POST',
      pattern: '/__dev/fail',
      handler: ({ body }) => {
        const path = text(body, 'path');
        if (!path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
        const count = typeof body.count === 'number' ? Math.floor(body.count) : 1;
        const status = typeof body.status === 'number' ? body.status : undefined;
        const stallMs = typeof body.stallMs === 'number' ? body.stallMs : undefined;
        if (status === undefined && stallMs === undefined) {
          throw new HttpError(400, 'Give a status, a stallMs, or both');
        }
        if (status !== undefined && (!Number.isInteger(status) || status < 400 || status > 599)) {
          throw new HttpError(400, 'status must be a whole failure status (400-599)');
        }
        faults.add({
          path,
          method: text(body, 'method').toUpperCase() || undefined,
          remaining: Math.max(1, count),
          status,
          stallMs,
          message: text(body, 'message') || undefined,
        });
        return ok({ ok: true });
      },
    },
    {
      // The calls made to the API since the last reset: ?path= and ?method= narrow them.
      method: 'GET',
      pattern: '/__dev/calls',
      handler: ({ query }) => {
        const path = query.get('path');
        const method = query.get('method')?.toUpperCase();
        const calls = faults.calls.filter(
          (c) =>
            (path === null || c.path === path) && (method === undefined || c.method === method),
        );
        return ok({ calls: calls.map((c) => ({ ...c })) });
      },
    },
  ];
}

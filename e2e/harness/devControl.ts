// The browser tests' handle on the local backend's test controls under "/__dev/".
import { DEV_CONTROL_HEADER } from '../../devserver/routes/dev';

export interface CallRecord {
  method: string;
  path: string;
  status: number;
  at: string;
  /** The JSON body, with tokens and codes hidden and long texts shortened. */
  body?: unknown;
  /** The parts of a multipart body. */
  parts?: { name: string; fileName?: string; size: number }[];
}

/** A session from the session control: what the app keeps in its storage. */
export interface DevSession {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  user: {
    id: string;
    fullName: string;
    mobileNumber: string;
    email: string;
    userType: string;
    [key: string]: unknown;
  };
}

export interface FaultRequest {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  stallMs?: number;
  message?: string;
}

export class DevControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: object): Promise<T> {
    // The controls answer only JSON requests that carry their header.
    const sends = method !== 'GET';
    const res = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: {
        [DEV_CONTROL_HEADER]: '1',
        ...(sends ? { 'Content-Type': 'application/json' } : {}),
      },
      body: sends ? JSON.stringify(body ?? {}) : undefined,
    });
    const data = (await res.json()) as T;
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
    return data;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  async codes(email: string): Promise<string[]> {
    const { codes } = await this.call<{ codes: { code: string }[] }>(
      'GET',
      `/__dev/codes?email=${encodeURIComponent(email)}`,
    );
    return codes.map((c) => c.code);
  }

  /** The newest code mailed to the address; waits briefly for it to arrive. */
  async latestCode(email: string, waitMs = 10_000): Promise<string> {
    const until = Date.now() + waitMs;
    for (;;) {
      const codes = await this.codes(email);
      if (codes.length > 0) return codes[codes.length - 1];
      if (Date.now() > until) throw new Error('no code was mailed to the address');
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async expireTokens(email?: string): Promise<number> {
    const { expired } = await this.call<{ expired: number }>('POST', '/__dev/expire', { email });
    return expired;
  }

  async fail(fault: FaultRequest): Promise<void> {
    await this.call('POST', '/__dev/fail', fault);
  }

  async calls(filter: { path?: string; method?: string } = {}): Promise<CallRecord[]> {
    const q = new URLSearchParams();
    if (filter.path) q.set('path', filter.path);
    if (filter.method) q.set('method', filter.method);
    const { calls } = await this.call<{ calls: CallRecord[] }>('GET', `/__dev/calls?${q}`);
    return calls;
  }

  /** Assigns a pickup to a staff member, the seeded one when none is named. */
  async assign(scheduleId: string, staffId?: string): Promise<void> {
    await this.call('POST', '/__dev/assign', { scheduleId, staffId });
  }

  /** A new account of the role, with a name and a mobile number, and its session. */
  async session(role: 'user' | 'admin', email?: string): Promise<DevSession> {
    const { message: _message, ...session } = await this.call<DevSession & { message?: string }>(
      'POST',
      '/__dev/session',
      { role, email },
    );
    return session;
  }

  /** What the next image analyses answer. */
  async analysis(mode: 'usable' | 'placeholder'): Promise<void> {
    await this.call('POST', '/__dev/analysis', { mode });
  }

  /** The kinds of issued token or code the text holds (never the values). */
  async scan(text: string): Promise<{ found: boolean; kinds: string[] }> {
    return this.call('POST', '/__dev/scan', { text });
  }
}

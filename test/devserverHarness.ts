// The local backend started inside a node test, with a small client for its API and its test
// controls.
import { DEV_CONTROL_HEADER } from '../devserver/routes/dev';
import { startDevServer, type DevServer } from '../devserver/server';

export type Body = Record<string, unknown>;

export interface Answer<T = Body> {
  status: number;
  body: T;
}

export interface TestSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; fullName: string; mobileNumber: string; email: string; userType: string };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
}

export interface Backend {
  server: DevServer;
  url: string;
  /** One call to the API, answered as status and parsed body. */
  call<T = Body>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** One call to a test control under "/__dev/". */
  control<T = Body>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
  /** A session for a new account of the role, from the test control. */
  session(role: 'user' | 'admin', email?: string): Promise<TestSession>;
  close(): Promise<void>;
}

async function answer<T>(res: Response): Promise<Answer<T>> {
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as T };
}

export async function startBackend(): Promise<Backend> {
  const server = await startDevServer({ port: 0 });
  const backend: Backend = {
    server,
    url: server.url,
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      let payload: string | FormData | undefined;
      if (options.form) payload = options.form;
      else if (options.body !== undefined) {
        headers['Content-Type'] = 'application/json';
        payload = JSON.stringify(options.body);
      }
      return answer(await fetch(`${server.url}${path}`, { method, headers, body: payload }));
    },
    async control(method, path, body) {
      // The controls answer only JSON requests that carry their header.
      const headers: Record<string, string> = {
        Accept: 'application/json',
        [DEV_CONTROL_HEADER]: '1',
      };
      const sends = method !== 'GET';
      if (sends) headers['Content-Type'] = 'application/json';
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers,
        body: sends ? JSON.stringify(body ?? {}) : undefined,
      });
      return answer(res);
    },
    async session(role, email) {
      const reply = await backend.control<TestSession>('POST', '/__dev/session', { role, email });
      if (reply.status !== 201) throw new Error(`/__dev/session answered ${reply.status}`);
      return reply.body;
    },
    close: () => server.close(),
  };
  return backend;
}

/** The smallest picture of each kind the uploads take: a JPEG and a PNG header. */
export const JPEG_BYTES = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

export function jpegDataUrl(): string {
  return `data:image/jpeg;base64,${JPEG_BYTES.toString('base64')}`;
}

/** A pickup request as the schedule form sends it, completed with the backend's copies. */
export function pickupRequest(overrides: Body = {}): Body {
  const request: Body = {
    sizeOfScrap: 'big',
    pickupDate: '2026-05-02',
    time: '10:30-12:30',
    pieces: 3,
    address: '12 Lake View Road, Andheri East - 400069',
    categories: 'Electronics',
    subcategory: 'Laptops',
    noOfPieces: 3,
    estimatedWeight: 0,
    wePayment: 'Voucher',
    productName: 'Working Laptop',
    typeOfWaste: 'working',
    productCondition: 'working',
    product_price: null,
    ...overrides,
  };
  return {
    ...request,
    SizeofSceap: request.sizeOfScrap,
    Date: request.pickupDate,
    Pieces: request.pieces,
    Address: request.address,
    Categories: request.categories,
  };
}

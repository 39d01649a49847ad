/*
 * Drives the backend's `/__dev` test controls over HTTP: opening sessions, assigning pickups,
 * scanning a text for issued secrets, reading the call log and resetting. One backend serves the
 * whole run and is reset before each test, so each test opens the sessions it needs and can count
 * on an empty log. Ordinary `/api` calls create the state that the controls then act on or report.
 */
import {
  jpegDataUrl,
  JPEG_BYTES,
  pickupRequest,
  startBackend,
  type Backend,
  type Body,
} from '../test/devserverHarness';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(() => backend.control('POST', '/__dev/reset'));

describe('the session control', () => {
  it('opens a session for a new account with a name, a mobile number and nothing else', async () => {
    const session = await backend.session('user', 'new.person@example.com');
    expect(session.user).toMatchObject({ email: 'new.person@example.com', userType: 'user' });
    expect(session.user.fullName).toMatch(/\S/);
    expect(session.user.mobileNumber).toMatch(/^\d{10}$/);
    const token = session.accessToken;
    const notes = await backend.call<{ notifications: unknown[] }>('GET', '/api/notifications', {
      token,
    });
    const addresses = await backend.call<{ addresses: unknown[] }>('GET', '/api/addresses', {
      token,
    });
    expect(notes.body.notifications).toEqual([]);
    expect(addresses.body.addresses).toEqual([]);
  });

  it.each(['asha.customer@example.com', 'RAVI.staff@example.com', 'twice@example.com'])(
    'refuses %s, which has an account, with 409',
    async (email) => {
      // Opened in all three rounds, though only the third depends on it. The control is then asked
      // for the other role, so having a different role doesn't free an address.
      await backend.session('user', 'twice@example.com');
      const reply = await backend.control('POST', '/__dev/session', { role: 'admin', email });
      expect(reply.status).toBe(409);
      // A refusal must not hand out a session along with the error.
      expect(reply.body).not.toHaveProperty('accessToken');
    },
  );

  it('opens staff sessions that the staff routes take', async () => {
    const staff = await backend.session('admin');
    const reply = await backend.call('GET', '/api/pickup-assignment/my-pickups', {
      token: staff.accessToken,
    });
    // Compares the whole reply, so a new staff member starts with an empty list and no further
    // fields.
    expect(reply).toEqual({ status: 200, body: { schedules: [] } });
  });

  it('refuses an unknown role', async () => {
    expect((await backend.control('POST', '/__dev/session', { role: 'root' })).status).toBe(400);
  });
});

describe('the assign control', () => {
  it('gives the pickup to the seeded staff member unless told another', async () => {
    const customer = await backend.session('user');
    const made = await backend.call<{ schedule: Body }>('POST', '/api/schedules', {
      token: customer.accessToken,
      body: pickupRequest(),
    });
    // Leaves out `staffId`, so the control has to fall back on its default, usr0002.
    const reply = await backend.control<{ schedule: Body }>('POST', '/__dev/assign', {
      scheduleId: made.body.schedule.id,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.schedule).toMatchObject({ status: 'assigned', assignedAdminId: 'usr0002' });
  });

  // 'SCHEDULE' is a mark for the id of the pickup that the test makes, which isn't known yet when
  // this table is built. The second case thus names a real pickup, and its 404 can only come from
  // the staff id.
  it.each([
    ['an unknown pickup', { scheduleId: 'sch9999' }],
    ['a customer as staff', { scheduleId: 'SCHEDULE', staffId: 'usr0001' }],
  ])('refuses %s with 404', async (_case, body) => {
    const customer = await backend.session('user');
    const made = await backend.call<{ schedule: Body }>('POST', '/api/schedules', {
      token: customer.accessToken,
      body: pickupRequest(),
    });
    // Swaps the mark for the real id; 'sch9999' passes through unchanged.
    const scheduleId = body.scheduleId === 'SCHEDULE' ? made.body.schedule.id : body.scheduleId;
    // `scheduleId` comes after the spread so that it replaces the mark, while a `staffId` in the
    // case is kept.
    expect((await backend.control('POST', '/__dev/assign', { ...body, scheduleId })).status).toBe(
      404,
    );
  });
});

describe('the scan control', () => {
  const scan = (text: string) =>
    backend.control<{ found: boolean; kinds: string[] }>('POST', '/__dev/scan', { text });

  it('finds an issued token in a console line, names its kind and never answers with it', async () => {
    const session = await backend.session('user');
    // The token sits inside JSON and after "Bearer ", so the scan has to find it within other
    // text, not only as a whole value.
    const reply = await scan(
      `[api] retry {"headers":{"Authorization":"Bearer ${session.accessToken}"}}`,
    );
    expect(reply.body).toEqual({ found: true, kinds: ['access token'] });
    // The answer may name the kind, but repeating the token would put the secret into one more
    // output.
    expect(JSON.stringify(reply.body)).not.toContain(session.accessToken);
    expect((await scan(`refresh=${session.refreshToken}`)).body.kinds).toEqual(['refresh token']);
  });

  it('finds a mailed code standing alone, not inside a longer number', async () => {
    const email = 'code.reader@example.com';
    // Asking for a code makes the server issue one; the codes control is then the way to learn its
    // value.
    await backend.call('POST', '/api/auth/request-otp', { body: { email } });
    const { body } = await backend.control<{ codes: { code: string }[] }>(
      'GET',
      `/__dev/codes?email=${email}`,
    );
    const code = body.codes[0].code;
    expect((await scan(`the code is ${code}.`)).body.kinds).toEqual(['one-time code']);
    // Puts a digit directly on both sides: a code of 482913 would read 14829139, which must not
    // count as a find.
    expect((await scan(`at 1${code}9 ms`)).body.found).toBe(false);
  });

  it('finds nothing in a text without secrets, nor in a token the server never issued', async () => {
    await backend.session('user');
    expect((await scan('GET /api/schedules 200 12ms')).body).toEqual({ found: false, kinds: [] });
    // "Bearer" in front is not enough: the scan reports values that were issued, not texts that
    // look like a token.
    expect((await scan('Bearer made-up-token-value')).body.found).toBe(false);
  });
});

describe('the call log', () => {
  it('keeps JSON bodies with tokens and codes hidden, and multipart parts by name, file and size', async () => {
    const session = await backend.session('user');
    await backend.call('POST', '/api/auth/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    // This code and token are made up, so the log can hide them only by their field names. Whether
    // the call succeeds doesn't matter here.
    await backend.call('POST', '/api/auth/verify-otp', {
      body: { email: 'a@b.co', otp: '123456', otpToken: 'x' },
    });
    const form = new FormData();
    form.append('images', new Blob([JPEG_BYTES]), 'photo.jpg');
    await backend.call('POST', '/api/upload/images', { token: session.accessToken, form });
    await backend.call('POST', '/api/upload/images', {
      token: session.accessToken,
      body: { image: jpegDataUrl() },
    });
    // `fullName` is not a secret field, so the token has to be found inside its value, with the
    // word before it kept. The null email shows that empty fields stay as they are.
    await backend.call('PUT', `/api/users/${session.user.id}`, {
      token: session.accessToken,
      body: { fullName: `Copied ${session.accessToken}`, email: null },
    });

    const { body } = await backend.control<{ calls: Body[] }>('GET', '/__dev/calls');
    const text = JSON.stringify(body);
    expect(text).not.toContain(session.accessToken);
    expect(text).not.toContain(session.refreshToken);
    expect(text).not.toContain('123456');
    // The list is exact and in call order, so neither opening the session nor reading the log may
    // add an entry. A call has either `body` or `parts`; `?? null` makes the absent one
    // comparable. The small picture's data URL appears whole, so it must stay within the log's
    // limit of 200 characters.
    expect(body.calls.map((c) => [c.path, c.body ?? null, c.parts ?? null])).toEqual([
      ['/api/auth/refresh', { refreshToken: '[redacted]' }, null],
      [
        '/api/auth/verify-otp',
        { email: 'a@b.co', otp: '[redacted]', otpToken: '[redacted]' },
        null,
      ],
      [
        '/api/upload/images',
        null,
        [{ name: 'images', fileName: 'photo.jpg', size: JPEG_BYTES.length }],
      ],
      ['/api/upload/images', { image: jpegDataUrl() }, null],
      [`/api/users/${session.user.id}`, { fullName: 'Copied [redacted]', email: null }, null],
    ]);
  });

  it('shortens long texts such as picture data to their start and length', async () => {
    const session = await backend.session('user');
    // 3000 bytes make 4000 base64 characters; with the 23 of the prefix the text has 4023, far
    // over the limit of 200.
    const image = `data:image/jpeg;base64,${Buffer.alloc(3000, 0xff).toString('base64')}`;
    await backend.call('POST', '/api/upload/images', {
      token: session.accessToken,
      body: { image },
    });
    const { body } = await backend.control<{ calls: { body: { image: string } }[] }>(
      'GET',
      '/__dev/calls',
    );
    // The log keeps the first 64 characters and states the full length, here 4023. Index 0 is the
    // upload because opening the session isn't logged.
    expect(body.calls[0].body.image).toBe(`${image.slice(0, 64)}… (${image.length} characters)`);
  });
});

describe('the reset control', () => {
  it('forgets pickups, uploads and donation orders', async () => {
    const session = await backend.session('user');
    await backend.call('POST', '/api/schedules', {
      token: session.accessToken,
      body: pickupRequest(),
    });
    const upload = await backend.call<{ urls: string[] }>('POST', '/api/upload/images', {
      token: session.accessToken,
      body: { image: jpegDataUrl() },
    });
    const order = await backend.call<{ id: string }>('POST', '/api/payment/create-order', {
      body: { amount: 100 },
    });

    await backend.control('POST', '/__dev/reset');

    // Looks straight into the store of the server, which runs in this process, so no session is
    // needed after the reset.
    expect(backend.server.store.pickups).toEqual([]);
    expect((await fetch(upload.body.urls[0])).status).toBe(404);
    // A picture the catalogue itself refers to must survive the reset; only uploaded ones go.
    expect((await fetch(`${backend.url}/uploads/rate-tv.png`)).status).toBe(200);
    const verify = await backend.call('POST', '/api/payment/verify', {
      body: {
        razorpay_order_id: order.body.id,
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig',
      },
    });
    expect(verify.status).toBe(400);
  });
});

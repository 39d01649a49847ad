/*
 * Checks picture uploads and image analysis over real HTTP against a running backend. One backend
 * and one signed-in customer are started for the whole run, so pictures kept by one test remain
 * for the next. Upload tests send pictures as multipart forms or data URLs, then fetch the
 * returned URLs and compare the bytes. Analysis tests switch the answer through a test control,
 * and that mode is set back after each of them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  JPEG_BYTES,
  jpegDataUrl,
  startBackend,
  type Backend,
  type TestSession,
} from '../test/devserverHarness';

let backend: Backend;
let customer: TestSession;

beforeAll(async () => {
  backend = await startBackend();
  customer = await backend.session('user');
});

afterAll(() => backend.close());

/**
 * The same file the backend offers as the catalogue picture rate-tv.png, so it serves both as an
 * upload and as the expected bytes in the catalogue test.
 */
const PNG = readFileSync(join(__dirname, 'seed-images', 'rate-tv.png'));

/**
 * Puts all files under one field name, as a form with several pictures does. The Blobs are given
 * no type, so the tests don't declare one for the server to rely on.
 */
function pictureForm(name: string, ...files: [Buffer, string][]): FormData {
  const form = new FormData();
  for (const [bytes, fileName] of files)
    form.append(name, new Blob([new Uint8Array(bytes)]), fileName);
  return form;
}

/**
 * Sends no token on purpose: image views can't add one, so a picture must load without it.
 */
async function fetchPicture(url: string) {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

describe('picture uploads', () => {
  it('keeps multipart "images" and serves each, without a token, under the URL it gave', async () => {
    const reply = await backend.call<{ urls: string[] }>('POST', '/api/upload/images', {
      token: customer.accessToken,
      form: pictureForm('images', [JPEG_BYTES, 'one.jpg'], [PNG, 'two.png']),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.urls).toHaveLength(2);
    // Promise.all keeps the order of the URLs, so this also checks that they come back in the
    // order the files were sent.
    const [jpeg, png] = await Promise.all(reply.body.urls.map(fetchPicture));
    expect(jpeg).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG_BYTES });
    expect(png).toEqual({ status: 200, type: 'image/png', bytes: PNG });
  });

  // Each row gives the path, the body, the reply key that holds the URLs, and how many are
  // expected. Both routes take a list or a single picture, and the reply is a list either way.
  it.each([
    ['/api/upload/images', { images: [jpegDataUrl(), jpegDataUrl()] }, 'urls', 2],
    ['/api/upload/images', { image: jpegDataUrl() }, 'urls', 1],
    [
      '/api/upload/schedule-product-images',
      { scheduleProductImages: [jpegDataUrl()] },
      'scheduleProductImage',
      1,
    ],
    [
      '/api/upload/schedule-product-images',
      { scheduleProductImage: jpegDataUrl() },
      'scheduleProductImage',
      1,
    ],
  ])('keeps the data URLs of %s %j', async (path, body, key, count) => {
    const reply = await backend.call<Record<string, string[]>>('POST', path, {
      token: customer.accessToken,
      body,
    });
    expect(reply.status).toBe(200);
    expect(reply.body[key]).toHaveLength(count);
    // Fetching the first picture shows that the data URL was decoded to the original bytes, not
    // stored as text.
    expect((await fetchPicture(reply.body[key][0])).bytes).toEqual(JPEG_BYTES);
  });

  // The first two rows claim to be JPEGs by file name or by data URL type while their bytes are
  // markup, so a check that trusted the label would let them through. The last sends a real JPEG
  // under a field name the route doesn't read.
  it.each([
    [
      'a text file sent as a picture',
      { form: pictureForm('images', [Buffer.from('<html>'), 'page.jpg']) },
    ],
    [
      'a data URL of a page',
      { body: { image: `data:image/jpeg;base64,${Buffer.from('<script>').toString('base64')}` } },
    ],
    ['an address instead of a data URL', { body: { images: ['http://example.com/a.jpg'] } }],
    ['no pictures', { body: { images: [] } }],
    ['files under another name', { form: pictureForm('photo', [JPEG_BYTES, 'a.jpg']) }],
  ])('refuses %s with 400', async (_case, request) => {
    const reply = await backend.call('POST', '/api/upload/images', {
      token: customer.accessToken,
      ...request,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  // 13 MiB is 13,631,488 bytes, above the server's limit of 12,582,912. The second call matters
  // because the server closes the connection after a 413: a new call must still get through.
  it('refuses a body above the size limit with 413 and goes on answering', async () => {
    const reply = await backend.call('POST', '/api/upload/images', {
      token: customer.accessToken,
      form: pictureForm('images', [Buffer.alloc(13 * 1024 * 1024, 0xff), 'huge.jpg']),
    });
    expect(reply.status).toBe(413);
    expect(
      (await backend.call('GET', '/api/categories', { token: customer.accessToken })).status,
    ).toBe(200);
  });

  // The picture itself is valid, so the missing token is the only reason left to refuse.
  it('asks for a token before it takes an upload', async () => {
    const reply = await backend.call('POST', '/api/upload/images', {
      body: { image: jpegDataUrl() },
    });
    expect(reply.status).toBe(401);
  });

  // fetch resolves a plain "/../" before sending, so the second row arrives as "/package.json" and
  // gets the 404 for unknown routes. The rows with %2F or %2f keep their slashes encoded, reach
  // the picture lookup and are decoded there into names that no upload has.
  it.each([
    '/uploads/..%2Fpackage.json',
    '/uploads/../package.json',
    '/uploads/%2e%2e%2fdevserver%2fserver.ts',
    '/uploads/seed-images%2Frate-tv.png',
    '/uploads/rate-tv.png%00',
    '/uploads/',
  ])('finds nothing for %s: names are looked up, never read as paths', async (path) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(404);
  });

  it('serves the catalogue pictures by name', async () => {
    expect(await fetchPicture(`${backend.url}/uploads/rate-tv.png`)).toEqual({
      status: 200,
      type: 'image/png',
      bytes: PNG,
    });
  });
});

describe('image analysis', () => {
  const analyse = (form: FormData) =>
    backend.call<Record<string, unknown>>('POST', '/api/analyze', {
      token: customer.accessToken,
      form,
    });

  // The mode lives in the shared backend, so without this a placeholder test would change the
  // results of those after it. Returning the promise makes the runner wait for the switch.
  afterEach(() => backend.control('POST', '/__dev/analysis', { mode: 'usable' }));

  // toMatchObject ignores further fields in the reply. The category may be any text that isn't
  // blank, and 160 by 160 is the size of the PNG sent.
  it('answers a usable analysis with the estimated price 250 and the picture size', async () => {
    const reply = await analyse(pictureForm('image', [PNG, 'capture.png']));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      estimated_price: 250,
      raw_ai_response: { category: expect.stringMatching(/\S/) },
      image_details: { width: 160, height: 160 },
    });
  });

  // A JPEG keeps its size in a different place from a PNG, so it needs its own check. Width and
  // height differ here, so swapping them would fail the test.
  it('reads the size of a JPEG camera capture', async () => {
    const photo = readFileSync(join(__dirname, '..', 'e2e', 'fixtures', 'capture.jpg'));
    const reply = await analyse(pictureForm('image', [photo, 'capture.jpg']));
    expect(reply.body.image_details).toEqual({ width: 640, height: 480 });
  });

  // The control's own status is checked first, so a refused switch shows up there and not as a
  // puzzling analysis result.
  it('answers placeholder values once the test control asks for them', async () => {
    expect((await backend.control('POST', '/__dev/analysis', { mode: 'placeholder' })).status).toBe(
      200,
    );
    const reply = await analyse(pictureForm('image', [JPEG_BYTES, 'capture.jpg']));
    expect(reply.body).toMatchObject({
      estimated_price: null,
      raw_ai_response: { category: 'N/A' },
    });
  });

  // The first row sends a real JPEG under "images", the name the upload route reads; analysis
  // wants "image", so one letter is enough for a 400.
  it.each([
    ['no "image" part', pictureForm('images', [JPEG_BYTES, 'a.jpg']), 400],
    ['a file that is no picture', pictureForm('image', [Buffer.from('hello'), 'a.jpg']), 400],
  ])('refuses %s', async (_case, form, code) => {
    expect((await analyse(form)).status).toBe(code);
  });

  // The same body is accepted by the image upload route, but analysis takes only a multipart form.
  // The 415 speaks of the request's form, where the 400s above speak of its content.
  it('refuses a JSON body with 415', async () => {
    const reply = await backend.call('POST', '/api/analyze', {
      token: customer.accessToken,
      body: { image: jpegDataUrl() },
    });
    expect(reply.status).toBe(415);
  });
});

/*
 * Checks the upload and address calls of `./endpoints` against mocked `get` and `post` functions,
 * so no request goes out. A test first sets the reply, then calls the endpoint and looks at two
 * sides of it: the path, body and settings that reached the mock, and the value or error that
 * comes back to the caller. The mocks are shared by the tests and emptied before each one, so a
 * test that forgets its reply gets undefined.
 */
import { api } from './client';
import {
  createAddress,
  getAddresses,
  uploadImages,
  uploadImagesMultipart,
  uploadScheduleProductImages,
} from './endpoints';
import { appendFilePart } from '../platform/uploadFile';

// Jest lifts this call above the imports, so `./endpoints` already receives the mocked `api` when
// it loads. Spreading the real module keeps the other client exports working.
jest.mock('./client', () => {
  const actual = jest.requireActual('./client');
  return { ...actual, api: { post: jest.fn(), get: jest.fn(), put: jest.fn() } };
});

const post = api.post as jest.Mock;
const get = api.get as jest.Mock;

beforeEach(() => {
  // A reset drops recorded calls and set replies alike. Tests read `mock.calls[0]`, which would
  // otherwise be a call from an earlier test.
  post.mockReset();
  get.mockReset();
});

describe('picture uploads', () => {
  it('sends the multipart form as given, with the platform choosing its boundary', async () => {
    post.mockResolvedValue({ data: { urls: ['https://cdn/x.jpg'] } });
    const form = new FormData();
    await appendFilePart(form, 'images', {
      uri: 'file:///photo1.jpg',
      name: 'schedule-product-1-0.jpg',
      type: 'image/jpeg',
    });

    await expect(uploadImagesMultipart(form)).resolves.toEqual({ urls: ['https://cdn/x.jpg'] });
    const [path, body, config] = post.mock.calls[0];
    expect(path).toBe('/api/upload/images');
    // Identity, not equality: the caller's own form must be posted, not a rebuilt copy.
    expect(body).toBe(form);
    expect(config).toMatchObject({
      timeout: 60000,
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
  });

  it('builds a file part as the phone reads it: uri, name and type', async () => {
    const append = jest.fn();
    // A bare `append` is enough to see the part as it is handed over: a plain record, not a Blob.
    await appendFilePart({ append } as unknown as FormData, 'image', {
      uri: 'file:///c.jpg',
      name: 'capture.jpg',
      type: 'image/jpeg',
    });
    expect(append).toHaveBeenCalledWith('image', {
      uri: 'file:///c.jpg',
      name: 'capture.jpg',
      type: 'image/jpeg',
    });
  });

  // A row holds the title, the input and the posted body. An empty list gives way to the single
  // picture; with neither, an empty list is still sent.
  it.each<[string, Parameters<typeof uploadScheduleProductImages>[0], unknown]>([
    [
      'several pictures',
      { scheduleProductImages: ['d1', 'd2'] },
      { scheduleProductImages: ['d1', 'd2'] },
    ],
    [
      'one picture',
      { scheduleProductImages: [], scheduleProductImage: 'd1' },
      { scheduleProductImage: 'd1' },
    ],
    ['nothing', {}, { scheduleProductImages: [] }],
  ])('schedule-product upload with %s', async (_, input, body) => {
    post.mockResolvedValue({ data: { scheduleProductImage: ['u1'] } });
    await expect(uploadScheduleProductImages(input)).resolves.toEqual({
      scheduleProductImage: ['u1'],
    });
    expect(post).toHaveBeenCalledWith('/api/upload/schedule-product-images', body, {
      timeout: 60000,
    });
  });

  // Blank text and an HTML page are not fit to show a user, so both end in the general message, as
  // a reply without any message does.
  it.each<[string, unknown, string]>([
    ['its message', { message: 'Too large' }, 'Too large'],
    ['no message', {}, 'Upload failed'],
    ['an empty message', { message: '' }, 'Upload failed'],
    [
      'a page as its message',
      { message: '<html><body>413 Too Large</body></html>' },
      'Upload failed',
    ],
  ])('a JSON upload reply without urls fails with %s', async (_, data, message) => {
    post.mockResolvedValue({ data });
    await expect(uploadImages({ image: 'd1' })).rejects.toThrow(message);
    expect(post).toHaveBeenCalledWith('/api/upload/images', { image: 'd1' }, { timeout: 60000 });
  });

  it('names its own failure for the schedule-product upload', async () => {
    // A text where the list belongs counts as a failed upload, although the field is present.
    post.mockResolvedValue({ data: { scheduleProductImage: 'not-a-list' } });
    await expect(uploadScheduleProductImages({ scheduleProductImage: 'd' })).rejects.toThrow(
      'Schedule product image upload failed',
    );
  });
});

describe('addresses', () => {
  // The text '1' reads as true and an absent flag as false. Fields beside the list, such as
  // `total`, stay, and a body without a list comes back unchanged.
  it.each<[string, unknown, unknown]>([
    ['a bare list', [{ id: 'a', isDefult: '1' }], [{ id: 'a', isDefult: '1', isDefault: true }]],
    [
      'a list under addresses',
      { addresses: [{ id: 'a' }], total: 1 },
      { addresses: [{ id: 'a', isDefault: false }], total: 1 },
    ],
    ['a list under data', { data: [{ isDefault: true }] }, { data: [{ isDefault: true }] }],
    ['anything else', { nothing: true }, { nothing: true }],
  ])('reads %s', async (_, data, expected) => {
    get.mockResolvedValue({ data });
    await expect(getAddresses()).resolves.toEqual(expected);
  });

  it('creates with the backend spelling of the default flag', async () => {
    post.mockResolvedValue({ data: {} });
    await createAddress({
      fullAddress: '12 MG Road',
      areaSocietyLocality: 'Indiranagar',
      addressType: 'Home',
      isDefault: true,
      pinCode: '560038',
    });
    // Comparing the JSON text also fixes the order of the keys and shows that `isDefault` itself
    // is not sent.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      '{"fullAddress":"12 MG Road","areaSocietyLocality":"Indiranagar","addressType":"Home","isDefult":true,"pinCode":"560038"}',
    );
  });
});

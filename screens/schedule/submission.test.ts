/*
 * Runs the schedule form's submission rules without a network: the order of the checks, the
 * request body, the choice and preparation of pictures, and the three-step upload. Form fixtures
 * start from a valid form and each case overrides what it is about, so a failing case points at
 * that one field. Request bodies also pass through the real `completeScheduleRequest`, which shows
 * what is finally sent. The upload tests program each endpoint mock to answer or reject, then read
 * the outcome directly or as the alert text that `formatApiError` makes of it.
 */
import {
  completeScheduleRequest,
  uploadImages,
  uploadImagesMultipart,
  uploadScheduleProductImages,
} from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { appendFilePart } from '../../platform/uploadFile';
import { formatApiError } from './photoEstimate';
import {
  buildScheduleRequest,
  photoList,
  pictureDataList,
  pictureField,
  uploadPictures,
  validationMessage,
  withStoredUploadText,
  type ScheduleForm,
} from './submission';

// The real module is spread in first because the body tests run the real
// `completeScheduleRequest`; only the three upload calls are replaced.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  uploadImagesMultipart: jest.fn(),
  uploadScheduleProductImages: jest.fn(),
  uploadImages: jest.fn(),
}));
// The stub adds nothing to the `FormData`; the multipart test reads the parts from the arguments
// of its calls instead.
jest.mock('../../platform/uploadFile', () => ({ appendFilePart: jest.fn(async () => {}) }));

/**
 * The three handles stand in the order `uploadPictures` tries them: multipart, the JSON step with
 * the schedule field names, then the JSON image list.
 */
const multipart = jest.mocked(uploadImagesMultipart);
const jsonFallback = jest.mocked(uploadScheduleProductImages);
const jsonImages = jest.mocked(uploadImages);
/**
 * Relative product pictures are resolved against this base, while absolute ones ignore it.
 */
const BASE = 'http://127.0.0.1:8787/';

beforeEach(() => {
  // This empties the recorded calls, which the "not called" checks and call indexes rely on. It
  // keeps answers set by earlier tests, so an upload test must set every step it reaches.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * `result` is spread last, so a case can add to or replace the default record. The padded category
 * shows that the request trims it. The cast lets a case pass a price that is not a number, such as
 * an empty text.
 */
const analysis = (result: object, price: unknown = 250) => ({
  estimated_price: price as never,
  raw_ai_response: { category: ' E-waste ', sub_category: 'Laptop', ...result },
});

/**
 * A photo-mode form that passes validation. The manual fields are left blank, since photo mode
 * takes its values from the analysis.
 */
function form(overrides: Partial<ScheduleForm> = {}): ScheduleForm {
  return {
    aiMode: true,
    analysis: analysis({}),
    analysisPhotoUri: 'file:///capture.jpg',
    uploadText: 'QUJD',
    sizeOfScrap: 'big',
    selectedDate: '11-1-2025',
    selectedTime: '10:30-12:30',
    address: '12 Lake Road, Indiranagar - 560038',
    selectedCategory: '',
    subcategories: [],
    subcategoriesLoading: false,
    selectedSubcategory: '',
    products: [],
    productsLoading: false,
    selectedProduct: null,
    wasteType: '',
    pieceCount: 1,
    weightText: '',
    reward: '',
    productPhotos: [],
    ...overrides,
  };
}

/**
 * A manual scrap form that passes validation, with padded names to show the trimming. It keeps the
 * capture URI and upload text of `form`, so only `aiMode: false` keeps the analysed photo out of
 * its picture list.
 */
const manual = (overrides: Partial<ScheduleForm> = {}) =>
  form({
    aiMode: false,
    analysis: null,
    selectedCategory: ' Electronics ',
    subcategories: [{ name: 'Laptops' }],
    selectedSubcategory: 'Laptops',
    products: [{ name: 'Old laptop', image: '/seed/laptop.png' }],
    selectedProduct: { name: ' Old laptop ', image: '/seed/laptop.png' },
    wasteType: 'scrap',
    weightText: '12.5',
    ...overrides,
  });

describe('checks before sending', () => {
  // The first case lacks both a time slot and an analysis, which pins that the shared fields are
  // checked before the mode's own. The loading cases hold the same empty lists as the case that
  // passes: an empty list lifts its check only once loading has ended.
  it.each([
    [
      'no time slot, before any photo check',
      form({ selectedTime: '', analysis: null }),
      'schedule_val_fill_all',
    ],
    ['no date', form({ selectedDate: '' }), 'schedule_val_fill_all'],
    ['no address', form({ address: '' }), 'schedule_val_fill_all'],
    ['photo mode without an analysis', form({ analysis: null }), 'schedule_val_capture'],
    ['photo mode with an analysis', form(), undefined],
    ['no category', manual({ selectedCategory: '  ' }), 'schedule_val_category'],
    ['no subcategory of a list', manual({ selectedSubcategory: '' }), 'schedule_val_subcategory'],
    ['no product of a list', manual({ selectedProduct: null }), 'schedule_val_product'],
    [
      'a product with a blank name',
      manual({ selectedProduct: { name: ' ' } }),
      'schedule_val_product',
    ],
    ['no waste type', manual({ wasteType: '' }), 'schedule_val_waste'],
    ['scrap weighed in letters', manual({ weightText: 'heavy' }), 'schedule_val_weight'],
    ['scrap of 0 kg', manual({ weightText: '0' }), 'schedule_val_weight'],
    [
      'working with no pieces',
      manual({ wasteType: 'working', pieceCount: 0 }),
      'schedule_val_pieces',
    ],
    [
      'empty subcategory and product lists lift their checks',
      manual({ subcategories: [], selectedSubcategory: '', products: [], selectedProduct: null }),
      undefined,
    ],
    [
      'a subcategory list still loading',
      manual({
        subcategoriesLoading: true,
        subcategories: [],
        selectedSubcategory: '',
        products: [],
        selectedProduct: null,
      }),
      'schedule_val_subcategory',
    ],
    [
      'a product list still loading',
      manual({ productsLoading: true, products: [], selectedProduct: null }),
      'schedule_val_product',
    ],
    ['a complete manual form', manual(), undefined],
  ])('%s', (_, values, key) => {
    // An undefined key means the form may be sent.
    expect(validationMessage(values)).toBe(key);
  });
});

describe('the request body', () => {
  // The order matters here, because the key lists are compared as arrays.
  const FIELDS = [
    'sizeOfScrap',
    'pickupDate',
    'time',
    'pieces',
    'address',
    'categories',
    'subcategory',
    'noOfPieces',
    'estimatedWeight',
    'wePayment',
    'productName',
    'typeOfWaste',
    'productCondition',
    'product_price',
  ];
  // `completeScheduleRequest` appends these repeated fields after all the others, in this order.
  const COPIES = ['SizeofSceap', 'Date', 'Pieces', 'Address', 'Categories'];

  // In scrap rows the weight fills three fields: 2.5 kg gives `pieces`, `noOfPieces` and
  // `estimatedWeight` of 2.5. In working rows the weight is 0, even with "7" typed, and the count
  // is used: an estimated count of 0 becomes 1, while 101 goes through uncapped. An empty price
  // text becomes null, not 0.
  it.each([
    [
      'photo, scrap',
      form({ analysis: analysis({ condition: 'damaged', estimated_weight_kg: 2.5 }, 99.5) }),
      ['https://cdn/u1.jpg'],
      {
        pieces: 2.5,
        categories: 'E-waste',
        subcategory: 'Laptop',
        noOfPieces: 2.5,
        estimatedWeight: 2.5,
        wePayment: null,
        productName: 'Laptop',
        typeOfWaste: 'scrap',
        productCondition: 'scrap',
        product_price: 99.5,
        scheduleProductImage: 'https://cdn/u1.jpg',
      },
    ],
    [
      'photo, working with a count of 0',
      form({ analysis: analysis({ condition: 'Not working', item_count_estimate: 0 }, '') }),
      ['https://cdn/u1.jpg'],
      {
        pieces: 1,
        categories: 'E-waste',
        subcategory: 'Laptop',
        noOfPieces: 1,
        estimatedWeight: 0,
        wePayment: null,
        productName: 'Laptop',
        typeOfWaste: 'working',
        productCondition: 'working',
        product_price: null,
        scheduleProductImage: 'https://cdn/u1.jpg',
      },
    ],
    [
      'manual, scrap',
      manual({ reward: 'Money', sizeOfScrap: 'small' }),
      [],
      {
        sizeOfScrap: 'small',
        pieces: 12.5,
        categories: 'Electronics',
        subcategory: 'Laptops',
        noOfPieces: 12.5,
        estimatedWeight: 12.5,
        wePayment: 'Money',
        productName: 'Old laptop',
        typeOfWaste: 'scrap',
        productCondition: 'scrap',
        product_price: null,
        scheduleProductImage: 'http://127.0.0.1:8787/seed/laptop.png',
      },
    ],
    [
      'manual, working with more than 100',
      manual({ wasteType: 'working', pieceCount: 101, weightText: '7' }),
      ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
      {
        pieces: 101,
        categories: 'Electronics',
        subcategory: 'Laptops',
        noOfPieces: 101,
        estimatedWeight: 0,
        wePayment: null,
        productName: 'Old laptop',
        typeOfWaste: 'working',
        productCondition: 'working',
        product_price: null,
        scheduleProductImages: ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
      },
    ],
  ])('%s', (_, values, urls, expected) => {
    const request = buildScheduleRequest(values, urls, BASE);
    // Matches the singular or the plural picture key, whichever the row's URLs lead to.
    const picture = Object.keys(request).filter((key) => key.startsWith('scheduleProduct'));
    expect(Object.keys(request)).toEqual([...FIELDS, ...picture]);
    // `expected` is spread last, so a row can replace a shared value, as the small vehicle size
    // does. The form's "11-1-2025" is day 11 of month 1.
    expect(request).toEqual({
      sizeOfScrap: 'big',
      pickupDate: '2025-01-11',
      time: '10:30-12:30',
      address: '12 Lake Road, Indiranagar - 560038',
      ...expected,
    });
    const sent = completeScheduleRequest(request);
    expect(Object.keys(sent)).toEqual([...FIELDS, ...picture, ...COPIES]);
    // The copies are compared with the request itself, so they must follow its values in every
    // row.
    expect(sent).toMatchObject({
      SizeofSceap: request.sizeOfScrap,
      Date: '2025-01-11',
      Pieces: request.pieces,
      Address: request.address,
      Categories: request.categories,
    });
  });
});

describe('the picture field', () => {
  // The number of uploaded URLs picks the key, and any uploaded URL wins over the product's own
  // picture. That picture is used only when there are none.
  it.each([
    ['no URL and no product', [], null, {}],
    ['no URL and a product without a picture', [], { name: 'A' }, {}],
    [
      'one URL',
      ['https://cdn/1.jpg'],
      { name: 'A', image: '/p.png' },
      { scheduleProductImage: 'https://cdn/1.jpg' },
    ],
    [
      'two URLs',
      ['https://cdn/1.jpg', 'https://cdn/2.jpg'],
      null,
      { scheduleProductImages: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] },
    ],
    [
      'a relative product picture',
      [],
      { name: 'A', image: '/seed/p.png' },
      { scheduleProductImage: 'http://127.0.0.1:8787/seed/p.png' },
    ],
    [
      'an absolute product picture',
      [],
      { name: 'A', image: 'https://cdn/p.png' },
      { scheduleProductImage: 'https://cdn/p.png' },
    ],
  ])('%s', (_, urls, product, expected) => {
    expect(pictureField(urls, product, BASE)).toEqual(expected);
  });
});

describe('pictures to send', () => {
  it('puts the analysed photo first and keeps four', () => {
    const photos = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ uri: `file:///${name}.jpg` }));
    // The analysed photo takes one of the four places: the product photos are cut to a to d, the
    // capture goes in front, and the second cut drops d.
    expect(photoList(form({ productPhotos: photos })).map((photo) => photo.uri)).toEqual([
      'file:///capture.jpg',
      'file:///a.jpg',
      'file:///b.jpg',
      'file:///c.jpg',
    ]);
    expect(photoList(manual({ productPhotos: photos })).map((photo) => photo.uri)).toHaveLength(4);
  });

  it('prepares all pictures at once, in photo order, falling back to the camera text', async () => {
    const prepare = jest.fn(async (uri: string) => {
      if (uri.endsWith('b.jpg')) throw new Error('resize failed');
      if (uri.endsWith('c.jpg')) return '';
      return `prepared-${uri.slice(-5, -4)}`;
    });
    const list = await pictureDataList(
      [
        { uri: 'file:///a.jpg' },
        { uri: 'file:///b.jpg', base64: 'camera-b' },
        { uri: 'file:///c.jpg' },
        { uri: 'file:///d.jpg' },
      ],
      prepare,
    );
    // b falls back to its camera text, and c, having neither text, is left out without disturbing
    // the order of the rest.
    expect(list).toEqual([
      'data:image/jpeg;base64,prepared-a',
      'data:image/jpeg;base64,camera-b',
      'data:image/jpeg;base64,prepared-d',
    ]);
  });

  it('puts the stored upload text first unless the list holds it', () => {
    // The comparison is made on the full data URL, so the bare text "X" counts as already held.
    expect(withStoredUploadText(['data:image/jpeg;base64,X'], 'X')).toEqual([
      'data:image/jpeg;base64,X',
    ]);
    expect(withStoredUploadText(['data:image/jpeg;base64,Y'], 'X')).toEqual([
      'data:image/jpeg;base64,X',
      'data:image/jpeg;base64,Y',
    ]);
  });
});

describe('upload cascade', () => {
  const photos = [{ uri: 'file:///a.jpg' }];
  const data = ['data:image/jpeg;base64,AAA'];
  // Builds a server failure. Without a message the body is an empty object, so the alert text has
  // to come from the status or a later rule.
  const failure = (status: number, message?: string, url = '/api/upload/images') =>
    new ApiError(`Request failed with status code ${status}`, {
      url,
      response: { status, statusText: '', data: message ? { message } : {} },
    });
  // `photoCount` takes the photos themselves, not a number. A success is returned as it is, so the
  // same helper serves the cases where a later step succeeds.
  const alertText = async (photoCount = photos) => {
    const outcome = await uploadPictures(photoCount, data);
    return 'error' in outcome ? formatApiError(outcome.error, 'Image upload failed') : outcome;
  };

  it('sends the multipart form first, one part per photo', async () => {
    multipart.mockResolvedValue({ urls: ['https://cdn/a.jpg'] });
    await expect(
      uploadPictures([...photos, { uri: 'file:///b.jpg' }], [...data, data[0]]),
    ).resolves.toEqual({
      urls: ['https://cdn/a.jpg'],
    });
    // The first argument of each call is the form being filled, so it is skipped.
    const parts = jest
      .mocked(appendFilePart)
      .mock.calls.map(([, name, file]) => [name, file.uri, file.type]);
    expect(parts).toEqual([
      ['images', 'file:///a.jpg', 'image/jpeg'],
      ['images', 'file:///b.jpg', 'image/jpeg'],
    ]);
    // The time is read once per upload, so the index is what keeps the names of one upload apart.
    expect(jest.mocked(appendFilePart).mock.calls[1][2].name).toMatch(
      /^schedule-product-\d+-1\.jpg$/,
    );
    expect(jsonFallback).not.toHaveBeenCalled();
  });

  it('falls back to the JSON step with its one-entry body when multipart fails with 500', async () => {
    multipart.mockRejectedValue(failure(500));
    jsonFallback.mockResolvedValue({ scheduleProductImage: ['https://cdn/json.jpg'] });
    await expect(alertText()).resolves.toEqual({ urls: ['https://cdn/json.jpg'] });
    // A single picture goes as a plain text under the singular key, not as a list of one.
    expect(jsonFallback).toHaveBeenCalledWith({ scheduleProductImage: data[0] });
    expect(jsonImages).not.toHaveBeenCalled();
  });

  it('sends the list to the JSON step when there are several pictures', async () => {
    multipart.mockRejectedValue(failure(500));
    jsonFallback.mockResolvedValue({ scheduleProductImage: ['u1', 'u2'] });
    // The length of the data list, not of the photo list, decides between the singular and the
    // plural body.
    await uploadPictures([...photos, ...photos], [...data, 'data:image/jpeg;base64,BBB']);
    expect(jsonFallback).toHaveBeenCalledWith({
      scheduleProductImages: [...data, 'data:image/jpeg;base64,BBB'],
    });
  });

  // Only the last step's error reaches the user. In the network row the two earlier 500s leave no
  // trace, and the text names the endpoint because that error has no status.
  it.each([
    [
      'all three fail with 413 and a message',
      [failure(413), failure(413), failure(413, ' Too large ')],
      'Too large (status 413)',
    ],
    [
      'all three fail with 413 without a message',
      [failure(413), failure(413), failure(413)],
      'Upload failed: image payload too large (status 413). Please retake with lower resolution and try again.',
    ],
    [
      'the last fails on the network',
      [failure(500), failure(500), new ApiError('Network Error', { url: '/api/upload/images' })],
      'Network request failed before server response. Endpoint: /api/upload/images. Check internet, VPN/firewall, and try again.',
    ],
  ])('%s', async (_, errors, text) => {
    multipart.mockRejectedValue(errors[0]);
    jsonFallback.mockRejectedValue(errors[1]);
    jsonImages.mockRejectedValue(errors[2]);
    await expect(alertText()).resolves.toBe(text);
    expect(jsonImages).toHaveBeenCalledWith({ images: data });
  });

  it("logs the last failure by its status and kind, never the server's message", async () => {
    const echo = failure(400, 'No account for asha@example.com');
    multipart.mockRejectedValue(echo);
    jsonFallback.mockRejectedValue(echo);
    // `Object.assign` changes `echo` itself, so all three steps reject with the same error, now
    // carrying a code.
    jsonImages.mockRejectedValue(Object.assign(echo, { code: 'ERR_BAD_REQUEST' }));
    await uploadPictures(photos, data);
    // Comparing the whole call list proves that one warning is written for the cascade and that
    // the server's text is in none of its fields.
    expect(jest.mocked(console.warn).mock.calls).toEqual([
      [
        '[SchedulePickup] Upload error detail',
        { status: 400, kind: 'http', code: 'ERR_BAD_REQUEST', url: '/api/upload/images' },
      ],
    ]);
  });

  it('treats a step that answers without URLs as failed and goes on', async () => {
    // An empty list raises an error inside the step loop, so it takes the same path as a rejected
    // call.
    multipart.mockResolvedValue({ urls: [] });
    jsonFallback.mockResolvedValue({ scheduleProductImage: ['https://cdn/json.jpg'] });
    await expect(alertText()).resolves.toEqual({ urls: ['https://cdn/json.jpg'] });
  });

  it('fails with the plain upload text when every step answers without URLs', async () => {
    multipart.mockResolvedValue({ urls: [] });
    jsonFallback.mockResolvedValue({ scheduleProductImage: [] });
    jsonImages.mockResolvedValue({ urls: [] });
    // That error has no status, no code and an empty message, so every rule of `formatApiError`
    // passes it by and the bare fallback remains.
    await expect(alertText()).resolves.toBe('Image upload failed');
  });

  it('uploads nothing without pictures', async () => {
    // An empty photo list returns before any step runs and counts as a success, which lets a form
    // without photos be sent.
    await expect(uploadPictures([], [])).resolves.toEqual({ urls: [] });
    expect(multipart).not.toHaveBeenCalled();
  });
});

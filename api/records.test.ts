/*
 * Pins how loosely typed records are turned into the values the app works with, and how a pickup
 * request is completed before it travels. The blocks on pieces, addresses and users feed in
 * missing, null and oddly typed fields and expect a default or a converted value. The session
 * blocks build on the user: `makeAuthSession` takes the result of `normalizeAuthUser`, and
 * `sessionCounts` judges a stored session. The last two blocks cover outgoing values, the price
 * and the request body. The functions are called directly on plain values, so no test here depends
 * on another.
 */
import {
  completeScheduleRequest,
  normalizeIsDefault,
  normalizePieces,
  normalizePiecesList,
  readPrice,
} from './endpoints';
import { makeAuthSession, normalizeAuthUser, sessionCounts } from './session';

// The weight fills `pieces`, as text, only when `pieces` is absent or null. Other values count as
// given even when they are falsy, so 0 and '' must survive; a plain truthiness test would
// overwrite them with '3'.
describe('pieces of a pickup', () => {
  it.each<[string, unknown, unknown]>([
    ['weight only', { estimatedWeight: 12.5 }, { estimatedWeight: 12.5, pieces: '12.5' }],
    [
      'weight with null pieces',
      { estimatedWeight: 4, pieces: null },
      { estimatedWeight: 4, pieces: '4' },
    ],
    ['null weight', { estimatedWeight: null }, { estimatedWeight: null, pieces: undefined }],
    ['pieces 0 is kept', { estimatedWeight: 3, pieces: 0 }, { estimatedWeight: 3, pieces: 0 }],
    [
      'empty pieces text is kept',
      { estimatedWeight: 3, pieces: '' },
      { estimatedWeight: 3, pieces: '' },
    ],
    ['no weight key', { noOfPieces: 2 }, { noOfPieces: 2 }],
    ['not a record', 'x', 'x'],
    ['null', null, null],
  ])('%s', (_, input, expected) => {
    // `toEqual` ignores keys that hold undefined, so the row with the null weight passes whether
    // `pieces` is undefined or not there.
    expect(normalizePieces(input)).toEqual(expected);
  });

  it('maps lists and leaves other values', () => {
    expect(normalizePiecesList([{ estimatedWeight: 1 }, { pieces: 2 }])).toEqual([
      { estimatedWeight: 1, pieces: '1' },
      { pieces: 2 },
    ]);
    // A record that wraps a list is not opened: only a list passed directly has its items mapped.
    expect(normalizePiecesList({ schedules: [] })).toEqual({ schedules: [] });
  });
});

// The key `isDefult` decides whenever it is present, even as null or false, and `isDefault` is
// read only when it is absent. So { isDefult: null, isDefault: true } gives false. Of the texts,
// 'TRUE' and '1' give true and 'yes' does not.
describe('default flag of an address', () => {
  it.each<[string, unknown, boolean]>([
    ['isDefult "TRUE"', { isDefult: 'TRUE' }, true],
    ['isDefult "1"', { isDefult: '1' }, true],
    ['isDefult "yes" is a text, not true', { isDefult: 'yes' }, false],
    ['isDefult null wins over isDefault', { isDefult: null, isDefault: true }, false],
    ['isDefult absent, isDefault "1"', { isDefault: '1' }, true],
    ['isDefult 1', { isDefult: 1 }, true],
    ['isDefult 0', { isDefult: 0 }, false],
    ['isDefult false', { isDefult: false, isDefault: true }, false],
    ['nothing', {}, false],
  ])('%s', (_, address, expected) => {
    expect(normalizeIsDefault(address)).toBe(expected);
  });
});

describe('user of a session', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'absent record gives all defaults',
      undefined,
      {
        id: '',
        mobileNumber: '',
        fullName: '',
        email: null,
        pincode: '',
        categoryDescribe: '',
        ourPrivacy: false,
        userType: 'user',
      },
    ],
    ['values are not converted', { id: 42, ourPrivacy: 'yes' }, { id: 42, ourPrivacy: true }],
    ['nulls take defaults', { email: null, userType: null }, { email: null, userType: 'user' }],
    ['time stamps pass', { createdAt: '2026-01-01' }, { createdAt: '2026-01-01' }],
  ])('%s', (_, record, expected) => {
    // `toMatchObject` checks only the keys a row names, so a row can single out one field. Here
    // `id` 42 stays a number, and 'yes' in `ourPrivacy` gives true, unlike 'yes' in an address
    // flag.
    expect(normalizeAuthUser(record)).toMatchObject(expected);
  });

  // These fields share the default ''. `email` and `userType` are added to the record separately
  // below, because they fall back to null and 'user'.
  const TEXT_FIELDS = ['id', 'mobileNumber', 'fullName', 'pincode', 'categoryDescribe'];

  it.each<[string, unknown]>([
    ['a record', { first: 'Asha' }],
    ['a list', ['Asha', 'Rao']],
    ['a boolean', true],
    ['NaN', Number.NaN],
    ['an endless number', Number.POSITIVE_INFINITY],
  ])('takes the default for %s in a text field', (_, value) => {
    // Puts the same unusable value into all seven fields at once, so one run shows that each falls
    // back on its own default. `ourPrivacy` is left out and so takes its default for an absent
    // value.
    const record = Object.fromEntries(
      [...TEXT_FIELDS, 'email', 'userType'].map((key) => [key, value]),
    );
    expect(normalizeAuthUser(record)).toEqual({
      id: '',
      mobileNumber: '',
      fullName: '',
      email: null,
      pincode: '',
      categoryDescribe: '',
      ourPrivacy: false,
      userType: 'user',
    });
  });

  // Zero is a value and not an absence: `fullName` 0 must become '0', not ''.
  it('reads numbers in text fields as their digits', () => {
    expect(
      normalizeAuthUser({ mobileNumber: 9876543210, pincode: 560001, email: 7, fullName: 0 }),
    ).toMatchObject({ mobileNumber: '9876543210', pincode: '560001', email: '7', fullName: '0' });
  });

  // A numeric time stamp stays a number; it is not turned into digits as the text fields are.
  it.each<[string, unknown, unknown]>([
    ['a text', '2026-01-01', '2026-01-01'],
    ['a number', 1767225600000, 1767225600000],
    ['a record', { $date: '2026-01-01' }, undefined],
    ['a list', ['2026-01-01'], undefined],
  ])('keeps a time stamp that is %s only when it is a text or a number', (_, stamp, kept) => {
    const user = normalizeAuthUser({ createdAt: stamp, updatedAt: stamp });
    expect(user.createdAt).toEqual(kept);
    expect(user.updatedAt).toEqual(kept);
  });

  it('leaves out time stamps that did not come', () => {
    // `toHaveProperty` finds a key even when it holds undefined, so this demands that the key is
    // really left out, which `toEqual` could not show.
    expect(normalizeAuthUser({})).not.toHaveProperty('createdAt');
  });
});

describe('building a session', () => {
  // One fixed user serves all the rows, so only the token fields decide whether a session is
  // built.
  const user = normalizeAuthUser({ id: 'u1' });
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'full reply',
      { accessToken: 'a', refreshToken: 'r', tokenType: 'JWT' },
      { accessToken: 'a', refreshToken: 'r', tokenType: 'JWT' },
    ],
    [
      'missing token type is Bearer',
      { accessToken: 'a' },
      { tokenType: 'Bearer', refreshToken: '' },
    ],
    ['empty token type is Bearer', { accessToken: 'a', tokenType: '' }, { tokenType: 'Bearer' }],
    ['empty access token is no session', { accessToken: '' }, null],
    ['blank access token is no session', { accessToken: '  ' }, null],
    ['missing access token is no session', { refreshToken: 'r' }, null],
    ['non-text access token is no session', { accessToken: 12 }, null],
  ])('%s', (_, fields, expected) => {
    const session = makeAuthSession({ ...fields, user });
    // Null needs its own branch because `toMatchObject` accepts only an object as the expected
    // value.
    if (expected === null) expect(session).toBeNull();
    else expect(session).toMatchObject(expected as object);
  });
});

// The rules are stricter than when a session is built: a missing token type becomes 'Bearer' in
// `makeAuthSession`, but a stored session without one does not count. A token of a single space is
// treated as empty.
describe('a stored session counts', () => {
  const user = { id: 'u1', fullName: 'Asha Rao', userType: 'user' };
  it.each<[string, unknown, boolean]>([
    ['with token, type and user', { accessToken: 'a', tokenType: 'Bearer', user }, true],
    ['not without a token type', { accessToken: 'a', user }, false],
    ['not with an empty token type', { accessToken: 'a', tokenType: '', user }, false],
    ['not without an access token', { tokenType: 'Bearer', user }, false],
    ['not with an empty access token', { accessToken: ' ', tokenType: 'Bearer', user }, false],
    ['not without a user', { accessToken: 'a', tokenType: 'Bearer' }, false],
    ['not with an empty user', { accessToken: 'a', tokenType: 'Bearer', user: {} }, false],
    ['not when nothing is stored', null, false],
  ])('%s', (_case, session, counts) => {
    expect(sessionCounts(session)).toBe(counts);
  });
});

// Commas are dropped only where they group digits: ' 1,50,000 ' gives 150000, while '1,5' is no
// grouping and reading stops at the comma, giving 1. Trailing letters are cut off in the same way.
// '1e999' overflows to Infinity, and a result that is not finite becomes 0.
describe('quotation price', () => {
  it.each<[number | string, number]>([
    ['1499.50', 1499.5],
    ['12abc', 12],
    ['17,500', 17500],
    [' 1,50,000 ', 150000],
    ['1,5', 1],
    ['abc', 0],
    ['', 0],
    [250, 250],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['1e999', 0],
    [Infinity, 0],
    [NaN, 0],
  ])('%j is sent as %d', (price, expected) => {
    expect(readPrice(price)).toBe(expected);
  });
});

describe('pickup request as it travels', () => {
  it.each<[string, unknown, number]>([
    ['a number text', '3', 3],
    ['a number', 2.5, 2.5],
    ['a text that is no number', 'three', 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
  ])('pieces from %s', (_, pieces, expected) => {
    // The cast lets the table pass values that the parameter's type does not allow.
    const body = completeScheduleRequest({ pieces: pieces as never });
    expect(body.pieces).toBe(expected);
    expect(body.Pieces).toBe(expected);
  });

  // Keys the caller gave keep their positions, even when a null is replaced by a default. Absent
  // ones are appended after them, and the second spellings come last.
  it('fills defaults in both spellings and keeps the fields in their places', () => {
    const body = completeScheduleRequest({
      wePayment: null,
      address: 'Flat 2, MG Road - 560001',
      sizeOfScrap: null,
      subcategory: 'Phones',
    });
    // Comparing the list of keys checks their order, which comparing the objects would not.
    expect(Object.keys(body)).toEqual([
      'wePayment',
      'address',
      'sizeOfScrap',
      'subcategory',
      'pickupDate',
      'time',
      'pieces',
      'categories',
      'SizeofSceap',
      'Date',
      'Pieces',
      'Address',
      'Categories',
    ]);
    // The second spelling is filled from the completed value: `sizeOfScrap` null becomes 'big' and
    // `SizeofSceap` follows it. `wePayment` has no default, so its null stays.
    expect(body).toMatchObject({
      sizeOfScrap: 'big',
      SizeofSceap: 'big',
      address: 'Flat 2, MG Road - 560001',
      Address: 'Flat 2, MG Road - 560001',
      pickupDate: '',
      Date: '',
      categories: '',
      Categories: '',
      wePayment: null,
    });
  });
});

/*
 * Feeds `getAdminFromResponse` the reply shapes it accepts and some it must turn down. A null
 * `admin` gives way to `user`, a present one wins, and a text reply yields undefined instead of a
 * record.
 */
import { getAdminFromResponse } from './adminRecord';

const record = { fullName: 'Ravi Kumar', mobileNumber: '9000000001', userType: 'admin' };

describe('getAdminFromResponse', () => {
  it.each([
    ['under admin', { admin: record }, record],
    ['under user', { user: record }, record],
    ['the bare record', record, record],
    ['a null admin beside a user', { admin: null, user: record }, record],
    ['admin before user', { admin: record, user: { fullName: 'Other' } }, record],
    ['no body', undefined, undefined],
    ['a null body', null, undefined],
    ['a body that is no record', 'Not found', undefined],
  ])('reads the record %s', (_case, body, expected) => {
    expect(getAdminFromResponse(body)).toEqual(expected);
  });
});

/*
 * Feeds partial geocoding records to one pure function and compares the whole result, so each row
 * also pins the fields that must come out empty. The rows walk the fallbacks for the address line,
 * then the order of the area fields, then the trimming of the postal code.
 */
import { addressFromGeocode } from './locationFill';

describe('address from a geocoded record', () => {
  it.each([
    [
      'street number and street',
      { streetNumber: '12', street: 'MG Road', subLocality: 'Indiranagar', postalCode: '560038' },
      { addressLine: '12 MG Road', area: 'Indiranagar', pin: '560038' },
    ],
    [
      'the street alone',
      { streetNumber: null, street: ' MG Road ', city: 'Pune', postalCode: '411001' },
      { addressLine: 'MG Road', area: 'Pune', pin: '411001' },
    ],
    [
      'the formatted address before its first comma',
      { formattedAddress: ' Plot 4, Sector 5, Noida ', district: 'Sector 5' },
      { addressLine: 'Plot 4', area: 'Sector 5', pin: '' },
    ],
    [
      'the whole formatted address when its first piece is empty',
      { formattedAddress: ', Noida' },
      { addressLine: ', Noida', area: '', pin: '' },
    ],
    [
      'the place name last',
      { name: ' Tower B ', subregion: 'Thane' },
      { addressLine: 'Tower B', area: 'Thane', pin: '' },
    ],
    [
      'the first non-empty area in its order',
      { subLocality: '', locality: 'Andheri', district: 'Mumbai Suburban', city: 'Mumbai' },
      { addressLine: '', area: 'Andheri', pin: '' },
    ],
    [
      'a four-digit postal code as it is',
      { postalCode: '4000' },
      { addressLine: '', area: '', pin: '4000' },
    ],
    [
      'the first six digits of a longer postal code',
      { postalCode: '400 0012' },
      { addressLine: '', area: '', pin: '400001' },
    ],
    ['nothing from an empty record', {}, { addressLine: '', area: '', pin: '' }],
  ])('takes %s', (_label, record, expected) => {
    // For '400 0012' the space goes first, leaving 4000012, and the cut to six then gives 400001.
    expect(addressFromGeocode(record)).toEqual(expected);
  });
});

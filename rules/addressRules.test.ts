/*
 * Runs the address rules over tables of stored values and compares the exact texts, glyphs and
 * lists they return. Labels are looked up through the app's i18n, so the English expectations
 * depend on the language in force, and the one test that switches it comes after them. The other
 * blocks deal with the default flag, the one-line and two-line forms built from the same fields,
 * and the reply shapes an address list can arrive in.
 */
import i18n, { type MessageKey } from '../i18n';

import {
  addressLines,
  addressTypeDisplay,
  addressTypeLabel,
  formatAddressLine,
  getAddressTypeIcon,
  isAddressDefault,
  savedAddressList,
} from './addressRules';

/**
 * Looks the key up at call time, so one function serves both the English rows and the Hindi test.
 */
const t = (key: MessageKey) => i18n.t(key);

describe('isAddressDefault', () => {
  // Texts match in any case, but only "true" and "1" count; the number 1 is neither the boolean
  // true nor a text, so it gives false.
  it.each([
    [true, true],
    ['TRUE', true],
    ['true', true],
    ['1', true],
    [false, false],
    [1, false],
    [0, false],
    ['yes', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isDefault %p reads as default: %p', (isDefault, expected) => {
    expect(isAddressDefault({ isDefault })).toBe(expected);
  });

  it('reads an address without the flag, and no address, as not default', () => {
    expect(isAddressDefault({})).toBe(false);
    expect(isAddressDefault(undefined)).toBe(false);
  });
});

describe('address type label and glyph', () => {
  it.each([
    ['HOME', 'Home', 'home'],
    ['home', 'Home', 'home'],
    ['office', 'Office', 'briefcase'],
    ['Others', 'Others', 'map-marker'],
    ['Villa', 'Villa', 'map-marker'],
    ['villa by the lake', 'villa by the lake', 'map-marker'],
    [undefined, '', 'map-marker'],
    [null, '', 'map-marker'],
  ])('type %p shows %p with the glyph %p', (type, label, icon) => {
    expect(addressTypeDisplay(type, t)).toBe(label);
    expect(getAddressTypeIcon(type)).toBe(icon);
  });

  // "HOME" becomes "Home" through the translated label, not through the capitalising, which never
  // lowers a letter.
  it('capitalises each word of the label the rows show, other letters unchanged', () => {
    expect(addressTypeLabel('villa by the lake', t)).toBe('Villa By The Lake');
    expect(addressTypeLabel('HOME', t)).toBe('Home');
    expect(addressTypeLabel(undefined, t)).toBe('');
  });

  it('labels a known type in the current language', async () => {
    await i18n.changeLanguage('hi');
    expect(addressTypeDisplay('office', t)).toBe(i18n.t('login_addr_type_office'));
  });
});

describe('formatAddressLine', () => {
  // Separators stay when fields are missing: an empty address is "" + ", " + "" + " - " + "",
  // hence the two spaces in a row.
  it.each([
    [
      { fullAddress: '12 Lake Road', areaSocietyLocality: 'Indiranagar', pinCode: '560038' },
      '12 Lake Road, Indiranagar - 560038',
    ],
    [
      { fullAddress: '12 Lake Road', areaSocietyLocality: 'Indiranagar' },
      '12 Lake Road, Indiranagar - ',
    ],
    [{ fullAddress: undefined, areaSocietyLocality: null, pinCode: '560038' }, ',  - 560038'],
    [{}, ',  - '],
    [undefined, ',  - '],
  ] as const)('%p gives %p', (address, line) => {
    const shown = formatAddressLine(address as Parameters<typeof formatAddressLine>[0]);
    expect(shown).toBe(line);
    expect(shown).not.toMatch(/undefined|null/);
  });

  it('shows a pin code sent as a number as its digits', () => {
    expect(
      formatAddressLine({ fullAddress: 'A', areaSocietyLocality: 'B', pinCode: 560038 as never }),
    ).toBe('A, B - 560038');
  });

  it('splits the same address into the two lines of the rows', () => {
    expect(
      addressLines({
        fullAddress: '12 Lake Road',
        areaSocietyLocality: 'Indiranagar',
        pinCode: '560038',
      }),
    ).toEqual({ fullAddress: '12 Lake Road', areaLine: 'Indiranagar - 560038' });
    expect(addressLines({ pinCode: '560038' })).toEqual({ fullAddress: '', areaLine: ' - 560038' });
  });
});

describe('savedAddressList', () => {
  const one = { id: 'a1', fullAddress: '12 Lake Road' };

  // A value that is no list is passed over rather than returned, so the text "none" leads on to
  // `data`.
  it.each([
    ['a bare list', [one], [one]],
    ['a record with addresses', { addresses: [one] }, [one]],
    ['a record with data', { data: [one] }, [one]],
    ['addresses that is no list, then data', { addresses: 'none', data: [one] }, [one]],
    ['neither', { message: 'ok' }, []],
    ['no body', undefined, []],
  ])('reads %s', (_, reply, list) => {
    expect(savedAddressList(reply as Parameters<typeof savedAddressList>[0])).toEqual(list);
  });
});

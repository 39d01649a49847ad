/*
 * Feeds pickups of many shapes to the picture rule and compares the whole resulting list, so that
 * selection, trimming, order and duplicates are checked together. Fields of an unexpected kind
 * must add nothing and must not disturb the pictures found in the other fields.
 */
import { getScheduleImages } from './scheduleImages';

describe('pickup pictures', () => {
  // In the row with repeats, six entries shrink to three: each text is trimmed before it is
  // compared with those already kept, so the padded a.jpg counts as a repeat. The comparison is
  // case-sensitive, so A.jpg and a.jpg both stay.
  it.each([
    ['a text', { scheduleProductImage: ' https://x/a.jpg ' }, ['https://x/a.jpg']],
    [
      'lists of texts',
      { scheduleProductImage: ['https://x/a.jpg', 'https://x/b.jpg'], images: ['https://x/c.jpg'] },
      ['https://x/a.jpg', 'https://x/b.jpg', 'https://x/c.jpg'],
    ],
    [
      'records with a url',
      { productImages: [{ url: ' https://x/a.jpg' }, { url: 'https://x/b.jpg', id: 2 }] },
      ['https://x/a.jpg', 'https://x/b.jpg'],
    ],
    [
      'blanks and entries without a url text',
      {
        scheduleProductImage: ['  ', '', 'https://x/a.jpg'],
        scheduleProductImages: [{ url: '  ' }, { url: 7 }, {}, null, ['https://x/n.jpg']],
        images: '   ',
      },
      ['https://x/a.jpg'],
    ],
    ['numbers', { scheduleProductImage: 42, images: [42, 'https://x/a.jpg'] }, ['https://x/a.jpg']],
    [
      'a record outside a list',
      { scheduleProductImage: { url: 'https://x/a.jpg' }, images: ['https://x/b.jpg'] },
      ['https://x/b.jpg'],
    ],
    [
      'a URL repeated across fields and with blanks around it',
      {
        scheduleProductImage: 'https://x/a.jpg',
        scheduleProductImages: [' https://x/a.jpg ', 'https://x/b.jpg'],
        productImages: [{ url: 'https://x/b.jpg' }],
        images: ['https://x/a.jpg', 'https://x/c.jpg'],
      },
      ['https://x/a.jpg', 'https://x/b.jpg', 'https://x/c.jpg'],
    ],
    [
      'URLs that differ only in case',
      { images: ['https://x/A.jpg', 'https://x/a.jpg'] },
      ['https://x/A.jpg', 'https://x/a.jpg'],
    ],
    [
      'the fields in their reading order, whatever the key order',
      {
        images: ['https://x/4.jpg'],
        productImages: ['https://x/3.jpg'],
        scheduleProductImages: ['https://x/2.jpg'],
        scheduleProductImage: 'https://x/1.jpg',
      },
      ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg', 'https://x/4.jpg'],
    ],
    ['no picture fields', {}, []],
    ['null fields', { scheduleProductImage: null, images: null }, []],
  ])('%s', (_case, schedule, expected) => {
    // `toEqual` compares positions too, so a change in the order of the fields read would fail
    // here.
    expect(getScheduleImages(schedule)).toEqual(expected);
  });

  it.each([[null], [undefined]])('gives no picture for a missing pickup (%s)', (schedule) => {
    // A missing pickup gives an empty list, not undefined, so a caller can loop over the result
    // without a check.
    expect(getScheduleImages(schedule)).toEqual([]);
  });
});

/*
 * Guards the fixed slot table: the order and texts of its options, and the match between the two
 * places that hold an English label.
 */
import { TIME_SLOTS } from './timeSlots';
import en from '../i18n/en';

describe('pickup time slots', () => {
  it('offers the four slots in display order, each sent as its hour range', () => {
    expect(TIME_SLOTS.map(({ value, label }) => [value, label])).toEqual([
      ['10:30-12:30', '10:30 AM to 12:30 PM'],
      ['12:30-14:30', '12:30 PM to 2:30 PM'],
      ['14:30-16:30', '2:30 PM to 4:30 PM'],
      ['16:30-18:30', '4:30 PM to 6:30 PM'],
    ]);
  });

  // `label` and the catalogue entry are stored separately, so editing one without the other fails
  // here.
  it.each(TIME_SLOTS.map((slot) => [slot.value, slot]))(
    'labels %s in the catalogue with the same English text as the form',
    (_value, slot) => {
      expect(en[slot.labelKey]).toBe(slot.label);
    },
  );
});

/*
 * Runs the app's i18n instance against its message tables: which table a text comes from, what a
 * missing or empty text turns into, how placeholders are filled, and how a mounted component
 * follows a language change. Every test works on the same imported instance, so a language or text
 * set on it holds for whoever reads it next. Tests that need a language other than English switch
 * to it first and await the switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n, { catalogue } from '.';

/**
 * Reads its text through the hook, not i18n.t, because the hook subscribes the component to
 * language changes.
 */
function CancelLabel() {
  const { t } = useTranslation();
  return <Text>{t('cancel')}</Text>;
}

describe('translation lookup', () => {
  it('registers the five tables in order with English current and as fallback', () => {
    expect(Object.keys(i18n.options.resources ?? {})).toEqual(['en', 'hi', 'ta', 'te', 'ml']);
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });

  it.each([
    ['en', 'lng_en', 'English'],
    ['ml', 'lng_en', 'English'],
    ['en', 'lng_ta', 'Tamil'],
    ['hi', 'lng_ta', 'தமிழ்'],
    ['te', 'lng_ta', 'தமிழ்'],
    ['hi', 'cancel', 'रद्द करें'],
    ['hi', 'common_error', 'Error'],
  ] as const)('in %s, %s yields %s', async (code, key, text) => {
    await i18n.changeLanguage(code);
    expect(i18n.t(key)).toBe(text);
  });

  it.each(['en', 'hi', 'ta', 'te', 'ml'])(
    'yields a key that no table holds as the key itself in %s',
    async (code) => {
      await i18n.changeLanguage(code);
      expect(i18n.t('no_such_key')).toBe('no_such_key');
      // By default i18next takes a colon as the end of a namespace and a dot as a step into a
      // nested object; this key must come back uncut.
      expect(i18n.t('odd.key:with separators')).toBe('odd.key:with separators');
    },
  );

  it.each([[''], [null]])(
    'falls back to English for a text that is %p in the current table',
    async (text) => {
      const original = catalogue.ta.common_ok;
      // By default i18next accepts an empty text as a translation; here both the empty text and
      // null must count as missing.
      i18n.addResource('ta', 'translation', 'common_ok', text as string);
      try {
        await i18n.changeLanguage('ta');
        expect(i18n.t('common_ok')).toBe('OK');
      } finally {
        // Put back even when the check fails, since later lookups read the same store.
        i18n.addResource('ta', 'translation', 'common_ok', original);
      }
    },
  );

  it('keeps the zero-width non-joiner and the line break of the Telugu title', async () => {
    await i18n.changeLanguage('te');
    expect(i18n.t('welcome_title')).toBe('రీసైక్లింగ్ పికప్\u200cలు\nఇప్పుడు సులభం');
  });

  // A missing, null or empty name fills in as nothing, so the blanks on both sides of it stay.
  // Markup in a value is not escaped, and a count of 1 picks no singular form: "1 friends".
  it.each([
    ['profile_hi', { name: 'Asha' }, 'Hi Asha !'],
    ['profile_hi', { name: '' }, 'Hi  !'],
    ['profile_hi', {}, 'Hi  !'],
    ['profile_hi', { name: null }, 'Hi  !'],
    ['profile_hi', { name: '<b>&"x"' }, 'Hi <b>&"x" !'],
    ['schedule_alert_limit_images', { max: 4 }, 'You can add up to 4 images.'],
    ['notif_time_days_ago', { count: 1 }, '1d ago'],
    ['volunteer_friend_plural', { count: 1 }, '1 friends'],
    ['volunteer_friend_plural', { count: 7 }, '7 friends'],
    ['refurb_card_your_offer', { price: '1,200/-' }, 'Your offer: ₹1,200/-'],
    [
      'track_reschedule_blocked_body',
      { adminName: 'Ravi', adminMobile: 'N/A' },
      'This pickup has been assigned to an admin. You cannot reschedule it.\n\nAdmin Name: Ravi\nAdmin Mobile: N/A',
    ],
  ])('fills %s with %p', (key, values, text) => {
    expect(i18n.t(key, values as Record<string, unknown>)).toBe(text);
  });

  it('joins the location hint to the update note with one blank', () => {
    expect(i18n.t('login_geo_updated') + i18n.t('login_geo_pin_hint', { postal: '500081' })).toBe(
      'Address fields were updated from your location. Pincode found: 500081. Enter full 6 digits if needed.',
    );
  });

  it('writes nothing to the console, whatever the key or values', async () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      await i18n.changeLanguage('hi');
      i18n.t('missing_key');
      i18n.t('profile_hi');
      i18n.t('notif_time_mins_ago', { count: 3 });
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('redraws a screen when the language changes', async () => {
    render(<CancelLabel />);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();

    // The switch redraws the mounted label, so it runs inside an awaited act; the query after it
    // then sees the new text.
    await act(() => i18n.changeLanguage('te'));
    expect(screen.getByText('రద్దు చేయి')).toBeOnTheScreen();

    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });
});

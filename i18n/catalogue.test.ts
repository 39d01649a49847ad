/*
 * Checks the five message tables against one another, against literal layouts and texts, and
 * against the source that looks keys up. English is the yardstick: the other tables must have its
 * keys in its order, so a layout check run on the English keys alone speaks for them too. Several
 * checks gather the offending keys and expect an empty list, so a failure names the culprits. The
 * totals and run lengths are plain numbers, so adding or removing a key means updating them here
 * as well.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import en from './en';
import hi from './hi';
import ml from './ml';
import ta from './ta';
import te from './te';

const tables = { en, hi, ta, te, ml } as const;
/**
 * Object.keys is typed as string[], so the cast restores the five codes that index `tables` and
 * feed the per-table tests.
 */
const codes = Object.keys(tables) as (keyof typeof tables)[];
/**
 * String keys keep their insertion order, so this is the order in which the English table declares
 * them; the slices at 23 below depend on it.
 */
const englishKeys = Object.keys(en);

/**
 * Compared position by position with the start of the English table, so the order counts. Growing
 * this list also means changing each literal 23 below.
 */
const HEAD_KEYS = [
  'welcome',
  'change_language',
  'continue',
  'cancel',
  'yes',
  'no',
  'language_suggestion',
  'language_settings',
  'language_settings_title',
  'language_menu',
  'welcome_tagline',
  'welcome_title',
  'welcome_subtitle',
  'get_started',
  'privacy_policy',
  'sign_in_prefix',
  'sign_in',
  'sign_in_suffix',
  'lng_en',
  'lng_hi',
  'lng_ta',
  'lng_te',
  'lng_ml',
];

/**
 * The character is invisible in an editor; the constant makes it visible wherever an expected text
 * contains it.
 */
const ZWNJ = '\u200c';

/**
 * Returns the names between double braces, sorted, so '{{b}} of {{a}}' gives ['a', 'b']. Sorting
 * lets a translation reorder its placeholders, while repeats stay in the list and still count.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1]).sort();
}

// The groups of keys by their first word (or words); a key belongs to the longest that begins it.
const GROUPS = [
  'app_',
  'admin_',
  'common_',
  'tab_',
  'header_',
  'schedule_',
  'sell_your_product',
  'profile_',
  'mobile_',
  'signin_',
  'oauth_',
  'otp_',
  'products_',
  'pickups_',
  'track_',
  'category_all',
  'home_',
  'splash_',
  'login_',
  'addr_',
  'notif_',
  'aware_',
  'volunteer_',
  'refurb_',
  'about_',
  'account_',
  'check_updates_',
  'help_',
  'privacy_',
  'terms_',
];

// After the 23 head keys, the tables take the groups in these runs.
const RUNS: [string, number][] = [
  ['app_', 1],
  ['admin_', 1],
  ['common_', 9],
  ['app_', 2],
  ['tab_', 5],
  ['admin_', 2],
  ['header_', 2],
  ['schedule_', 2],
  ['sell_your_product', 1],
  ['profile_', 14],
  ['admin_', 21],
  ['mobile_', 13],
  ['signin_', 5],
  ['oauth_', 3],
  ['otp_', 13],
  ['products_', 9],
  ['pickups_', 13],
  ['schedule_', 6],
  ['track_', 18],
  ['schedule_', 2],
  ['category_all', 1],
  ['schedule_', 26],
  ['track_', 2],
  ['schedule_', 3],
  ['common_', 1],
  ['track_', 44],
  ['home_', 8],
  ['splash_', 2],
  ['home_', 1],
  ['login_', 64],
  ['home_', 2],
  ['addr_', 43],
  ['admin_', 29],
  ['notif_', 5],
  ['admin_', 41],
  ['aware_', 56],
  ['volunteer_', 43],
  ['refurb_', 33],
  ['about_', 10],
  ['account_', 12],
  ['check_updates_', 10],
  ['help_', 13],
  ['privacy_', 27],
  ['terms_', 18],
  ['admin_', 2],
];

/**
 * A key that no group begins yields undefined, which equals no entry of RUNS, so the layout test
 * fails instead of passing over it.
 */
function groupOf(key: string): string {
  return GROUPS.filter((group) => key.startsWith(group)).sort((a, b) => b.length - a.length)[0];
}

/**
 * Collapses neighbouring keys of one group into a pair of group and length: app_a, app_b, tab_c
 * becomes [['app_', 2], ['tab_', 1]]. A group that returns later starts a new pair, which is why
 * RUNS names some groups repeatedly.
 */
function runsOf(keys: string[]): [string, number][] {
  const runs: [string, number][] = [];
  for (const key of keys) {
    const group = groupOf(key);
    const last = runs[runs.length - 1];
    // `last` is the very pair stored in `runs`, so raising its count updates the result in place.
    if (last && last[0] === group) last[1] += 1;
    else runs.push([group, 1]);
  }
  return runs;
}

// Every key that the app's code looks up by a literal name, e.g. t('common_ok').
function literalKeysInCode(): { file: string; key: string }[] {
  const root = join(__dirname, '..');
  const found: { file: string; key: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        // The word boundary keeps calls such as split('x') out. Only quoted literals match; a key
        // passed as a variable or a template string is not collected. In the suggestion modal,
        // t('no') yields the key 'no'.
        for (const match of source.matchAll(/\bt\(\s*['"]([^'"]+)['"]/g))
          found.push({ file: path.slice(root.length + 1), key: match[1] });
      }
    }
  };
  for (const dir of ['app', 'components', 'i18n', 'platform', 'screens']) walk(join(root, dir));
  return found;
}

describe('message catalogue', () => {
  // toEqual on arrays compares positions as well as members, so a key moved in one table fails
  // just as a missing one does.
  it.each(codes)('the %s table holds the same 661 keys in the same order as English', (code) => {
    expect(Object.keys(tables[code])).toEqual(englishKeys);
    expect(englishKeys).toHaveLength(661);
  });

  // Five tables of 661 keys give 5 × 661 = 3,305; another language or key changes this total.
  it('holds 3,305 entries in all', () => {
    expect(codes.reduce((sum, code) => sum + Object.keys(tables[code]).length, 0)).toBe(3305);
  });

  it('begins every table with the 23 keys written in each language', () => {
    expect(englishKeys.slice(0, 23)).toEqual(HEAD_KEYS);
  });

  // The run lengths add up to 638, which is 661 less the 23 head keys.
  it('lays the groups out in the runs of the key list after the head keys', () => {
    expect(runsOf(englishKeys.slice(23))).toEqual(RUNS);
  });

  it('holds every key that the code looks up by name', () => {
    const used = literalKeysInCode();
    // Without this guard, a walk or pattern that found nothing would leave the next check with an
    // empty list to pass on.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => !(key in en))).toEqual([]);
  });

  it('names every key in lower-case snake_case of 2 to 35 characters', () => {
    // Underscores stand singly between words, so a leading, trailing or doubled one is refused.
    // 'no' sits right at the lower limit of two characters.
    const bad = englishKeys.filter(
      (key) => !/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(key) || key.length < 2 || key.length > 35,
    );
    expect(bad).toEqual([]);
  });

  it.each(codes)('gives every key of the %s table a non-empty text without markup', (code) => {
    // Markup means a < directly followed by a letter or slash, or a named entity such as &amp;. A
    // bare ampersand between spaces passes.
    const bad = Object.entries(tables[code]).filter(
      ([, text]) => typeof text !== 'string' || text === '' || /<[a-z/]|&[a-z]+;/i.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('writes placeholders as {{name}} of ASCII letters only', () => {
    const bad = Object.entries(en).filter(([, text]) =>
      placeholders(text).some((name) => !/^[A-Za-z]+$/.test(name)),
    );
    expect(bad).toEqual([]);
    // Counts texts, not placeholders: one with two names adds one to the 25.
    expect(Object.values(en).filter((text) => placeholders(text).length > 0)).toHaveLength(25);
  });

  it.each(codes)('keeps the placeholders of every key in the %s table', (code) => {
    const table: Record<string, string> = tables[code];
    // The sorted names are joined before comparing, so a renamed, dropped or repeated placeholder
    // shows up, while a different word order does not.
    const bad = englishKeys.filter(
      (key) => placeholders(table[key]).join() !== placeholders(en[key as keyof typeof en]).join(),
    );
    expect(bad).toEqual([]);
  });

  it.each(codes.filter((code) => code !== 'en'))(
    'holds the English text for every key after the first 23 in the %s table',
    (code) => {
      const table: Record<string, string> = tables[code];
      // Translating a text beyond the head keys in any one table makes this list non-empty.
      const differing = englishKeys
        .slice(23)
        .filter((key) => table[key] !== en[key as keyof typeof en]);
      expect(differing).toEqual([]);
    },
  );

  it.each(codes.filter((code) => code !== 'en'))(
    'writes each of the first 23 keys of the %s table in its own language, except lng_en',
    (code) => {
      const table: Record<string, string> = tables[code];
      // A table that spreads English first, as the Hindi one does, silently keeps the English text
      // for a head key it leaves out. Dropping 'no' there would give ['no', 'lng_en'] here.
      const same = HEAD_KEYS.filter((key) => table[key] === en[key as keyof typeof en]);
      expect(same).toEqual(['lng_en']);
    },
  );

  it.each([
    ['en', 'cancel', 'Cancel'],
    ['hi', 'cancel', 'रद्द करें'],
    ['ta', 'yes', 'ஆம்'],
    ['ml', 'no', 'ഇല്ല'],
    ['te', 'language_settings_title', `భాష సెట్టింగ్${ZWNJ}లు`],
    ['en', 'welcome_title', 'Recycling pickups\nmade simple'],
    ['hi', 'welcome_title', 'रीसाइकलिंग पिकअप\nअब आसान'],
    ['te', 'welcome_title', `రీసైక్లింగ్ పికప్${ZWNJ}లు\nఇప్పుడు సులభం`],
    [
      'ta',
      'language_suggestion',
      'உங்கள் மொழியை {{language}} எனக் கண்டறிந்துள்ளோம். மாற்ற விரும்புகிறீர்களா?',
    ],
    ['ml', 'lng_ml', 'മലയാളം'],
    ['hi', 'lng_en', 'English'],
    ['en', 'lng_ta', 'Tamil'],
  ] as const)('the %s text of %s is exact', (code, key, text) => {
    expect(tables[code][key]).toBe(text);
  });

  it.each(['ta', 'te', 'ml'] as const)(
    'names the languages in the %s table as the Hindi table does, each in its own script',
    (code) => {
      const names = (t: typeof en) => [t.lng_en, t.lng_hi, t.lng_ta, t.lng_te, t.lng_ml];
      expect(names(tables[code])).toEqual(names(hi));
      expect(names(hi)).toEqual(['English', 'हिन्दी', 'தமிழ்', 'తెలుగు', 'മലയാളം']);
    },
  );

  it.each(codes)('puts a zero-width non-joiner only into the Telugu table (%s)', (code) => {
    // Splitting at the character gives one part more than its occurrences, hence the minus one: a
    // text with a single joiner splits in two and counts 1.
    const withZwnj = Object.entries(tables[code])
      .filter(([, text]) => text.includes(ZWNJ))
      .map(([key, text]) => [key, text.split(ZWNJ).length - 1]);
    expect(withZwnj).toEqual(
      code === 'te'
        ? [
            ['language_settings_title', 1],
            ['welcome_title', 1],
            ['welcome_subtitle', 1],
          ]
        : [],
    );
  });

  it.each(codes)('holds the em dash and the line break of the %s welcome texts', (code) => {
    expect(tables[code].welcome_subtitle).toContain(' \u2014 ');
    expect(tables[code].welcome_title.split('\n')).toHaveLength(2);
  });

  it('keeps the whitespace that the screens rely on', () => {
    expect(en.track_mobile_label).toBe('Mobile | ');
    expect(en.profile_hi).toBe('Hi {{name}} !');
    // The two texts are joined with nothing between them, so the space after "location." has to
    // come from one of them.
    expect(en.login_geo_updated + en.login_geo_pin_hint).toContain('location. Pincode found:');
    expect(en.login_privacy_prefix + en.login_privacy_link + en.login_privacy_suffix).toBe(
      'I have read and accept the Privacy Policy and Conditions of use',
    );
    expect(en.check_updates_note_body.split('\n')).toEqual([
      '• App version 1.2.1',
      '• Schedule pickup functionality',
      '• Product rates and categories',
      '• Address management',
      '• Track pickup status',
    ]);
    // The end anchor leaves no room for text or whitespace after the mobile placeholder.
    expect(en.track_reschedule_blocked_body).toMatch(
      /reschedule it\.\n\nAdmin Name: \{\{adminName\}\}\nAdmin Mobile: \{\{adminMobile\}\}$/,
    );
  });

  it('uses curly double quotes in one privacy body only', () => {
    const curly = englishKeys.filter((key) => /[\u201c\u201d]/.test(en[key as keyof typeof en]));
    expect(curly).toHaveLength(1);
    expect(curly[0]).toMatch(/^privacy_s\d+_body$/);
  });

  it('numbers the privacy and terms section titles', () => {
    for (let n = 1; n <= 10; n += 1) {
      // For n = 1 the pattern is ^1\. \S, so "10. " cannot pass as section 1, and a title with
      // nothing after its number fails.
      expect(en[`privacy_s${n}_title` as keyof typeof en]).toMatch(new RegExp(`^${n}\\. \\S`));
    }
    for (let n = 1; n <= 8; n += 1) {
      expect(en[`terms_s${n}_title` as keyof typeof en]).toMatch(new RegExp(`^${n}\\. \\S`));
    }
  });

  it('keeps the keys that no screen reads in every table', () => {
    const unread = [
      'welcome',
      'language_settings',
      'app_error_title',
      'app_error_body',
      'products_schedule_cta',
      'products_sell_cta',
      'schedule_info_sub',
      'schedule_alert_permission_photos',
      'schedule_alert_image_large_title',
      'schedule_alert_image_large_body',
      'home_search_placeholder',
      'home_signin_button',
      'home_refurbished_cta',
      'home_brands_accessibility',
      'admin_label_time_slot',
      'aware_label_address',
    ];
    // arrayContaining ignores order and further keys, so only the absence of a listed key fails.
    for (const code of codes)
      expect(Object.keys(tables[code])).toEqual(expect.arrayContaining(unread));
  });
});

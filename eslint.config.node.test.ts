/*
 * Lints short source strings with the project's real ESLint config and compares the messages of
 * one rule with an exact list. A single shared ESLint instance serves all the groups, and small
 * helpers give each text a path, since the path decides which config blocks and import zones
 * apply. An expected list with one matcher means exactly one report, so a sample that trips two
 * selectors fails. An empty list means the rule stayed quiet and the sample parsed.
 */
import { ESLint, type Linter } from 'eslint';

// The project's own lint rules, run on small sources as if they stood at the given path.
// The config is handed over already loaded: ESLint's own loader imports it dynamically, which jest's
// module runtime does not allow.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('./eslint.config.js'),
});

/**
 * Lints the text as if it were the file at the given path, which picks the config:
 * `theme/palette.ts` gets the theme/ override, `screens/auth/Sample.tsx` does not.
 */
async function restrictedSyntaxMessages(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  // A parse failure is reported as fatal with no rule name. Keeping it stops a mistyped sample
  // from passing the cases that expect an empty list.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.fatal)
    .map((m) => m.message);
}

describe('colour values outside theme/', () => {
  // The selector needs the whole literal to be a colour. '#ABC' passes through the pattern's
  // ignore-case flag and its minimum of three hex digits, the rgba text through the second
  // alternative. A quoted JSX attribute is a literal too.
  it.each([
    ['a hex colour', "export const s = { color: '#38bdf8' };"],
    ['a short upper-case hex colour', "export const s = { color: '#ABC' };"],
    ['an rgba colour', "export const s = { backgroundColor: 'rgba(0, 0, 0, 0.45)' };"],
    ['a hex colour as a JSX prop', 'export const e = <Feather name="globe" color="#1d4ed8" />;'],
  ])('rejects %s in a screen', async (_, source) => {
    expect(await restrictedSyntaxMessages('screens/auth/Sample.tsx', source)).toEqual([
      expect.stringMatching(/theme/),
    ]);
  });

  it('lets a role from the theme and other text with "#" through', async () => {
    // In '#1 pick' only one hex digit follows the "#" before a space, while the pattern wants
    // three to eight and then the end. `colors.text` is a member read, not a literal.
    const source = "export const s = { color: colors.text, label: '#1 pick' };";
    expect(await restrictedSyntaxMessages('screens/auth/Sample.tsx', source)).toEqual([]);
  });

  it('lets theme/ hold the values', async () => {
    // A later config block replaces a rule's options instead of adding to them. The theme/ block
    // therefore lists the log rules again and drops only the colour rule.
    expect(
      await restrictedSyntaxMessages('theme/palette.ts', "export const p = { sky: '#38bdf8' };"),
    ).toEqual([]);
  });
});

describe('secrets in log lines', () => {
  // Wraps one statement in a function that supplies the names it uses. The `email` in the
  // parameter type causes no report, because the log selectors look only inside log calls.
  const inFunction = (body: string) =>
    `declare function safeLog(level: string, tag: string, details: object): void;\n` +
    `export function f(user: { email: string }, status: number, x: string) {\n  ${body}\n}\n`;

  // In '[verify-otp] request:' the pattern consumes the closed tag first and finds no secret word
  // in " request:". A template is checked piece by piece, here "[verify-otp] " and " response:".
  it.each([
    ['a bare tag that names the code request', "console.log('[verify-otp] request:');"],
    ['a tag with a status', "console.log('[request-otp] resend error:', status);"],
    ['a tag in a template', 'console.log(`[verify-otp] ${x} response:`);'],
    ['safeLog with outline fields', "safeLog('log', '[updatePickupStatus] Request:', { status });"],
  ])('lets %s through', async (_, body) => {
    expect(await restrictedSyntaxMessages('screens/auth/Sample.ts', inFunction(body))).toEqual([]);
  });

  // '[token' never closes its bracket, so it does not count as a tag and is searched from its
  // start. In the template, " token" is a piece of its own after `${x}`. Property keys count as
  // names, so `{ email: x }` is rejected whatever its value.
  it.each([
    ['a secret word in a text', "console.log('otp sent', x);"],
    ['a secret word after the tag', "console.log('[verify-otp] otp:', x);"],
    ['a secret word in a text that only opens with a bracket', "console.log('[token', x);"],
    ['a secret word in a template after the tag', 'console.log(`[auth] ${x} token`);'],
    ['a personal field', "console.log('[signup] request:', user.email);"],
    ['a personal value in safeLog details', "safeLog('log', '[signup]', { who: user.email });"],
    ['a personal field name in safeLog details', "safeLog('log', '[signup]', { email: x });"],
    ['a secret word in a safeLog tag', "safeLog('warn', '[signup] password reset', {});"],
  ])('rejects %s', async (_, body) => {
    expect(await restrictedSyntaxMessages('screens/auth/Sample.ts', inFunction(body))).toEqual([
      expect.stringMatching(/must not carry/),
    ]);
  });
});

describe("a server's text in log lines", () => {
  // The statement lands in a catch block where `error`, `e` and `body` exist. The wrapper's own
  // log line reads only `reply.status`; if that were rejected, every case below would gain an
  // extra report.
  const inCatch = (body: string) =>
    `declare function safeLog(level: string, tag: string, details: object): void;\n` +
    `declare function field(source: unknown, ...path: string[]): unknown;\n` +
    `declare function failureOutline(error: unknown): object;\n` +
    `export async function f(send: () => Promise<{ status: number; data: unknown }>) {\n` +
    `  try {\n    const reply = await send();\n    console.log('[x] Response:', reply.status);\n` +
    `  } catch (error) {\n    const e = error as { message?: string; response?: { data?: object; statusText?: string } };\n` +
    `    const body = e.response?.data as { error?: string } | undefined;\n    ${body}\n  }\n}\n`;

  // `error` inside `failureOutline(error)` is neither a direct log argument, a property value nor
  // a spread name, so it passes. The level 'error' passes because the literal check covers only
  // calls nested in the log call, and `console.error` because members of `console` are exempt.
  it.each([
    ['a failure summed up by its outline', "console.warn('[x] failed', failureOutline(error));"],
    [
      'safeLog with the outline and the URL',
      "safeLog('error', '[x] Error:', { ...failureOutline(error), url: field(error, 'config', 'url') });",
    ],
    ['a tag alone at error level', "console.error('[x] failed');"],
    [
      "a reply's status",
      "safeLog('error', '[x] Error:', { status: field(e, 'response', 'status') });",
    ],
  ])('lets %s through', async (_, body) => {
    expect(await restrictedSyntaxMessages('screens/auth/Sample.ts', inCatch(body))).toEqual([]);
  });

  // Each sample trips one selector. `e.message` is caught by the property name, `field(error,
  // 'message')` by the literal in a nested call, `body?.['error']` by the computed key, and `{
  // ...e }` by the spread of a failure name.
  it.each([
    ["the failure's own message", "console.warn('[x] failed', e.message);"],
    ['an optional read of the message', "console.warn('[x] failed', e?.message);"],
    ['a field named message', "safeLog('warn', '[x] Error', { message: 'x' });"],
    ['a server message field', "safeLog('warn', '[x] Error', { serverMessage: undefined });"],
    ['the message read by field', "console.log('[x] failed', field(error, 'message'));"],
    [
      'the reply body read by field',
      "console.log('[x] failed', field(error, 'response', 'data'));",
    ],
    ['the reply body as a member', "console.log('[x] failed', e.response?.data);"],
    ['the status text', "console.log('[x] failed', e.response?.statusText);"],
    ["the body's error by a computed member", "console.log('[x] failed', body?.['error']);"],
    ['the whole failure', "console.error('[x] failed:', error);"],
    ['the whole failure in safeLog details', "safeLog('warn', '[x] Error', { detail: error });"],
    ['the failure spread into the details', "safeLog('warn', '[x] Error', { ...e });"],
  ])('rejects %s', async (_, body) => {
    // This wording occurs only in the server-text message, so a report from the secret-name
    // selectors would not satisfy it.
    expect(await restrictedSyntaxMessages('screens/auth/Sample.ts', inCatch(body))).toEqual([
      expect.stringMatching(/server's text or a whole failure/),
    ]);
  });
});

describe('icon imports', () => {
  // The path can stay fixed, because the icon restriction sits in a config block without a `files`
  // filter.
  async function restrictedImportMessages(source: string): Promise<string[]> {
    const [result] = await eslint.lintText(source, { filePath: 'screens/auth/Sample.tsx' });
    return result.messages
      .filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal)
      .map((m) => m.message);
  }

  // The ban names the module and no particular export, so named, namespace and re-export forms are
  // each reported once.
  it.each([
    ['a named set', "import { Feather } from '@expo/vector-icons';\nexport { Feather };"],
    ['the whole library', "import * as Icons from '@expo/vector-icons';\nexport { Icons };"],
    ['a re-export', "export { MaterialCommunityIcons } from '@expo/vector-icons';"],
  ])('rejects %s from the package root', async (_, source) => {
    expect(await restrictedImportMessages(source)).toEqual([
      expect.stringMatching(/'@expo\/vector-icons\/Feather'/),
    ]);
  });

  it("rejects the library's Material Community set for the app's own", async () => {
    const source =
      "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\n" +
      'export { MaterialCommunityIcons };';
    // Restricted names are compared whole, so the package-root entry does not cover this subpath.
    // The match on the components/ path shows that the second entry fired.
    expect(await restrictedImportMessages(source)).toEqual([
      expect.stringMatching(/components\/MaterialCommunityIcons/),
    ]);
  });

  it("lets a set's own module through", async () => {
    const source = "import Feather from '@expo/vector-icons/Feather';\nexport { Feather };";
    expect(await restrictedImportMessages(source)).toEqual([]);
  });
});

describe('imports between layers and features', () => {
  // The rule resolves each import from the sample's path and skips one it cannot resolve. The
  // sample file need not exist, but the module a rejected case imports must.
  async function restrictedPathMessages(path: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(source, { filePath: path });
    return result.messages
      .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.fatal)
      .map((m) => m.message);
  }

  // Builds one import and an export that uses it. The path rule judges only where the module lies,
  // so the name merely makes the text complete.
  const reexport = (name: string, from: string) =>
    `import { ${name} } from '${from}';\nexport { ${name} };`;

  // A layer's zone forbids the folders of every layer above it. For rules/ that is app, screens
  // and components, so its imports of a screen and of a drawn piece are both rejected.
  it.each([
    [
      'a screen imports the root',
      'screens/auth/Sample.ts',
      reexport('sessionFromSignupReply', '../../app/sessions'),
    ],
    [
      'a shared rule imports a screen',
      'rules/Sample.ts',
      reexport('loadUserUnreadCount', '../screens/home/homeRules'),
    ],
    [
      'a shared piece imports a feature',
      'components/Sample.tsx',
      reexport('SelectAddressScreen', '../screens/addresses/SelectAddressScreen'),
    ],
    [
      'a shared rule imports a drawn piece',
      'rules/Sample.ts',
      reexport('SheetHeader', '../components/SheetHeader'),
    ],
    [
      'a device seam imports the client',
      'platform/Sample.ts',
      reexport('makeAuthSession', '../api/session'),
    ],
    [
      'the settings import a device seam',
      'config/Sample.ts',
      reexport('showAlert', '../platform/alert'),
    ],
  ])('rejects an upward import: %s', async (_, path, source) => {
    expect(await restrictedPathMessages(path, source)).toEqual([
      expect.stringMatching(/downward only: app → screens → components → rules/),
    ]);
  });

  // Zones are made from the folders found in screens/, so each sample path must sit in an existing
  // feature folder. Exceptions are single files: lending AddAddressDetailsScreen.tsx does not lend
  // the style sheet beside it.
  it.each([
    [
      "another feature's rules",
      'screens/home/Sample.ts',
      reexport('getSchedulesForTab', '../tracking/pickupLists'),
    ],
    [
      "another feature's drawn part",
      'screens/schedule/Sample.tsx',
      reexport('RescheduleSheet', '../tracking/RescheduleSheet'),
    ],
    [
      "another feature's style sheet",
      'screens/profile/Sample.ts',
      reexport('styles', '../addresses/AddAddressDetailsScreen.styles'),
    ],
    [
      'a screen of another feature that it does not lend',
      'screens/admin/Sample.tsx',
      reexport('HomeScreen', '../home/HomeScreen'),
    ],
  ])('rejects a feature importing %s', async (_, path, source) => {
    expect(await restrictedPathMessages(path, source)).toEqual([
      expect.stringMatching(/does not import the inside of another/),
    ]);
  });

  // Nothing lies above app/, so no zone targets it and it may join two features. The profile
  // sample passes because its import is one of the `LENT_SCREENS`.
  it.each([
    [
      'a feature its own parts',
      'screens/schedule/Sample.ts',
      reexport('generateYearList', './calendar'),
    ],
    [
      'a feature a shared rule',
      'screens/admin/Sample.ts',
      reexport('shownText', '../../rules/pickupText'),
    ],
    [
      'a feature a shared drawn piece',
      'screens/tracking/Sample.tsx',
      reexport('SheetHeader', '../../components/SheetHeader'),
    ],
    [
      'a feature a screen another lends it',
      'screens/profile/Sample.tsx',
      reexport('AddAddressDetailsScreen', '../addresses/AddAddressDetailsScreen'),
    ],
    [
      'a drawn piece a shared rule',
      'components/Sample.tsx',
      reexport('addressLines', '../rules/addressRules'),
    ],
    [
      'the root screens of two features',
      'app/Sample.tsx',
      `${reexport('HomeScreen', '../screens/home/HomeScreen')}\n${reexport('TrackPickupScreen', '../screens/tracking/TrackPickupScreen')}`,
    ],
  ])('lets %s through', async (_, path, source) => {
    expect(await restrictedPathMessages(path, source)).toEqual([]);
  });
});

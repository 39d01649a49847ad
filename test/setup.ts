// Shared set-up for the component tests: device modules replaced at the library boundary, and the
// translation service in English before every test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';
import * as ReactNative from 'react-native';

import i18n from '../i18n';

// react-native loads each component on first use. Load the ones the screens draw here, before the
// file's first test: on a fresh clone, with jest's transform cache empty, loading them means
// compiling a few hundred toolkit modules (Animated alone pulls in the whole renderer), several
// seconds that would otherwise count against the time limit of whichever test draws first.
void [
  ReactNative.ActivityIndicator,
  ReactNative.Animated,
  ReactNative.Image,
  ReactNative.Modal,
  ReactNative.Pressable,
  ReactNative.ScrollView,
  ReactNative.Text,
  ReactNative.TextInput,
  ReactNative.View,
];

// Document directory of the in-memory file system below.
const TEST_DOCUMENT_DIRECTORY = 'file:///data/user/0/app/files/';

// The phone's one preferred locale in every test unless the test sets others.
const TEST_DEVICE_LOCALE = {
  languageTag: 'en-US',
  languageCode: 'en',
  languageScriptCode: null,
  regionCode: 'US',
  languageRegionCode: 'US',
  currencyCode: 'USD',
  currencySymbol: '$',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  textDirection: 'ltr',
  measurementSystem: 'us',
  temperatureUnit: 'fahrenheit',
} as const;

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// App files live in a map from URI to content; `__files` lets the set-up empty it between tests,
// and a test may set `documentDirectory` to null for a platform without one.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  const missing = (uri: string) => new Error(`File '${uri}' does not exist.`);
  return {
    __esModule: true,
    __files: files,
    documentDirectory: 'file:///data/user/0/app/files/',
    cacheDirectory: 'file:///data/user/0/app/cache/',
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    getInfoAsync: jest.fn(async (uri: string) =>
      files.has(uri)
        ? { exists: true, isDirectory: false, uri, size: files.get(uri)!.length }
        : { exists: false, isDirectory: false, uri },
    ),
    readAsStringAsync: jest.fn(async (uri: string) => {
      if (!files.has(uri)) throw missing(uri);
      return files.get(uri)!;
    }),
    writeAsStringAsync: jest.fn(async (uri: string, contents: string) => {
      files.set(uri, contents);
    }),
    deleteAsync: jest.fn(async (uri: string, options?: { idempotent?: boolean }) => {
      if (!files.delete(uri) && !options?.idempotent) throw missing(uri);
    }),
    makeDirectoryAsync: jest.fn(async () => undefined),
    readDirectoryAsync: jest.fn(async (dir: string) =>
      [...files.keys()].filter((uri) => uri.startsWith(dir)).map((uri) => uri.slice(dir.length)),
    ),
  };
});

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => []),
  getCalendars: jest.fn(() => [
    { calendar: 'gregory', timeZone: 'Asia/Kolkata', uses24hourClock: false, firstWeekday: 1 },
  ]),
  useLocales: jest.fn(() => []),
  useCalendars: jest.fn(() => []),
}));

type FileSystemFake = { __files: Map<string, string>; documentDirectory: string | null };

beforeEach(async () => {
  await AsyncStorage.clear();
  const fileSystem = jest.requireMock<FileSystemFake>('expo-file-system/legacy');
  fileSystem.__files.clear();
  fileSystem.documentDirectory = TEST_DOCUMENT_DIRECTORY;
  jest.mocked(Localization.getLocales).mockImplementation(() => [{ ...TEST_DEVICE_LOCALE }]);
  jest.mocked(Localization.useLocales).mockImplementation(() => [{ ...TEST_DEVICE_LOCALE }]);
  await i18n.changeLanguage('en');
});

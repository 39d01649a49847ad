/*
 * Runs the language provider against mocked storage, file system and device locales, and checks
 * which language it starts in, when it suggests the phone's language and how a change is saved. A
 * small probe component shows the provider's state as text and hands its context value to the
 * tests. Most tests prepare the stored text or the locales first, then mount and wait for the
 * ready state; a restart is an unmount followed by a second mount. The i18n instance is shared by
 * the whole run and outlives a mount, so restart tests that switched language set it back to
 * English in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Localization from 'expo-localization';
import { useEffect } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../platform/alert';
import i18n, { STORAGE_KEY_APP_LANGUAGE } from '.';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
import { LANGUAGE_FILE_NAME } from './persistence';

// Replaced by a recorder, so tests can tell a failure reported to the user from one that stays
// silent.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The mock exposes its files as a Map and lets documentDirectory be changed; setting that to null
 * leaves the language file without a place and makes the fallback write fail.
 */
const fileSystem = jest.requireMock<{
  __files: Map<string, string>;
  documentDirectory: string | null;
}>('expo-file-system/legacy');
/**
 * A function and not a constant, so the address is built from the directory in force at the time
 * of the call.
 */
const fileUri = () => `${fileSystem.documentDirectory}${LANGUAGE_FILE_NAME}`;

/**
 * The latest context value the probe has seen, for tests that call setAppLanguage directly and
 * await it.
 */
let context: LanguageContextValue;

/**
 * Shows readiness and the revision in one text, such as 'ready 1', and one translated word, which
 * proves that a switch reaches components using useTranslation.
 */
function Probe() {
  const value = useLanguage();
  const { t } = useTranslation();
  // No dependency list: the effect runs after each committed render, so context does not go stale.
  useEffect(() => {
    context = value;
  });
  return (
    <>
      <Text testID="state">{`${value.ready ? 'ready' : 'waiting'} ${value.languageRevision}`}</Text>
      <Text testID="cancel">{t('cancel')}</Text>
      <Pressable accessibilityRole="button" onPress={() => value.setAppLanguage('hi')}>
        <Text>switch to Hindi</Text>
      </Pressable>
    </>
  );
}

/**
 * The order of the arguments is the phone's order of preference. Cases give just the two fields
 * they vary, and the cast satisfies the fuller locale type.
 */
function deviceLocales(...locales: { languageCode: string | null; languageTag: string }[]) {
  jest
    .mocked(Localization.getLocales)
    .mockImplementation(() => locales as ReturnType<typeof Localization.getLocales>);
}

/**
 * Reads the raw text, blanks included, so tests can see whether a value was rewritten.
 */
const stored = () => AsyncStorage.getItem(STORAGE_KEY_APP_LANGUAGE);

/**
 * Mounts the provider and returns once it reports ready, which is after the stored choice or the
 * first-start path has been dealt with. The view is returned so that a test can unmount it and
 * start again.
 */
async function start() {
  const view = render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent(/^ready/));
  return view;
}

// Answers the suggestion dialog and lets the answer's storage and switch run.
const answer = (button: 'Yes' | 'No') =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: button })));

const dialogText = (language: string) =>
  `We detected your language as ${language}. Do you want to switch?`;

// Spied once for the whole file; call counts start afresh in every test.
const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the spy on changeLanguage still
  // runs the real switch.
  jest.clearAllMocks();
});

describe('language at start', () => {
  // The last column is the text expected in the store afterwards. '  ml ' is trimmed to ml for
  // use, yet the stored text is left as it was.
  it.each([
    ['a stored code', 'ta', 'ta', 'ta'],
    ['a stored code with blanks around it', '  ml ', 'ml', '  ml '],
    ['stored English on a Hindi phone', 'en', 'en', 'en'],
  ])('applies %s without a dialog', async (_case, value, language, afterwards) => {
    // A Hindi phone would bring up the suggestion if the stored choice were ignored, so the
    // missing dialog means something.
    deviceLocales({ languageCode: 'hi', languageTag: 'hi-IN' });
    await AsyncStorage.setItem(STORAGE_KEY_APP_LANGUAGE, value);
    await start();
    expect(i18n.language).toBe(language);
    expect(screen.queryByText(/We detected your language/)).toBeNull();
    expect(await stored()).toBe(afterwards);
    expect(fileSystem.__files.size).toBe(0);
  });

  // Stored text must equal a supported code apart from blanks around it: 'hi-IN' and 'HI' are
  // refused here, although a device locale in upper case is accepted further down.
  it.each(['fr', 'hi-IN', 'HI', 'tamil'])(
    'treats the stored text %p as a first start and replaces it with English',
    async (junk) => {
      await AsyncStorage.setItem(STORAGE_KEY_APP_LANGUAGE, junk);
      await start();
      expect(i18n.language).toBe('en');
      expect(await stored()).toBe('en');
    },
  );

  it('falls back to the language file when the store holds nothing', async () => {
    fileSystem.__files.set(fileUri(), 'ml');
    await start();
    expect(i18n.language).toBe('ml');
    expect(screen.getByTestId('cancel')).toHaveTextContent('റദ്ദാക്കുക');
  });

  it('falls back to the language file when the store fails', async () => {
    // The read fails once, and the file takes over. Its text ' ta\n' also shows that blanks and
    // line ends are trimmed.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store broken'));
    fileSystem.__files.set(fileUri(), ' ta\n');
    await start();
    expect(i18n.language).toBe('ta');
  });

  it('reads the store before the file and leaves the file unread when the store answers', async () => {
    await AsyncStorage.setItem(STORAGE_KEY_APP_LANGUAGE, 'te');
    // Store and file disagree on purpose, so the result shows which of them was used.
    fileSystem.__files.set(fileUri(), 'hi');
    await start();
    expect(i18n.language).toBe('te');
    expect(FileSystem.readAsStringAsync).not.toHaveBeenCalled();
  });

  // The last column is the language name in the dialog, or null for no dialog. The first locale
  // decides: English followed by Hindi suggests nothing.
  it.each([
    ['English for the US', [{ languageCode: 'en', languageTag: 'en-US' }], null],
    [
      'English for India, Hindi second',
      [
        { languageCode: 'en', languageTag: 'en-IN' },
        { languageCode: 'hi', languageTag: 'hi-IN' },
      ],
      null,
    ],
    ['French', [{ languageCode: 'fr', languageTag: 'fr-FR' }], null],
    ['no locale at all', [], null],
    ['a locale without a language code', [{ languageCode: null, languageTag: 'und' }], null],
    ['Hindi for India', [{ languageCode: 'hi', languageTag: 'hi-IN' }], 'Hindi'],
    ['Hindi in upper case', [{ languageCode: 'HI', languageTag: 'HI-IN' }], 'Hindi'],
    ['Tamil', [{ languageCode: 'ta', languageTag: 'ta-IN' }], 'Tamil'],
    ['Telugu', [{ languageCode: 'te', languageTag: 'te-IN' }], 'Telugu'],
    ['Malayalam', [{ languageCode: 'ml', languageTag: 'ml-IN' }], 'Malayalam'],
  ])('with nothing stored on a phone set to %s', async (_case, locales, suggested) => {
    deviceLocales(...locales);
    await start();
    expect(i18n.language).toBe('en');
    // While the question is open nothing is stored, so an unanswered dialog returns at the next
    // start. Without a suggestion English is stored at once, and the next start is no longer a
    // first one.
    if (suggested) {
      expect(screen.getByText(dialogText(suggested))).toBeOnTheScreen();
      expect(screen.getByText('Change language')).toBeOnTheScreen();
      expect(await stored()).toBeNull();
    } else {
      expect(screen.queryByText(/We detected your language/)).toBeNull();
      expect(await stored()).toBe('en');
    }
  });

  it('suggests nothing when the locales cannot be read', async () => {
    // A failing locale lookup must not block the start; it ends like a phone with no suggestion.
    jest.mocked(Localization.getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    await start();
    expect(screen.queryByText(/We detected your language/)).toBeNull();
    expect(await stored()).toBe('en');
  });

  it('keeps a stored valid choice when switching to it fails at start', async () => {
    await AsyncStorage.setItem(STORAGE_KEY_APP_LANGUAGE, 'hi');
    // Set before mounting, so it hits the switch made during the start. The stored 'hi' must
    // survive although the app runs in English, because one failed switch does not cancel the
    // user's choice.
    changeLanguage.mockRejectedValueOnce(new Error('switch failed'));
    await start();
    expect(i18n.language).toBe('en');
    expect(await stored()).toBe('hi');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('stores English when switching fails on a first start', async () => {
    // A Tamil phone would normally get the dialog; after the failed switch English is stored and
    // the question is left out.
    deviceLocales({ languageCode: 'ta', languageTag: 'ta-IN' });
    changeLanguage.mockRejectedValueOnce(new Error('switch failed'));
    await start();
    expect(i18n.language).toBe('en');
    expect(await stored()).toBe('en');
    expect(screen.queryByText(/We detected your language/)).toBeNull();
  });

  // The start makes two attempts to save, hence two rejections and two expected calls, while the
  // null directory closes the way through the file. None of it may reach the user or the console.
  it('becomes ready silently when the first save fails everywhere', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('store full'))
      .mockRejectedValueOnce(new Error('store full'));
    fileSystem.documentDirectory = null;
    await start();
    expect(i18n.language).toBe('en');
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(showAlert).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('switches and writes nothing when removed while the first read is pending', async () => {
    // Holds the first read open until the test resolves it. Inside this test the name hides the
    // dialog helper called answer.
    let answer: (value: string | null) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // Unmounted before the read ends, so the stored 'ta' arrives when no provider is left to apply
    // it.
    view.unmount();
    await act(async () => answer('ta'));
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(FileSystem.writeAsStringAsync).not.toHaveBeenCalled();
  });
});

describe('device language suggestion', () => {
  // A Tamil phone with nothing stored, so start() leaves the dialog open in the tests of this
  // group.
  beforeEach(() => deviceLocales({ languageCode: 'ta', languageTag: 'ta-IN' }));

  it('switches to the suggested language on Yes and does not ask again after a restart', async () => {
    const first = await start();
    expect(screen.getByTestId('cancel')).toHaveTextContent('Cancel');

    await answer('Yes');
    await waitFor(() => expect(screen.queryByText(dialogText('Tamil'))).toBeNull());
    expect(i18n.language).toBe('ta');
    expect(screen.getByTestId('cancel')).toHaveTextContent('ரத்துசெய்');
    expect(screen.getByTestId('state')).toHaveTextContent('ready 1');
    expect(await stored()).toBe('ta');

    first.unmount();
    // The language outlives the unmount. Without this reset the second start would show Tamil even
    // if it had not read the store.
    await act(() => i18n.changeLanguage('en'));
    await start();
    expect(i18n.language).toBe('ta');
    expect(screen.queryByText(/We detected your language/)).toBeNull();
  });

  it('stores English on No and does not ask again after a restart', async () => {
    const first = await start();
    await answer('No');
    await waitFor(() => expect(screen.queryByText(dialogText('Tamil'))).toBeNull());
    expect(i18n.language).toBe('en');
    expect(await stored()).toBe('en');
    // Answering No counts as a change as well: the revision goes from 0 to 1 although English was
    // already in use.
    expect(screen.getByTestId('state')).toHaveTextContent('ready 1');

    first.unmount();
    await start();
    expect(screen.queryByText(/We detected your language/)).toBeNull();
  });

  it('stays up when the back key is pressed', async () => {
    await start();
    // React Native's Modal reports the Android back key through onRequestClose; the dialog must
    // stay open and store nothing.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText(dialogText('Tamil'))).toBeOnTheScreen();
    expect(await stored()).toBeNull();
  });

  it('makes one change only for two quick taps on Yes', async () => {
    await start();
    const yes = screen.getByRole('button', { name: 'Yes' });
    const no = screen.getByRole('button', { name: 'No' });
    // The three presses share one act, so no render comes between them to disable the buttons. The
    // provider must drop the extra presses itself, and the No after the Yes must not win.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
      fireEvent.press(no);
    });
    await waitFor(() => expect(screen.queryByText(dialogText('Tamil'))).toBeNull());
    // One write in total: the start itself saves nothing while it has a suggestion to make.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('state')).toHaveTextContent('ready 1');
  });

  it('shows a spinner on the answered button and disables both while the answer runs', async () => {
    await start();
    // Keeps the save pending, so the busy state lasts until finish() is called.
    let finish: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    // Pressed directly and not through answer(), because the checks that follow look at the dialog
    // while the save is still running.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
    // The visible label has given way to the spinner, but the button is still found by its
    // accessible name, so a screen reader can announce it.
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.getByText('No')).toBeOnTheScreen();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText(dialogText('Tamil'))).toBeNull());
  });

  it('closes after Yes when saving fails, stays English, and asks again at the next start', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await start();
    // Set after the start, so the rejection meets the answer's save; the null directory then
    // closes the file fallback as well.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('store full'));
    fileSystem.documentDirectory = null;

    await answer('Yes');
    await waitFor(() => expect(screen.queryByText(dialogText('Tamil'))).toBeNull());
    expect(showAlert).toHaveBeenCalledWith(
      'Language',
      'Could not save the language. Please try again.',
      [{ text: 'OK' }],
    );
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('state')).toHaveTextContent('ready 0');
    // Nothing was saved, which is what makes the second start below ask again.
    expect(await stored()).toBeNull();

    first.unmount();
    await start();
    expect(screen.getByText(dialogText('Tamil'))).toBeOnTheScreen();
    consoleError.mockRestore();
  });
});

describe('setAppLanguage', () => {
  // Goes through the probe's button, so the path from a press to the new text is covered. The file
  // stays unwritten because the store accepted the value.
  it('stores, switches and counts a change', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'switch to Hindi' }));
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('ready 1'));
    expect(screen.getByTestId('cancel')).toHaveTextContent('रद्द करें');
    expect(await stored()).toBe('hi');
    expect(fileSystem.__files.size).toBe(0);
  });

  it('writes the language file when the store fails, and the next start reads it', async () => {
    const first = await start();
    // One rejected write sends the code to the file. That counts as a success, so the language
    // changes and no alert appears.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('store full'));
    await act(() => context.setAppLanguage('te'));
    expect(fileSystem.__files.get(fileUri())).toBe('te');
    expect(i18n.language).toBe('te');
    expect(showAlert).not.toHaveBeenCalled();

    first.unmount();
    // Emptied so that the file is the one place left that can supply 'te'; the language is reset
    // for the same reason.
    await AsyncStorage.clear();
    await act(() => i18n.changeLanguage('en'));
    await start();
    expect(i18n.language).toBe('te');
  });

  it('alerts and keeps the language when neither store nor file can be written', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('store full'));
    fileSystem.documentDirectory = null;
    // The call is awaited without a catch: setAppLanguage reports the failure itself and resolves,
    // as a rejection would fail the test here.
    await act(() => context.setAppLanguage('ml'));

    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('state')).toHaveTextContent('ready 0');
    // The log carries the message of the last failure, the file's, and not the earlier 'store
    // full'.
    expect(consoleError).toHaveBeenCalledWith(
      '[LanguageProvider] setAppLanguage failed',
      'No document directory for language file',
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Language',
      'Could not save the language. Please try again.',
      [{ text: 'OK' }],
    );
    consoleError.mockRestore();
  });

  // Saving comes before switching, so 'ta' is already stored when the switch fails. The revision
  // stays 0 because it counts completed changes, and the user still gets one alert.
  it('keeps the stored code but not the count when only the switch fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    changeLanguage.mockRejectedValueOnce(new Error('switch failed'));
    await act(() => context.setAppLanguage('ta'));
    expect(await stored()).toBe('ta');
    expect(screen.getByTestId('state')).toHaveTextContent('ready 0');
    expect(showAlert).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });

  // A stable function can stand in dependency lists without rerunning effects; here it must
  // survive a change that alters the revision.
  it('keeps one identity for the life of the provider', async () => {
    await start();
    const first = context.setAppLanguage;
    await act(() => context.setAppLanguage('hi'));
    expect(context.setAppLanguage).toBe(first);
  });
});

describe('useLanguage', () => {
  it('throws outside a LanguageProvider', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one
    // and restored afterwards.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLanguage())).toThrow(
      'useLanguage must be used within LanguageProvider',
    );
    consoleError.mockRestore();
  });
});

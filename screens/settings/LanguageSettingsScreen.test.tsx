/*
 * Drives the language screen through its radio rows and checks the tick, the translated texts, the
 * stored code and the busy state. The helpers look the rows up afresh at each call, so they can be
 * used before and after a change. Tests that need to look at a running change hold the store write
 * open, check the screen, then release the write and wait for the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import i18n, { STORAGE_KEY_APP_LANGUAGE } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { renderWithProviders } from '../../test/render';
import { LanguageSettingsScreen } from './LanguageSettingsScreen';

// Jest hoists this above the imports, so the code under test gets the mock and the failed-save
// test can read the alert's arguments.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * This is the mocked module object itself, so a test can change the directory that the code under
 * test sees.
 */
const fileSystem = jest.requireMock<{ documentDirectory: string | null }>(
  'expo-file-system/legacy',
);

/**
 * The search is limited to the list and throws when it holds no radio row.
 */
const rows = () => within(screen.getByTestId('language-list')).getAllByRole('radio');
/**
 * The label is the first text in a row because the tick is drawn after it; the pattern matches any
 * non-empty text.
 */
const rowLabels = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Gives a list rather than one label, so comparing it with a one-item array also proves that no
 * second row is ticked.
 */
const tickedRows = () =>
  rows()
    .filter((row) => within(row).queryByText('✓'))
    .map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Anchored at the start only, so a name that has more text after the label, such as the tick,
 * still matches.
 */
const row = (label: string) => screen.getByRole('radio', { name: new RegExp(`^${label}`) });

// Holds the next store write open until the returned function is called, then lets it land.
function holdNextSave() {
  // A placeholder until the store write is called; only then does the promise put its real
  // resolver here.
  let release: () => void = () => undefined;
  // Only the next write is held. It lands through multiSet rather than setItem, so the held write
  // still counts as a single setItem call.
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
    await new Promise<void>((resolve) => (release = resolve));
    await AsyncStorage.multiSet([[key, value]]);
  });
  // Released inside act, so the state updates that follow the write are applied before the test
  // goes on.
  return () => act(async () => release());
}

// Clears the recorded calls but keeps the mock implementations, so the mocked store still works in
// the next test.
beforeEach(() => jest.clearAllMocks());

describe('language settings screen', () => {
  it('lists the five languages in English with English ticked', async () => {
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />);
    expect(screen.getByText('Language settings')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['English', 'Hindi', 'Tamil', 'Telugu', 'Malayalam']);
    expect(tickedRows()).toEqual(['English']);
  });

  it('tells assistive technology which language is chosen', async () => {
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />);
    expect(row('English')).toBeChecked();
    expect(row('Hindi')).not.toBeChecked();
  });

  // The row names are translations too, so they follow the app language: the row called Tamil in
  // English reads தமிழ் here, while English keeps its name.
  it('shows the language names in their own scripts with the Hindi row ticked in Hindi', async () => {
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />, { language: 'hi' });
    expect(screen.getByText('भाषा सेटिंग्स')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['English', 'हिन्दी', 'தமிழ்', 'తెలుగు', 'മലയാളം']);
    expect(tickedRows()).toEqual(['हिन्दी']);
  });

  it('switches, stores and re-labels on a press, and stays open', async () => {
    const onBack = jest.fn();
    await renderWithProviders(<LanguageSettingsScreen onBack={onBack} />);
    // The row is found by its English label, which is gone once the change is through; later
    // checks need the Tamil one.
    await act(async () => fireEvent.press(row('Tamil')));
    await waitFor(() => expect(tickedRows()).toEqual(['தமிழ்']));
    expect(i18n.language).toBe('ta');
    expect(await AsyncStorage.getItem(STORAGE_KEY_APP_LANGUAGE)).toBe('ta');
    expect(screen.getByText('மொழி அமைப்புகள்')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('shows a spinner on the pressed row and ignores other rows while the change runs', async () => {
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />);
    // Forgets writes made while rendering, so the count at the end covers the presses alone.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const release = holdNextSave();
    // Not wrapped in an awaited act, because the save is still held and the busy state must be
    // seen before it ends.
    fireEvent.press(row('Hindi'));
    expect(row('Hindi')).toBeBusy();
    expect(row('Tamil')).toBeDisabled();
    // This press must have no effect: a single write and Hindi as the final language prove it was
    // dropped.
    fireEvent.press(row('Tamil'));
    await release();
    await waitFor(() => expect(tickedRows()).toEqual(['हिन्दी']));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('hi');
  });

  it('rebuilds the list when the ticked row is pressed again, keeping the tick', async () => {
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />);
    // Kept to compare by identity: a changed key makes React mount a new list, so the same test ID
    // then finds another element.
    const list = screen.getByTestId('language-list');
    await act(async () => fireEvent.press(row('English')));
    await waitFor(() => expect(screen.getByTestId('language-list')).not.toBe(list));
    expect(tickedRows()).toEqual(['English']);
    // Pressing the language already in use still runs the whole change, including the write.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(STORAGE_KEY_APP_LANGUAGE, 'en');
  });

  it('ticks the Tamil row for Tamil with a region part', async () => {
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />);
    // Changes the language behind the screen's back; the tick must follow, with "ta-IN" cut to
    // "ta".
    await act(() => i18n.changeLanguage('ta-IN'));
    expect(tickedRows()).toEqual(['தமிழ்']);
  });

  it('keeps the tick and enables the rows again after a failed save', async () => {
    // Keeps the expected error out of the test output; restored at the end of the test.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders(<LanguageSettingsScreen onBack={jest.fn()} />);
    // The rejected write and the null document directory together make the save fail in this test.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('store full'));
    fileSystem.documentDirectory = null;
    await act(async () => fireEvent.press(row('Malayalam')));
    await waitFor(() => expect(row('Malayalam')).toBeEnabled());
    expect(showAlert).toHaveBeenCalledWith(
      'Language',
      'Could not save the language. Please try again.',
      [{ text: 'OK' }],
    );
    expect(tickedRows()).toEqual(['English']);
    consoleError.mockRestore();
  });

  it('goes back while a change runs, and the change still completes', async () => {
    const onBack = jest.fn();
    const { unmount } = await renderWithProviders(<LanguageSettingsScreen onBack={onBack} />);
    const release = holdNextSave();
    fireEvent.press(row('Telugu'));
    // The back button stays usable while the rows are disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Unmounting before the write lands shows that the change does not depend on the screen still
    // being there.
    unmount();
    await release();
    await waitFor(() => expect(i18n.language).toBe('te'));
    expect(await AsyncStorage.getItem(STORAGE_KEY_APP_LANGUAGE)).toBe('te');
  });
});

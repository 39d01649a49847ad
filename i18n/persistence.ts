import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';

import { STORAGE_KEY_APP_LANGUAGE } from './languages';

/** The fallback copy of the chosen language, directly in the app's document directory. */
export const LANGUAGE_FILE_NAME = 'quin-app-language.txt';

/** Location of the language file, or null where the platform has no document directory. */
export function fileUri(): string | null {
  const directory = FileSystem.documentDirectory;
  return directory ? directory + LANGUAGE_FILE_NAME : null;
}

/** The trimmed content of the language file; null when absent, empty or unreadable. */
export async function readFromFile(): Promise<string | null> {
  const uri = fileUri();
  if (!uri) return null;
  try {
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return null;
    const text = (await FileSystem.readAsStringAsync(uri)).trim();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Replaces the language file's content with the bare code; fails without a document directory. */
export async function writeToFile(code: string): Promise<void> {
  const uri = fileUri();
  if (!uri) throw new Error('No document directory for language file');
  await FileSystem.writeAsStringAsync(uri, code);
}

/**
 * The stored language code, trimmed: the key-value store first, the language file when the store
 * holds nothing usable or fails. Null when neither holds one; never fails. The code is not checked.
 */
export async function getPersistedAppLanguage(): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEY_APP_LANGUAGE);
    if (stored != null && stored.trim() !== '') return stored.trim();
  } catch {
    // An unreadable store counts as empty; the file may still hold the choice.
  }
  return readFromFile();
}

/**
 * Stores the code in the key-value store; only when that fails, in the language file. Fails only
 * when both fail.
 */
export async function setPersistedAppLanguage(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEY_APP_LANGUAGE, code);
  } catch {
    await writeToFile(code);
  }
}

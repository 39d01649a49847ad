/*
 * Checks that the start asks the font loader for exactly three Inter weights and that a failed
 * load stays quiet.
 */
import * as Font from 'expo-font';

import { loadStartFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('the fonts of the start', () => {
  it('are asked for in the three weights the first screens draw, and a failure is left unseen', async () => {
    // Without the catch in `loadStartFonts`, this would become an unhandled rejection.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('offline'));
    loadStartFonts();
    await Promise.resolve();
    const asked = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(asked)).toEqual([
      'Inter_400Regular',
      'Inter_600SemiBold',
      'Inter_800ExtraBold',
    ]);
  });
});

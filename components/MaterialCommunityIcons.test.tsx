// eslint-disable-next-line no-restricted-imports -- the library's own set, to draw beside ours
import LibraryMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import MaterialCommunityIcons, { MATERIAL_COMMUNITY_GLYPHS } from './MaterialCommunityIcons';

/**
 * Read from the library's own glyph map, bypassing any jest mock, so the expected code points do
 * not come from the app's list.
 */
const libraryGlyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

// The glyph font settles after the first draw; the flush keeps that inside act().
async function drawn(testID: string, element: ReactElement) {
  // A new render makes screen point at the newest tree, so each call reads its own glyph before
  // the next one draws.
  render(element);
  await act(async () => {});
  const glyph = screen.getByTestId(testID);
  return { glyph, text: glyph.props.children, style: StyleSheet.flatten(glyph.props.style) };
}

describe('the Material Community glyphs the app draws', () => {
  it('gives each name the code point of the library font', () => {
    const names = Object.keys(MATERIAL_COMMUNITY_GLYPHS);
    // Built from the app's names, so the library's other glyphs do not matter. A name the library
    // lacks maps to undefined and fails against the app's number.
    const library = Object.fromEntries(names.map((name) => [name, libraryGlyphs[name]]));
    expect(MATERIAL_COMMUNITY_GLYPHS).toEqual(library);
  });

  it("draws a glyph as the library's own set does, in the same font", async () => {
    const ours = await drawn(
      'ours',
      <MaterialCommunityIcons name="truck-delivery" size={20} color="red" testID="ours" />,
    );
    const library = await drawn(
      'library',
      <LibraryMaterialCommunityIcons
        name="truck-delivery"
        size={20}
        color="red"
        testID="library"
      />,
    );
    // This code point lies above 0xffff and takes two UTF-16 units, so it needs fromCodePoint;
    // fromCharCode would cut it to 16 bits.
    expect(ours.glyph).toHaveTextContent(String.fromCodePoint(0xf053e));
    expect(ours.text).toEqual(library.text);
    expect(ours.style).toEqual(library.style);
    // Names the font and size outright, because the comparison above would also pass if both sets
    // drew with the same wrong style.
    expect(ours.style).toMatchObject({ fontFamily: 'material-community', fontSize: 20 });
  });
});

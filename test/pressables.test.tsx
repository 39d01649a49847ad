/*
 * Draws one tree that mixes complete, incomplete and exempt controls, then compares the whole
 * report of unnamedPressables with the expected list. The comparison covers order as well as
 * content, so the entries must follow the order in which the controls are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { unnamedPressables } from './pressables';

describe('unnamedPressables', () => {
  it('finds the pressables that lack a role or a name, by test id or text', () => {
    render(
      <View>
        <Pressable role="button" onPress={() => {}}>
          <Text>Save</Text>
        </Pressable>
        <Pressable accessibilityRole="link" accessibilityLabel="Terms" onPress={() => {}} />
        <Pressable onPress={() => {}} testID="bare">
          <Text>Resend</Text>
        </Pressable>
        <Pressable role="button" onPress={() => {}} testID="glyph-only" />
        <Pressable accessible={false} onPress={() => {}} testID="backdrop" />
        <Text onPress={() => {}}>Change</Text>
      </View>,
    );
    // Save and Terms have both a role and a name, and backdrop is left out by accessible={false}.
    // Change has no test id, so its text serves as both what and name.
    expect(unnamedPressables(screen.root)).toEqual([
      { what: 'bare', role: undefined, name: 'Resend' },
      { what: 'glyph-only', role: 'button', name: undefined },
      { what: 'Change', role: undefined, name: 'Change' },
    ]);
  });
});

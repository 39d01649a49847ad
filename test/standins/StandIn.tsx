import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** One callback of a stand-in: a button, and a text field for its argument when it takes one. */
export interface StandInAction {
  name: string;
  run: ((arg: never) => void) | undefined;
  /** The argument first offered, written as JSON in the field. */
  sample?: unknown;
}

type Props = {
  /** The name of the screen this stands in for. */
  title: string;
  /** Inputs shown as "name: value"; token values are not shown. */
  inputs?: Record<string, unknown>;
  actions: StandInAction[];
  children?: React.ReactNode;
};

function parseArgument(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function shown(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/**
 * Placeholder drawn until a screen is built: its name, its inputs and one button per callback,
 * so every route of the root can be driven.
 */
export function StandIn({ title, inputs = {}, actions, children }: Props) {
  const [args, setArgs] = useState<Record<string, string>>(() =>
    Object.fromEntries(
      actions
        .filter((action) => action.sample !== undefined)
        .map((action) => [action.name, JSON.stringify(action.sample)]),
    ),
  );

  return (
    <ScrollView contentContainerStyle={styles.content} testID={`standin-${title}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {Object.entries(inputs)
        .filter(([name]) => !/token/i.test(name))
        .map(([name, value]) => (
          <Text key={name} style={styles.input}>
            {`${name}: ${shown(value)}`}
          </Text>
        ))}
      {children}
      {actions
        .filter((action) => action.run !== undefined)
        .map((action) => (
          <View key={action.name} style={styles.action}>
            {action.sample !== undefined ? (
              <TextInput
                accessibilityLabel={`${action.name} argument`}
                autoCapitalize="none"
                autoCorrect={false}
                value={args[action.name] ?? ''}
                onChangeText={(text) => setArgs((current) => ({ ...current, [action.name]: text }))}
                style={styles.field}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.name}
              onPress={() => {
                const run = action.run as (arg: unknown) => void;
                run(
                  action.sample !== undefined ? parseArgument(args[action.name] ?? '') : undefined,
                );
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{action.name}</Text>
            </Pressable>
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.xl,
    paddingBottom: 160,
    gap: spacing.sm,
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 22,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  input: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
  },
  action: {
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.text,
  },
  button: {
    backgroundColor: colors.customerAccent,
    borderRadius: 8,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: fonts.semiBold,
    color: colors.onAccent,
  },
});

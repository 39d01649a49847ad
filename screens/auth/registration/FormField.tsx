import Feather from '@expo/vector-icons/Feather';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type Insets,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../../theme';

import { styles } from '../LoginFormScreen.styles';
import type { SignupField } from '../signupForm';
import type { FieldTarget } from './fieldTargets';
import type { TypedField } from './registrationForm';

/** The error each failing field shows, already in the customer's language. */
export type FieldMessages = Partial<Record<SignupField, string>>;

export type FieldTyped = (field: TypedField, text: string) => void;

export interface FieldBoxProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  readOnly?: boolean;
  /** Where a refused submit finds this field. */
  target?: FieldTarget;
}

/**
 * One bordered input box, red with an alert glyph while it carries an error. It has no length
 * cap of its own: the field's filter caps the text after removing what it drops, so a pasted
 * "560 038" keeps all six digits.
 */
export function FieldBox({ label, error, readOnly, target, ...input }: FieldBoxProps) {
  return (
    <View
      style={[styles.box, readOnly && styles.boxReadOnly, error !== undefined && styles.boxError]}
    >
      <TextInput
        {...input}
        ref={(node) => target?.control(node)}
        accessibilityLabel={label}
        editable={!readOnly}
        placeholderTextColor={colors.placeholder}
        style={[styles.input, readOnly && styles.inputReadOnly]}
      />
      {error !== undefined ? <Feather name="alert-circle" size={18} color={colors.error} /> : null}
    </View>
  );
}

export function FieldError({ message }: { message?: string }) {
  return message !== undefined ? <Text style={styles.errorText}>{message}</Text> : null;
}

/** A labelled field: its label, its box and, once a submit was tried, its error. */
export function FormField(props: FieldBoxProps) {
  return (
    <View style={styles.field} ref={(node) => props.target?.block(node)}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.boxRow}>
        <FieldBox {...props} />
      </View>
      <FieldError message={props.error} />
    </View>
  );
}

interface ChoiceProps {
  label: string;
  chosen: boolean;
  dimmed?: boolean;
  onPress: () => void;
  style: object;
  /** For a choice drawn less than 44 points high. */
  hitSlop?: Insets;
}

/** A radio choice: round mark, filled and dark-bordered when chosen; its label is its name. */
export function Choice({ label, chosen, dimmed, onPress, style, hitSlop }: ChoiceProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[style, chosen && styles.chosen]}
    >
      <View style={[styles.radio, chosen && styles.radioChosen]}>
        {chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.chipText, dimmed && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}

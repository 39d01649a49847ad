import { useCallback, useId } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type ViewProps,
} from 'react-native';

import { moveFocusTo } from './focus';

import { colors, fonts, spacing } from '../theme';

// The app's modal card: a title, a message and a row of buttons on a dimmed backdrop. The web
// alert draws it, and so does the language question of the language provider. It lives here,
// beside the alert, so that both platform/ and i18n/ can draw it without importing upward.

/**
 * How a button is drawn: `primary` filled with the link blue, `secondary` light grey, `plain` a
 * word in the link blue, `destructive` a word in red.
 */
export type DialogButtonKind = 'primary' | 'secondary' | 'plain' | 'destructive';

export interface DialogButton {
  label: string;
  kind: DialogButtonKind;
  onPress: () => void;
  /** A spinner takes the label's place. */
  busy?: boolean;
  disabled?: boolean;
}

interface DialogProps {
  visible: boolean;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** The back key on the phone; the dialog closes only if this closes it. */
  onRequestClose: () => void;
  /** A press on the backdrop outside the card; without it such a press does nothing. */
  onBackdropPress?: () => void;
  testID?: string;
}

export function Dialog({
  visible,
  title,
  message,
  buttons,
  onRequestClose,
  onBackdropPress,
  testID,
}: DialogProps) {
  const messageId = useId();
  // react-native-web reads the description from the message's id; the phone's screen reader
  // reads the card's texts in turn. React Native's types do not list this prop.
  const describedBy = (message ? { 'aria-describedby': messageId } : {}) as ViewProps;
  // The first button takes the focus when it is drawn, so a keyboard or screen-reader user starts
  // inside the card; a stable callback keeps it from taking it back on every redraw.
  const focusFirst = useCallback((button: HostInstance | null) => moveFocusTo(button), []);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          <Pressable
            accessible={false}
            onPress={onBackdropPress}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        ) : null}
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={title}
          {...describedBy}
          testID={testID}
        >
          <Text style={styles.title}>{title}</Text>
          {message ? (
            <Text style={styles.message} nativeID={messageId}>
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <DialogButtonView
                key={`${button.label}-${index}`}
                {...button}
                buttonRef={index === 0 ? focusFirst : undefined}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Each kind's fill (none for a word), label colour and spinner colour. */
const LOOKS: Record<DialogButtonKind, { fill?: string; label: string; spinner: string }> = {
  primary: { fill: colors.link, label: colors.onAccent, spinner: colors.onAccent },
  secondary: { fill: colors.controlBackground, label: colors.text, spinner: colors.textMuted },
  plain: { label: colors.link, spinner: colors.link },
  destructive: { label: colors.danger, spinner: colors.danger },
};

function DialogButtonView({
  label,
  kind,
  onPress,
  busy = false,
  disabled = false,
  buttonRef,
}: DialogButton & { buttonRef?: (button: HostInstance | null) => void }) {
  const look = LOOKS[kind];
  return (
    <Pressable
      ref={buttonRef}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, look.fill ? [styles.filled, { backgroundColor: look.fill }] : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.spinner} aria-label={label} />
      ) : (
        <Text style={[styles.label, { color: look.label }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 16,
    padding: spacing.xl,
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textBody,
    marginBottom: spacing.xl,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.md,
  },
  button: {
    minHeight: 40,
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { minWidth: 84 },
  label: { fontFamily: fonts.semiBold, fontSize: 15 },
});

/*
 * Loads a customer's account into a form and saves changes to the name and e-mail. On mount, and
 * again for a new user id, the stored session is read first and the fetched record is laid over
 * it; a spinner covers the page until both are done. Two states drive the button: `fields` holds
 * what is typed and `saved` the pair last loaded or stored, and saving is offered while they
 * differ. A save sends a body built by the `accountForm` helpers and moves the baseline to what
 * was sent, leaving the fields alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ScrollViewInstance,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserById, updateUser } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import { loadAuthSession } from '../../api/session';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import {
  accountUpdateBody,
  EMPTY_ACCOUNT,
  isAccountChanged,
  isPrefill,
  recordAccountValues,
  sessionAccountValues,
  type AccountValues,
  type SavedPair,
} from './accountForm';
import { styles } from './AccountSettingsScreen.styles';
import { SubPageHeader } from './SubPageHeader';

export interface AccountSettingsScreenProps {
  /**
   * Used for both the fetch and the update; a new value starts the load again.
   */
  userId: string;
  onBack: () => void;
}

/** The customer's account: name and e-mail to change, the phone number shown. */
export function AccountSettingsScreen({ userId, onBack }: AccountSettingsScreenProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [fields, setFields] = useState<AccountValues>(EMPTY_ACCOUNT);
  // The baseline for spotting changes. It has no phone, because the phone is shown but never
  // edited or sent.
  const [saved, setSaved] = useState<SavedPair>({ fullName: '', email: '' });
  // Held in a ref too, so a second press before the redraw finds the save running.
  const savingRef = useRef(false);
  // These two refs serve the refusal of an empty name: one scrolls the form to its top, the other
  // focuses the field.
  const formRef = useRef<ScrollViewInstance>(null);
  const nameField = useRef<TextInputInstance>(null);

  // Depends on `i18n` and not on `t`: `t` becomes a new function when the language changes, which
  // would load again and overwrite edits in progress.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late reply for a former
    // user id, or after the page is closed, changes no state and shows no alert.
    let active = true;
    // Sets the fields and the baseline together, so a page just filled counts as unchanged.
    const show = (values: AccountValues) => {
      setFields(values);
      setSaved({ fullName: values.fullName, email: values.email });
    };
    (async () => {
      // The initial state covers the first load; this brings the spinner back when the user id
      // changes.
      setLoading(true);
      let fallback = EMPTY_ACCOUNT;
      let prefilled = false;
      let failure: unknown;
      // The session read has its own try, so failing storage does not keep the fetch from running.
      try {
        fallback = sessionAccountValues(await loadAuthSession());
        prefilled = isPrefill(fallback);
      } catch (error) {
        failure = error;
      }
      if (!active) return;
      // Puts the session values in place now, so they remain if the fetch fails. The user does not
      // see this step, as the spinner is still up.
      if (prefilled) show(fallback);
      try {
        const record = await getUserById(userId);
        if (!active) return;
        // The session values go in as the fallback for what the record leaves out: a record
        // without a name keeps the name from the session.
        show(recordAccountValues(record, fallback));
      } catch (error) {
        // Overwrites a storage error, so at most one alert follows. After a good fetch a storage
        // error is still held and is reported below.
        failure = error;
      }
      if (!active) return;
      // A page filled from the session stays quiet: it has values to show and save.
      if (failure !== undefined && !prefilled) {
        showAlert(i18n.t('common_error'), getApiErrorMessage(failure, i18n.t('account_err_load')));
      }
      // Runs after success and failure alike; a load that failed ends in a form, not in an endless
      // spinner.
      setLoading(false);
    })();
    return () => {
      active = false;
    };
  }, [userId, i18n]);

  const changed = isAccountChanged(fields, saved);
  // While a save runs the button is off even if further edits are waiting; they count again once
  // it ends.
  const enabled = changed && !saving;

  const save = async () => {
    // Checks the ref, not the state: `saving` in this closure stays false until the next render.
    if (savingRef.current) return;
    if (fields.fullName.trim() === '') {
      // Once the alert is closed, the field it names is shown and takes the focus.
      showAlert(t('common_validation_error'), t('account_err_full_name'), [
        {
          text: t('common_ok'),
          onPress: () => {
            formRef.current?.scrollTo({ y: 0, animated: true });
            nameField.current?.focus();
          },
        },
      ]);
      // Leaves before the ref is set, so the refusal does not block the next press.
      return;
    }
    // Built once, before the wait. The same object is sent and later becomes the baseline, so
    // typing during the request cannot slip in as saved.
    const body = accountUpdateBody(fields);
    savingRef.current = true;
    setSaving(true);
    try {
      await updateUser(userId, body);
      // With `Asha K` sent and `Asha Kumari` typed meanwhile, the baseline becomes `Asha K` and
      // the form still has a change to save. A cleared e-mail goes out as null and is kept here as
      // an empty text, the form in which the field holds it.
      setSaved({ fullName: body.fullName, email: body.email ?? '' });
      showAlert(t('login_success_title'), t('account_save_success'));
    } catch (error) {
      // Fields and baseline stay as they were, so the edits can be sent again.
      showAlert(t('common_error'), getApiErrorMessage(error, t('account_err_save')));
    } finally {
      // Must run after a failure too, or every later press would return at the first check.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Returns the change handler for one field. The updater form builds on the latest fields, so
  // edits that arrive before a redraw do not undo each other. The key type shuts out the phone.
  const edit = (name: keyof SavedPair) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  return (
    <View style={styles.screen}>
      <SubPageHeader title={t('profile_account')} onBack={onBack} />

      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="account-loading"
            aria-label={t('profile_account')}
            size="large"
            color={colors.customerAccent}
          />
        </View>
      ) : (
        <>
          <ScrollView
            ref={formRef}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <Field label={t('account_label_full_star')}>
              <MaterialCommunityIcons name="account" size={20} color={colors.idle} />
              <TextInput
                ref={nameField}
                {...inputLook}
                accessibilityLabel={t('account_label_full_star')}
                placeholder={t('account_ph_full_name')}
                value={fields.fullName}
                onChangeText={edit('fullName')}
              />
            </Field>
            <Field label={t('account_label_email')}>
              <Feather name="mail" size={20} color={colors.idle} />
              <TextInput
                {...inputLook}
                accessibilityLabel={t('account_label_email')}
                placeholder={t('account_ph_email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={fields.email}
                onChangeText={edit('email')}
              />
            </Field>
            <Field label={t('account_label_phone')} locked note={t('account_phone_locked')}>
              <Feather name="phone" size={20} color={colors.idle} />
              <TextInput
                {...inputLook}
                style={[styles.input, styles.inputLocked]}
                accessibilityLabel={t('account_label_phone')}
                placeholder={t('account_ph_phone')}
                editable={false}
                value={fields.phone}
              />
            </Field>
          </ScrollView>

          <View style={[styles.saveBar, { paddingBottom: insets.bottom + styles.saveBar.padding }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('account_save_changes')}
              aria-disabled={!enabled}
              aria-busy={saving}
              disabled={!enabled}
              onPress={save}
              style={[
                styles.saveButton,
                enabled || saving ? styles.saveEnabled : styles.saveDisabled,
                saving && styles.saveBusy,
              ]}
            >
              {saving ? (
                <ActivityIndicator
                  size="small"
                  color={colors.onAccent}
                  aria-label={t('account_save_changes')}
                />
              ) : (
                <Text style={[styles.saveText, !enabled && styles.saveTextDisabled]}>
                  {t('account_save_changes')}
                </Text>
              )}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Spread into the inputs before their own props, so what an input sets itself wins. The phone
 * input's `style` replaces this one whole, which is why it lists `styles.input` again. Declared
 * below the screen, it is still ready in time, as it is first read when the screen renders.
 */
const inputLook: TextInputProps = {
  style: styles.input,
  placeholderTextColor: colors.placeholder,
};

type FieldProps = { label: string; locked?: boolean; note?: string; children: ReactNode };

/**
 * Draws the label, the framed row and an optional note; an empty note draws nothing. `locked`
 * changes the row's fill alone, so the caller must also make its input read-only, as the phone
 * field does.
 */
function Field({ label, locked = false, note, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, locked && styles.inputRowLocked]}>{children}</View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

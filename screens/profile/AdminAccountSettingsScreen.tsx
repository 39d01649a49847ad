/*
 * Fetches one staff member and shows the account as rows that cannot be edited. A single `load`
 * state moves from loading to either failed or shown, and the page draws the spinner, the message
 * or the card accordingly. Unlike an alert, a failure stays in the page in place of the rows.
 * Values are read from a loosely typed record at drawing time, so a missing field costs a dash and
 * not an error.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { getAdminById } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { asText, isSet, type Loose } from '../../lib/readers';
import { colors } from '../../theme';

import { getAdminFromResponse } from './adminRecord';
import { styles } from './AdminAccountSettingsScreen.styles';
import { SubPageHeader } from './SubPageHeader';

export interface AdminAccountSettingsScreenProps {
  adminId: string;
  onBack: () => void;
}

/** What a read-only row shows for an absent value; an empty text stays empty. */
const ABSENT = '—';

/**
 * One state instead of separate flags, so a message cannot exist beside a record. `shown` may
 * carry no record at all, which is drawn as dashes.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'shown'; record: Loose | undefined };

/** The staff member's account, read only: name, phone, e-mail and role. */
export function AdminAccountSettingsScreen({ adminId, onBack }: AdminAccountSettingsScreenProps) {
  const { t, i18n } = useTranslation();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Runs on mount and for a new id. It takes `i18n` rather than `t`, whose identity changes with
  // the language and would cause another fetch.
  useEffect(() => {
    let active = true;
    (async () => {
      // Takes the former person's rows away at once when the id changes.
      setLoad({ state: 'loading' });
      try {
        // Unwraps the reply, whose record may sit under `admin`, under `user` or be the reply
        // itself. A throw while unwrapping ends as a failed load too.
        const record = getAdminFromResponse(await getAdminById(adminId));
        // Without this check, a slow reply for the former id could arrive last and replace the
        // newer person's record.
        if (active) setLoad({ state: 'shown', record });
      } catch (error) {
        // The translated text is the last resort, for an error that brings no message of its own.
        const message = getApiErrorMessage(error, i18n.t('admin_failed_load_account'));
        if (active) setLoad({ state: 'failed', message });
      }
    })();
    return () => {
      active = false;
    };
  }, [adminId, i18n]);

  // Gives undefined for a field that is absent or null, which `Row` turns into the dash; an empty
  // text comes through as it is.
  const value = (name: string) => asText(load.state === 'shown' ? load.record?.[name] : undefined);
  // The role row only for a non-empty `userType`: false and 0 count as none, like the empty text.
  const userType: unknown = load.state === 'shown' ? load.record?.userType : undefined;
  // Undefined here means no row at all, unlike the other fields, which keep their row and show a
  // dash.
  const role = isSet(userType) ? asText(userType) : undefined;

  return (
    <View style={styles.screen}>
      <SubPageHeader title={t('admin_account')} onBack={onBack} />

      {load.state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="admin-account-loading"
            aria-label={t('admin_account')}
            size="large"
            color={colors.staffAccent}
          />
        </View>
      ) : load.state === 'failed' ? (
        <View style={styles.centre}>
          <MaterialCommunityIcons name="alert-circle-outline" size={48} color={colors.error} />
          <Text style={styles.error}>{load.message}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <Row
              glyph={<MaterialCommunityIcons name="account" size={20} color={colors.staffAccent} />}
              label={t('admin_account_field_full_name')}
              value={value('fullName')}
            />
            <Row
              glyph={<Feather name="phone" size={20} color={colors.staffAccent} />}
              label={t('admin_label_phone_number')}
              value={value('mobileNumber')}
            />
            <Row
              glyph={<Feather name="mail" size={20} color={colors.staffAccent} />}
              label={t('admin_account_field_email')}
              value={value('email')}
            />
            {role !== undefined ? (
              <Row
                glyph={
                  <MaterialCommunityIcons
                    name="shield-account"
                    size={20}
                    color={colors.staffAccent}
                  />
                }
                label={t('admin_field_role')}
                value={role}
              />
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `value` is required but may be undefined, so a caller has to pass it on even when there is
 * nothing to show.
 */
type RowProps = { glyph: ReactNode; label: string; value: string | undefined };

/**
 * Uses `??` for the dash, so an empty text is not replaced; `||` would turn it into a dash as
 * well.
 */
function Row({ glyph, label, value }: RowProps) {
  return (
    <View style={styles.row} testID="admin-account-row">
      <View style={styles.rowGlyph}>{glyph}</View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel} testID="admin-account-label">
          {label}
        </Text>
        <Text style={styles.rowValue} testID="admin-account-value">
          {value ?? ABSENT}
        </Text>
      </View>
    </View>
  );
}

/*
 * Draws three controlled fields and keeps no state of its own. Texts and error messages come in
 * through props and typed text goes out through onType with the field's name, so a box shows new
 * text only once the parent passes it back in values. Each field takes its ref callbacks from
 * targets.of, which is how the form can later focus it or scroll to it.
 */
import { useTranslation } from 'react-i18next';

import type { SignupFormValues } from '../signupForm';
import type { FieldTargets } from './fieldTargets';
import { FormField, type FieldMessages, type FieldTyped } from './FormField';

interface PersonalSectionProps {
  values: Pick<SignupFormValues, 'fullName' | 'email' | 'mobileNumber'>;
  errors: FieldMessages;
  targets: FieldTargets;
  /**
   * Receives the text as the box reports it: nothing is trimmed or filtered here.
   */
  onType: FieldTyped;
}

/** Name, the verified e-mail (shown, not editable) and the mobile number. */
export function PersonalSection({ values, errors, targets, onType }: PersonalSectionProps) {
  const { t } = useTranslation();
  return (
    <>
      <FormField
        label={t('login_label_fullname')}
        placeholder={t('login_ph_fullname')}
        value={values.fullName}
        onChangeText={(text) => onType('fullName', text)}
        error={errors.fullName}
        target={targets.of('fullName')}
        autoComplete="name"
      />
      <FormField
        label={t('login_label_email')}
        placeholder={t('login_ph_email')}
        value={values.email}
        error={errors.email}
        target={targets.of('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        readOnly
      />
      <FormField
        label={t('login_label_mobile')}
        placeholder={t('login_ph_mobile')}
        value={values.mobileNumber}
        onChangeText={(text) => onType('mobileNumber', text)}
        error={errors.mobileNumber}
        target={targets.of('mobileNumber')}
        keyboardType="phone-pad"
      />
    </>
  );
}

/*
 * Draws the choice between the two customer categories and, under it, the company fields that only
 * one of them needs. The chosen category is a prop: a press reports the new one upwards, and the
 * next render shows or removes the company fields accordingly. Those fields follow the same path,
 * with typed text going out and the value and error coming back.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { CustomerCategory } from '../../../api/types';

import { styles } from '../LoginFormScreen.styles';
import type { SignupFormValues } from '../signupForm';
import type { FieldTargets } from './fieldTargets';
import { Choice, FormField, type FieldMessages, type FieldTyped } from './FormField';

/**
 * The order here is the order on screen. The value is what is compared and reported, while the key
 * only finds the label.
 */
const CATEGORIES: { value: CustomerCategory; key: string }[] = [
  { value: 'HouseHold', key: 'login_cat_household' },
  { value: 'Business', key: 'login_cat_business' },
];

interface CategorySectionProps {
  values: Pick<
    SignupFormValues,
    'category' | 'gst' | 'companyName' | 'companyAuthPersonName' | 'authPersonMobileNumber'
  >;
  /**
   * Read only for the four company fields; the category choice shows no error of its own.
   */
  errors: FieldMessages;
  targets: FieldTargets;
  /**
   * The field's name goes along with the text, so one callback serves all four boxes.
   */
  onType: FieldTyped;
  onCategoryChoose: (category: CustomerCategory) => void;
}

/** Household or Business, and the business fields while Business is chosen. */
export function CategorySection({
  values,
  errors,
  targets,
  onType,
  onCategoryChoose,
}: CategorySectionProps) {
  const { t } = useTranslation();
  // Business is dimmed only while HouseHold is chosen, and HouseHold never is; dimming changes the
  // label's look, and the choice can still be pressed. Leaving Business unmounts the four boxes,
  // but their text lives in the props, so unmounting alone loses nothing. The capitals setting on
  // the GSTIN box only steers the keyboard and does not convert what is typed or pasted.
  return (
    <>
      <View style={styles.field}>
        <Text style={styles.categoryTitle}>{t('login_category_title')}</Text>
        <View style={styles.categories} role="radiogroup" aria-label={t('login_category_title')}>
          {CATEGORIES.map(({ value, key }) => (
            <Choice
              key={value}
              label={t(key)}
              chosen={values.category === value}
              dimmed={value === 'Business' && values.category === 'HouseHold'}
              onPress={() => onCategoryChoose(value)}
              style={styles.category}
            />
          ))}
        </View>
      </View>

      {values.category === 'Business' ? (
        <View style={styles.business}>
          <FormField
            label={t('login_label_gstin')}
            placeholder={t('login_ph_gstin')}
            value={values.gst}
            onChangeText={(text) => onType('gst', text)}
            error={errors.gst}
            target={targets.of('gst')}
            autoCapitalize="characters"
          />
          <FormField
            label={t('login_label_company')}
            placeholder={t('login_ph_company')}
            value={values.companyName}
            onChangeText={(text) => onType('companyName', text)}
            error={errors.companyName}
            target={targets.of('companyName')}
          />
          <FormField
            label={t('login_label_auth_name')}
            placeholder={t('login_ph_auth_name')}
            value={values.companyAuthPersonName}
            onChangeText={(text) => onType('companyAuthPersonName', text)}
            error={errors.companyAuthPersonName}
            target={targets.of('companyAuthPersonName')}
          />
          <FormField
            label={t('login_label_auth_mobile')}
            placeholder={t('login_ph_mobile')}
            value={values.authPersonMobileNumber}
            onChangeText={(text) => onType('authPersonMobileNumber', text)}
            error={errors.authPersonMobileNumber}
            target={targets.of('authPersonMobileNumber')}
            keyboardType="number-pad"
          />
        </View>
      ) : null}
    </>
  );
}

/*
 * Draws a page with the saved addresses above a form for a new one, and runs the requests behind
 * both. Form values, busy flags, the carousel position and the toast live in one reducer; the
 * child components report events through callbacks and get the new values back as props. The saved
 * list has its own hook, whose load function is shared by the first load, a retry, a deletion, a
 * default change and a save. Deletions and default changes report by toast, while pinning and
 * saving report by alert. After a save the page is left from the success alert's button, not when
 * the request ends.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createAddress, deleteAddress } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import type { SavedAddress } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { useScreenAlert } from '../../components/useStillShown';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Toast, type ToastType } from '../../components/Toast';
import { lookUpCurrentPlace } from '../../lib/currentPlace';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import {
  addressId,
  logAddressFailure,
  useAddressMarks,
  useDefaultChange,
  useSavedAddresses,
} from './addressActions';
import { styles } from './AddAddressDetailsScreen.styles';
import {
  addAddressReducer,
  addressRequest,
  firstBlank,
  initialAddAddressState,
} from './addAddressForm';
import { AddressFormSections, useFieldPlaces } from './AddressFormSections';
import { pinnedAddress } from './pinnedAddress';
import { SavedAddressCarousel } from './SavedAddressCarousel';

export interface AddAddressDetailsScreenProps {
  /** The header's back arrow, and the success alert's OK after a save. */
  onBack: () => void;
  /** Called by the success alert's OK, before `onBack`. */
  onSaveSuccess?: () => void;
}

/** The customer's address book: the saved addresses in a carousel, and the form of a new one. */
export function AddAddressDetailsScreen({ onBack, onSaveSuccess }: AddAddressDetailsScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { addresses, loading, failed, load: loadSavedAddresses } = useSavedAddresses();
  const [state, dispatch] = useReducer(addAddressReducer, initialAddAddressState);
  const { form, locating, saving, toast } = state;
  // A lookup or save that settles after the customer has left raises no alert.
  const alertIfShown = useScreenAlert();
  // Takes an address id on each call, so one card can be busy with its deletion while the others
  // stay usable.
  const deleting = useAddressMarks();
  // Filled by the ScrollView below and null until that is mounted. The same ref goes to
  // `useFieldPlaces`, which scrolls this page to a field that failed the check.
  const page = useRef<ScrollViewInstance>(null);
  const fields = useFieldPlaces(page);

  // Loads on mount, and again only if the hook hands out a different load function. `void` marks
  // the promise as deliberately not awaited, since an effect cannot return one.
  useEffect(() => {
    void loadSavedAddresses();
  }, [loadSavedAddresses]);

  // Every toast of the page goes through the reducer, so a new one replaces the message and type
  // of the one before it.
  const showToast = (message: string, toastType: ToastType = 'success') =>
    dispatch({ type: 'toastShown', message, toastType });

  // The default change works on the same list and the same toast as the rest of the page. Its
  // failure text arrives ready to show, so it is passed on without a translation here.
  const { isChanging, handleCheckboxPress } = useDefaultChange({
    reload: loadSavedAddresses,
    onSuccess: () => showToast(t('addr_default_updated_success'), 'success'),
    onFailure: (text) => showToast(text, 'error'),
  });

  const runDeleteAddress = async (id: string) => {
    // Marked before the first await, so the card turns busy before the request goes out.
    deleting.mark(id);
    try {
      await deleteAddress(id);
      // Awaited before the toast, so the success message comes only once the reload has settled.
      // The id stays marked through the reload as well as the deletion.
      await loadSavedAddresses();
      showToast(t('addr_delete_success'), 'success');
    } catch (error) {
      logAddressFailure('Error deleting address:', error);
      showToast(getApiErrorMessage(error, t('addr_failed_delete')), 'error');
    } finally {
      // Runs on success and on failure alike; without it a failed deletion would leave the card's
      // button disabled.
      deleting.clear(id);
    }
  };

  const handleDeletePress = (address: SavedAddress) => {
    // Read when the button is pressed, so the confirm deletes this address even if the list has
    // been reloaded while the alert was open.
    const id = addressId(address);
    // Only the destructive button starts the deletion. Cancel has no handler, and closing the
    // alert by a tap outside has none either, so both leave the address alone.
    showAlert(
      t('addr_delete_title'),
      t('addr_delete_message'),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('addr_delete_confirm'),
          style: 'destructive',
          onPress: () => void runDeleteAddress(id),
        },
      ],
      { cancelable: true },
    );
  };

  // Fills the form from the device's place. A lookup can end in four ways, each with its own
  // alert: permission refused, permission granted but no place found, a place found, or an error
  // thrown on the way.
  const handlePinAddress = async () => {
    dispatch({ type: 'locatingStarted' });
    try {
      const found = await lookUpCurrentPlace();
      // Tested before the place, so that a customer who refused permission is told about the
      // permission and not about a failed lookup.
      if (!found.granted) {
        alertIfShown(t('addr_permission_denied_title'), t('login_perm_location_body'));
        return;
      }
      if (!found.place) {
        alertIfShown(t('common_error'), t('addr_error_geocode'));
        return;
      }
      // Dispatched before the alert, so the form is already filled when the customer reads that
      // the location was found.
      dispatch({ type: 'placeFound', place: pinnedAddress(found.place) });
      alertIfShown(t('addr_success_title'), t('addr_success_location_body'));
    } catch (error) {
      logAddressFailure('Location error:', error);
      alertIfShown(t('common_error'), t('addr_error_location_generic'));
    } finally {
      // The early returns above pass through here too, so a refusal or an unknown place also frees
      // the pin button.
      dispatch({ type: 'locatingEnded' });
    }
  };

  const handleSaveAddress = async () => {
    // The check comes before `savingStarted`, so a blank field never makes the buttons busy and no
    // request is sent. Only the first blank field is reported: its `message` is a translation key
    // and its `field` tells where to scroll.
    const blank = firstBlank(form);
    if (blank) {
      // Once the alert is closed, the field it names is shown and takes the focus.
      showAlert(t('common_validation_error'), t(blank.message), [
        { text: t('common_ok'), onPress: () => fields.show(blank.field) },
      ]);
      return;
    }
    dispatch({ type: 'savingStarted' });
    try {
      // Sends the form as it was when the button was pressed; text typed while the request runs is
      // not part of it.
      await createAddress(addressRequest(form));
      // Not cancelable, because leaving the page hangs on the OK button. The alert is not awaited,
      // so `savingEnded` follows as soon as it is raised, not when it is closed.
      alertIfShown(
        t('login_success_title'),
        t('addr_saved_success'),
        [
          {
            text: t('common_ok'),
            // The reload is started but not awaited, so it does not hold up leaving.
            // `onSaveSuccess` has to run before `onBack`, as the props promise.
            onPress: () => {
              void loadSavedAddresses();
              onSaveSuccess?.();
              onBack();
            },
          },
        ],
        { cancelable: false },
      );
    } catch (error) {
      // Neither callback runs on this path, so the customer stays on the page and can try again.
      alertIfShown(t('common_error'), getApiErrorMessage(error, t('addr_failed_save')));
    } finally {
      dispatch({ type: 'savingEnded' });
    }
  };

  // Header and footer stand outside the ScrollView, so the back and save buttons stay in view
  // while the form scrolls. With `keyboardShouldPersistTaps` set to "handled", a tap on a button
  // works at once while the keyboard is open instead of only closing it. The footer keeps at least
  // 16 points below the button: a bottom inset of 0 gives 16, one of 34 gives 34.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton variant="chevron" busy={saving} onPress={onBack} style={styles.back} />
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('addr_header_title')}
        </Text>
        <View style={styles.headerSide} />
      </View>

      <ScrollView
        ref={page}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('addr_saved_section')}</Text>
          <SavedAddressCarousel
            addresses={addresses}
            loading={loading}
            failed={failed}
            onRetry={() => void loadSavedAddresses()}
            activeIndex={state.activeIndex}
            isChanging={isChanging}
            isDeleting={deleting.has}
            onScrolledTo={(index) => dispatch({ type: 'carouselScrolled', index })}
            onDefaultPress={handleCheckboxPress}
            onDeletePress={handleDeletePress}
          />
        </View>

        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.sectionTitle}>{t('addr_section_gps')}</Text>
            <Text style={styles.titleHint}>{t('addr_gps_verify_hint')}</Text>
          </View>
          <View style={styles.gpsBox}>
            <MaterialCommunityIcons name="map-marker" size={22} color={colors.customerAccent} />
            {state.locatedLine ? (
              <Text style={styles.locatedLine}>{state.locatedLine}</Text>
            ) : (
              <Text style={styles.gpsPlaceholder}>{t('addr_gps_placeholder')}</Text>
            )}
          </View>
          <Pressable
            role="button"
            aria-label={t('addr_pin_here')}
            aria-disabled={locating}
            aria-busy={locating}
            disabled={locating}
            onPress={() => void handlePinAddress()}
            style={[styles.pinButton, locating && styles.busy]}
          >
            {locating ? (
              <ActivityIndicator
                size="small"
                color={colors.onAccent}
                aria-label={t('addr_pin_here')}
              />
            ) : (
              <Text style={styles.pinButtonText}>{t('addr_pin_here')}</Text>
            )}
          </Pressable>
        </View>

        <AddressFormSections
          form={form}
          places={fields.places}
          onFieldEdited={(field, text) => dispatch({ type: 'fieldEdited', field, text })}
          onAddressTypeChosen={(addressType) =>
            dispatch({ type: 'addressTypeChosen', addressType })
          }
          onDefaultToggled={() => dispatch({ type: 'defaultToggled' })}
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Pressable
          role="button"
          aria-label={t('addr_button_save')}
          aria-disabled={saving}
          aria-busy={saving}
          disabled={saving}
          onPress={() => void handleSaveAddress()}
          style={[styles.saveButton, saving && styles.busy]}
        >
          {saving ? (
            <ActivityIndicator
              size="small"
              color={colors.onAccent}
              aria-label={t('addr_button_save')}
            />
          ) : (
            <Text style={styles.saveButtonText}>{t('addr_button_save')}</Text>
          )}
        </Pressable>
      </View>

      <Toast
        message={toast.message}
        type={toast.type}
        visible={toast.visible}
        onHide={() => dispatch({ type: 'toastHidden' })}
      />
    </View>
  );
}

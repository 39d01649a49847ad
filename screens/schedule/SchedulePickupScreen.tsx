/*
 * Draws the pickup form and runs the work behind it: loading lists, taking pictures, choosing an
 * address and sending the request. The form data sits in one reducer; the sections receive parts
 * of that state with the dispatch or a callback, and the functions here do the asynchronous steps
 * and report back through actions. Work that a newer choice can outdate carries a number taken
 * from a ref, which travels in its actions. A submission keeps a fixed order: validate, prepare
 * the picture texts, upload them, build the request from the returned URLs, create the schedule.
 */
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  analyzeImage,
  BASE_URL,
  createSchedule,
  getAddresses,
  getCategories,
  getProductsBySubcategory,
  getSubcategoriesByCategory,
  type SavedAddress,
} from '../../api';
import { failureOutline, getApiErrorMessage } from '../../api/errors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useScreenAlert } from '../../components/useStillShown';
import { isRecord } from '../../lib/readers';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';
import { SelectAddressScreen } from '../addresses/SelectAddressScreen';
import { isWeekendDay } from './calendar';
import { ensureCameraPermission, prepareAnalyzeImage, prepareUploadBase64 } from './camera';
import { formAddressList } from './formAddresses';
import { categoryList, productList, subcategoryList } from './manualSelection';
import {
  ANALYSIS_PURPOSE,
  formatApiError,
  PICTURE_LIMIT,
  PRODUCT_PHOTO_PURPOSE,
} from './photoEstimate';
import { initialScheduleForm, scheduleFormReducer, submittedForm } from './scheduleForm';
import { styles } from './SchedulePickupScreen.styles';
import { AddressSection } from './sections/AddressSection';
import { CalendarDialog } from './sections/CalendarDialog';
import { RewardSection, VehicleSizeSection } from './sections/ChoiceSections';
import { DateAndSlotSection } from './sections/DateAndSlotSection';
import { FooterSection } from './sections/FooterSection';
import { FormHeader } from './sections/FormHeader';
import { ManualSelectionSection } from './sections/ManualSelectionSection';
import { PhotoEstimateSection } from './sections/PhotoEstimateSection';
import { ProductPhotoSection } from './sections/ProductPhotoSection';
import { QuantitySection } from './sections/QuantitySection';
import {
  buildScheduleRequest,
  photoList,
  pictureDataList,
  uploadPictures,
  validationMessage,
  withStoredUploadText,
} from './submission';

export interface SchedulePickupScreenProps {
  /** The customer's `CustomerCategory`: "Business" titles the form as a sale. */
  categoryDescribe?: string;
  /**
   * Called from the header, and again by the OK button of the success alert, so it is also how the
   * form is left after a booking.
   */
  onBack: () => void;
  /**
   * Without it, the add-address button of the page does nothing, and the one in the sheet only
   * closes the sheet.
   */
  onNavigateToAddAddress?: () => void;
}

export function SchedulePickupScreen({
  categoryDescribe,
  onBack,
  onNavigateToAddAddress,
}: SchedulePickupScreenProps) {
  const { t } = useTranslation();
  // The arrow function makes the initial form on the first render only; later renders keep the
  // reducer's state.
  const [state, dispatch] = useReducer(scheduleFormReducer, undefined, () => initialScheduleForm());
  const { aiMode, catalogue, when, address } = state;

  // Tags of the latest capture and of the latest subcategory and product loads: work of a
  // superseded one stops at its next step, and the form sets aside what it still brings.
  const captureTag = useRef(0);
  // Refs, since an async function still running from an earlier render must see the newest number,
  // and raising it should not redraw the form.
  const subcategoryRequest = useRef(0);
  const productRequest = useRef(0);
  const submittingNow = useRef(false);
  // The outcome of a submission belongs to this form; once it is left, its alert is dropped.
  const alertIfShown = useScreenAlert();

  // ------------------------------------------------------------ loaders

  function loadFormAddresses() {
    // The reply is read inside the chain, so an error thrown while reading it ends in the same
    // catch as a failed request.
    return getAddresses()
      .then((reply) => dispatch({ type: 'addressesLoaded', list: formAddressList(reply) }))
      .catch((error: unknown) => {
        console.warn('Error loading addresses:', failureOutline(error));
        dispatch({ type: 'addressesFailed' });
      });
  }

  /** Loads the saved addresses again; a choice made in the sheet stays. */
  function reloadFormAddresses() {
    dispatch({ type: 'addressesRequested' });
    return loadFormAddresses();
  }

  // Runs once, when the form opens: the loading flag starts on.
  function loadCategories() {
    // categoryList throws when the value it finds is not a list; thrown inside this then, that
    // lands in the catch below and becomes categoriesFailed rather than an empty list.
    return getCategories()
      .then((reply) => dispatch({ type: 'categoriesLoaded', list: categoryList(reply) }))
      .catch((error: unknown) => {
        console.warn('Error loading categories:', failureOutline(error));
        dispatch({ type: 'categoriesFailed' });
      });
  }

  // The caller hands in the number it has just drawn, and each action returns it, so the reducer
  // can tell a late reply from the current one. A blank name sends no request and dispatches
  // nothing.
  async function loadSubcategories(categoryName: string, request: number) {
    if (categoryName.trim() === '') return;
    try {
      const list = subcategoryList(await getSubcategoriesByCategory(categoryName));
      dispatch({ type: 'subcategoriesLoaded', request, list });
    } catch (error) {
      // A failure that belongs to an older choice is dropped before the warning, so the log shows
      // only failures of the current load.
      if (request !== subcategoryRequest.current) return;
      console.warn('Error loading subcategories:', failureOutline(error));
      dispatch({ type: 'subcategoriesFailed', request });
    }
  }

  // Same pattern as loadSubcategories, but measured against productRequest, which both
  // chooseSubcategory and chooseCategory raise.
  async function loadSubcategoryProducts(subcategoryName: string, request: number) {
    if (subcategoryName.trim() === '') return;
    try {
      const list = productList(await getProductsBySubcategory(subcategoryName));
      dispatch({ type: 'productsLoaded', request, list });
    } catch (error) {
      if (request !== productRequest.current) return;
      console.warn('Error loading products by subcategory:', failureOutline(error));
      dispatch({ type: 'productsFailed', request });
    }
  }

  // The empty dependency list runs this once on mount. The two loads go side by side, each with
  // its own catch, so one failing leaves the other untouched.
  useEffect(() => {
    // The form opens loading both, so the loading flags start on.
    loadFormAddresses();
    loadCategories();
  }, []);

  // ------------------------------------------------------------ manual choices

  function chooseCategory(name: string) {
    // Tapping the chosen category again changes nothing; going on would start a needless load and
    // outdate the products on their way.
    if (name === catalogue.selectedCategory) return;
    const request = ++subcategoryRequest.current;
    // Products still loading belong to a subcategory of the former category. Raising this number
    // outdates them although no new product load starts here. With product load 4 under way, the
    // number becomes 5 and a failure of load 4 is ignored.
    productRequest.current += 1;
    dispatch({ type: 'categoryChosen', name, request });
    loadSubcategories(name, request);
  }

  function chooseSubcategory(name: string) {
    // The same subcategory again is still dispatched, but with the current number and without a
    // new load, so a load already running for it keeps its match.
    if (name === catalogue.selectedSubcategory) {
      dispatch({ type: 'subcategoryChosen', name, request: productRequest.current });
      return;
    }
    const request = ++productRequest.current;
    dispatch({ type: 'subcategoryChosen', name, request });
    loadSubcategoryProducts(name, request);
  }

  async function takeProductPhoto() {
    // The count is checked before the permission and the camera, so nobody takes a picture that
    // could not be added.
    if (catalogue.productPhotos.length >= PICTURE_LIMIT) {
      showAlert(
        t('schedule_alert_limit_title'),
        t('schedule_alert_limit_images', { max: PICTURE_LIMIT }),
      );
      return;
    }
    // ensureCameraPermission shows its own alerts where a refusal needs one, so a false simply
    // ends here.
    if (!(await ensureCameraPermission(PRODUCT_PHOTO_PURPOSE, t))) return;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
      base64: true,
    });
    // A cancelled camera and an empty result both give undefined, and the photos stay as they are.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    dispatch({
      type: 'productPhotoTaken',
      photo: { uri: asset.uri, base64: asset.base64 ?? undefined },
    });
  }

  // ------------------------------------------------------------ photo estimate

  async function captureAndAnalyze() {
    // Permission is asked with the analysis purpose, so the rationale names a different use than
    // the one for product photos.
    if (!(await ensureCameraPermission(ANALYSIS_PURPOSE, t))) return;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.9,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;

    // The number is raised only once a picture exists; a cancelled camera therefore leaves the
    // running analysis of the previous picture valid.
    const tag = ++captureTag.current;
    const isCurrent = () => tag === captureTag.current;
    dispatch({ type: 'photoCaptured', tag, uri: asset.uri });

    // The text for the later upload is prepared before the analysis and stored on its own, so an
    // analysis that fails does not take it away.
    let upload: string;
    try {
      // The operators are || rather than ??, because prepareUploadBase64 returns "" when it gets
      // no text, and that must fall through to the camera's own base64.
      upload = (await prepareUploadBase64(asset.uri)) || asset.base64 || '';
    } catch {
      upload = asset.base64 || '';
    }
    // Each await may outlast a new capture. If picture 2 was taken while picture 1 was being
    // resized, tag 1 no longer equals 2 and the work on picture 1 ends here, before its analysis
    // request is sent.
    if (!isCurrent()) return;
    dispatch({ type: 'uploadTextPrepared', tag, text: upload });

    // Starts as the original picture, so when the resizing throws, the analysis goes on with the
    // camera's file.
    let analyzeUri = asset.uri;
    try {
      analyzeUri = await prepareAnalyzeImage(asset.uri);
      console.log('[SchedulePickup] Analyze image prepared', {
        platform: 'android',
        uri: asset.uri,
        analyzeUri,
      });
    } catch (error) {
      console.warn('[SchedulePickup] Analyze image prepare failed', failureOutline(error));
    }
    if (!isCurrent()) return;

    dispatch({ type: 'analysisStarted', tag });
    try {
      // The name and type fall back to JPEG values, as the camera result may lack them.
      const reply = await analyzeImage({
        uri: analyzeUri,
        name: asset.fileName || 'capture.jpg',
        type: asset.mimeType || 'image/jpeg',
      });
      // A reply that is no record holds no estimate.
      dispatch({ type: 'analysisReturned', tag, reply: isRecord(reply) ? reply : null });
    } catch (error) {
      // Sent without asking isCurrent: the tag in the action marks which capture the message
      // belongs to.
      const message = formatApiError(error, 'Image analysis failed');
      dispatch({ type: 'analysisFailed', tag, message });
    }
  }

  // ------------------------------------------------------------ address sheet and calendar

  function closeSheet() {
    // Closes first and fetches afterwards, so the sheet does not wait for the network.
    dispatch({ type: 'sheetClosed' });
    reloadFormAddresses();
  }

  function chooseSheetAddress(chosen: SavedAddress) {
    // The choice is dispatched before the reload starts, so the reply arrives at a form that
    // already holds it.
    dispatch({ type: 'sheetAddressChosen', address: chosen });
    reloadFormAddresses();
  }

  function leaveSheetToAddAddress() {
    // The sheet is closed before moving on, so it is not left open over the form. Unlike the other
    // two ways out, this one starts no reload.
    dispatch({ type: 'sheetClosed' });
    onNavigateToAddAddress?.();
  }

  function chooseCalendarDay(day: number) {
    const { month, year } = when.calendarMonth;
    // The month counts from 1, as isWeekendDay expects. Day 11 of month 1 in 2025 is a Saturday
    // (weekday 6) and passes; day 13 is a Monday and gets the alert.
    if (!isWeekendDay(day, month, year)) {
      showAlert(t('schedule_alert_invalid_date_title'), t('schedule_alert_invalid_date_body'));
      return;
    }
    dispatch({ type: 'calendarDayChosen', day });
  }

  // ------------------------------------------------------------ submission

  async function handleCompletePickup() {
    // A ref instead of state.submitting: two quick taps can run in the same render, where the
    // state would read false both times and two pickups would be created.
    if (submittingNow.current) return;
    console.log('[SchedulePickup] Complete Pickup hit');
    console.log('[SchedulePickup] Form data:');
    // Everything below reads this form, taken from the render that was tapped, so edits made
    // during the upload do not mix into the request.
    const form = submittedForm(state);
    const invalid = validationMessage(form);
    if (invalid) {
      showAlert(t('common_validation_error'), t(invalid));
      return;
    }

    // Set only after validation, so a rejected form can be sent again at once. From here on, each
    // way out must pass the finally.
    submittingNow.current = true;
    dispatch({ type: 'submissionStarted' });
    try {
      const photos = photoList(form);
      let dataList = await pictureDataList(photos, prepareUploadBase64);
      if (form.aiMode) {
        // The estimate mode depends on the text stored by captureAndAnalyze; it is "" when neither
        // the resized copy nor the camera gave one.
        if (!form.uploadText) {
          alertIfShown(t('common_validation_error'), t('schedule_val_capture'));
          return;
        }
        dataList = withStoredUploadText(dataList, form.uploadText);
      }
      dataList = dataList.slice(0, PICTURE_LIMIT);
      // Each photo needs its data before anything is uploaded. With 3 photos and 2 texts the
      // submission stops here instead of booking with a picture missing.
      if (dataList.length < photos.length) {
        alertIfShown(t('schedule_image_data_missing_title'), t('schedule_image_data_missing_body'));
        return;
      }

      const uploaded = await uploadPictures(photos, dataList);
      // A failed upload comes back as a value holding an error, which gives it its own title and
      // text, apart from the general catch below.
      if ('error' in uploaded) {
        alertIfShown(
          t('schedule_alert_upload_failed'),
          formatApiError(uploaded.error, 'Image upload failed'),
        );
        return;
      }

      const request = buildScheduleRequest(form, uploaded.urls, BASE_URL);
      console.log('[SchedulePickup] Payload sent to API:', {
        sizeOfScrap: request.sizeOfScrap,
        pickupDate: request.pickupDate,
        time: request.time,
        pieces: request.pieces,
        categories: request.categories,
      });
      // The success alert waits for this call; a rejection skips it and goes to the catch.
      await createSchedule(request);
      // It cannot be dismissed by tapping outside, so OK, which calls onBack, is the way on.
      alertIfShown(
        t('schedule_success_title'),
        t('schedule_success_body'),
        [{ text: t('common_ok'), onPress: onBack }],
        { cancelable: false },
      );
    } catch (error) {
      alertIfShown(t('common_error'), getApiErrorMessage(error, t('schedule_failed_generic')));
    } finally {
      // Runs after the early returns inside the try as well, so the button is freed after missing
      // data, a failed upload, an error or a success.
      submittingNow.current = false;
      dispatch({ type: 'submissionEnded' });
    }
  }

  // ------------------------------------------------------------ drawing

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <FormHeader
        categoryDescribe={categoryDescribe}
        busy={state.submitting}
        selectedDate={when.selectedDate}
        onBack={onBack}
      />

      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        keyboardShouldPersistTaps="handled"
        testID="schedule-page"
      >
        <View style={styles.infoBanner}>
          <MaterialCommunityIcons name="shield-check" size={24} color={colors.customerAccentDeep} />
          <View style={styles.infoTexts}>
            <Text style={styles.infoTitle}>{t('schedule_info_title')}</Text>
            <Text style={styles.infoSub}>{t('schedule_info_banner_sub')}</Text>
          </View>
        </View>

        {aiMode ? (
          <PhotoEstimateSection
            photo={state.photo}
            onCapture={captureAndAnalyze}
            onUseManualSelection={() => dispatch({ type: 'manualSelectionChosen' })}
          />
        ) : (
          <ManualSelectionSection
            catalogue={catalogue}
            dispatch={dispatch}
            onChooseCategory={chooseCategory}
            onChooseSubcategory={chooseSubcategory}
          >
            <ProductPhotoSection
              photos={catalogue.productPhotos}
              onTakePhoto={takeProductPhoto}
              onRemovePhoto={(index) => dispatch({ type: 'productPhotoRemoved', index })}
            />
            <QuantitySection quantity={state.quantity} dispatch={dispatch} />
          </ManualSelectionSection>
        )}

        <VehicleSizeSection size={state.sizeOfScrap} dispatch={dispatch} />
        <DateAndSlotSection when={when} dispatch={dispatch} />
        <AddressSection
          address={address}
          onChange={() => dispatch({ type: 'sheetOpened' })}
          onAddAddress={() => onNavigateToAddAddress?.()}
        />
        {!aiMode ? <RewardSection reward={state.reward} dispatch={dispatch} /> : null}
      </ScrollView>

      <FooterSection submitting={state.submitting} onComplete={handleCompletePickup} />

      <SelectAddressScreen
        visible={address.sheetVisible}
        onClose={closeSheet}
        onSelectAddress={chooseSheetAddress}
        onNavigateToAddAddress={leaveSheetToAddAddress}
        onAddNewAddress={() => dispatch({ type: 'sheetClosed' })}
      />

      <CalendarDialog when={when} dispatch={dispatch} onChooseDay={chooseCalendarDay} />
    </SafeAreaView>
  );
}

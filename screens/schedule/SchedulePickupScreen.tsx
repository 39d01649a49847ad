import Feather from '@expo/vector-icons/Feather';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  analyzeImage,
  BASE_URL,
  createSchedule,
  getAddresses,
  getCategories,
  getProductsBySubcategory,
  getSubcategoriesByCategory,
  type ImageAnalysis,
  type RewardChoice,
  type SavedAddress,
  type TimeSlot,
  type VehicleSize,
  type WasteType,
} from '../../api';
import { BackButton } from '../../components/BackButton';
import { useScreenAlert } from '../../components/useStillShown';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { asText, field, firstNonEmptyText, isRecord } from '../../lib/readers';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';
import { AddressSummary } from '../../components/AddressParts';
import { capitalizeWords, formatAddressLine, isAddressDefault } from '../../rules/addressRules';
import {
  cardDateText,
  dateBannerText,
  generateYearList,
  getDaysInMonth,
  getFirstDayOfMonth,
  highlightedCard,
  isSelectableDay,
  isWeekendDay,
  MONTH_NAMES,
  navigateMonth,
  parseCardDate,
  WEEKDAY_NAMES,
  type CalendarMonth,
} from './calendar';
import { ensureCameraPermission, prepareAnalyzeImage, prepareUploadBase64 } from './camera';
import { formAddressList } from './formAddresses';
import { generateDateCards } from '../../rules/dateCards';
import {
  catalogueImageUrl,
  categoryList,
  dropdownHeight,
  isChosenProduct,
  PIECE_COUNTS,
  pieceLabel,
  productList,
  REWARDS,
  subcategoryList,
  VEHICLE_SIZES,
  WASTE_TYPES,
  type FormCategory,
  type FormProduct,
  type FormSubcategory,
} from './manualSelection';
import {
  analysisNotes,
  analysisTiles,
  ANALYSIS_PURPOSE,
  CAMERA_NOTICE,
  estimatedPrice,
  estimatedPriceText,
  formatApiError,
  isMeaningfulAiAnalysis,
  PICTURE_LIMIT,
  PRICE_DISCLAIMER,
  PRODUCT_PHOTO_PURPOSE,
  UNRELIABLE_ANALYSIS_TEXT,
} from './photoEstimate';
import { styles } from './SchedulePickupScreen.styles';
import { SelectAddressScreen } from '../addresses/SelectAddressScreen';
import {
  buildScheduleRequest,
  photoList,
  pictureDataList,
  uploadPictures,
  validationMessage,
  withStoredUploadText,
  type ProductPhoto,
  type ScheduleForm,
} from './submission';
import { TIME_SLOTS } from '../../rules/timeSlots';

export interface SchedulePickupScreenProps {
  /** The customer's `CustomerCategory`: "Business" titles the form as a sale. */
  categoryDescribe?: string;
  onBack: () => void;
  onNavigateToAddAddress?: () => void;
}

/** Presses inside the scrolling page act after this delay, so a scroll is not taken for a tap. */
const PRESS_DELAY_MS = 80;

type MaterialIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const messageOf = (error: unknown) => field(error, 'message');

export function SchedulePickupScreen({
  categoryDescribe,
  onBack,
  onNavigateToAddAddress,
}: SchedulePickupScreenProps) {
  const { t } = useTranslation();

  // Mode, vehicle, date and time
  const [aiMode, setAiMode] = useState(true);
  const [sizeOfScrap, setSizeOfScrap] = useState<VehicleSize>('big');
  const [selectedDate, setSelectedDate] = useState(() => generateDateCards()[0].formatted);
  const [selectedTime, setSelectedTime] = useState<TimeSlot | ''>('');

  // Addresses
  const [savedAddresses, setSavedAddresses] = useState<SavedAddress[]>([]);
  const [addressesLoading, setAddressesLoading] = useState(true);
  const [selectedAddress, setSelectedAddress] = useState<SavedAddress | null>(null);
  const [address, setAddress] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // The address chosen in the sheet stays selected through every reload, until a load fails.
  const chosenInSheet = useRef<SavedAddress | null>(null);

  // Manual selection
  const [categories, setCategories] = useState<FormCategory[]>([]);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [selectedCategory, setSelectedCategory] = useState('');
  const [subcategories, setSubcategories] = useState<FormSubcategory[]>([]);
  const [subcategoriesLoading, setSubcategoriesLoading] = useState(false);
  const [selectedSubcategory, setSelectedSubcategory] = useState('');
  const [products, setProducts] = useState<FormProduct[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const [selectedProduct, setSelectedProduct] = useState<FormProduct | null>(null);
  const [openDropdown, setOpenDropdown] = useState<'subcategory' | 'product' | null>(null);
  const [wasteType, setWasteType] = useState<WasteType | ''>('');
  const [pieceCount, setPieceCount] = useState(1);
  const [piecesOpen, setPiecesOpen] = useState(false);
  const [weightText, setWeightText] = useState('');
  const [reward, setReward] = useState<RewardChoice | ''>('');
  const [productPhotos, setProductPhotos] = useState<ProductPhoto[]>([]);
  // Replies of a superseded choice are set aside by these counters.
  const subcategoryRequest = useRef(0);
  const productRequest = useRef(0);

  // Photo estimate
  const [analysisPhotoUri, setAnalysisPhotoUri] = useState('');
  const [uploadText, setUploadText] = useState('');
  const [analysis, setAnalysis] = useState<ImageAnalysis | null>(null);
  const [analysisMessage, setAnalysisMessage] = useState<string | null>(null);
  const [analysing, setAnalysing] = useState(false);
  // Each capture's tag: whatever a superseded capture brings late is dropped.
  const captureTag = useRef(0);

  // Submission
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  // The outcome of a submission belongs to this form; once it is left, its alert is dropped.
  const alertIfShown = useScreenAlert();

  // Calendar
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [calendarMonth, setCalendarMonth] = useState<CalendarMonth>(() => {
    const today = new Date();
    return { month: today.getMonth() + 1, year: today.getFullYear() };
  });
  const [monthListOpen, setMonthListOpen] = useState(false);
  const [yearListOpen, setYearListOpen] = useState(false);

  // The cards follow the current date on every drawing; the chosen date keeps its text.
  const dateCards = generateDateCards();
  const highlighted = highlightedCard(dateCards, selectedDate);

  // ------------------------------------------------------------ loaders

  /** Loads the saved addresses and settles the selection; a choice made in the sheet stays. */
  function reloadFormAddresses() {
    setAddressesLoading(true);
    return loadFormAddresses();
  }

  function loadFormAddresses() {
    return getAddresses()
      .then((reply) => {
        const list = formAddressList(reply);
        const selection =
          chosenInSheet.current ?? list.find((entry) => isAddressDefault(entry)) ?? list[0] ?? null;
        setSavedAddresses(list);
        setSelectedAddress(selection);
        setAddress(selection ? formatAddressLine(selection) : '');
      })
      .catch((error: unknown) => {
        console.warn('Error loading addresses:', messageOf(error));
        chosenInSheet.current = null;
        setSavedAddresses([]);
        setSelectedAddress(null);
        setAddress('');
      })
      .finally(() => setAddressesLoading(false));
  }

  // Runs once, when the form opens: the loading flag starts on.
  function loadCategories() {
    return getCategories()
      .then((reply) => setCategories(categoryList(reply)))
      .catch((error: unknown) => {
        console.warn('Error loading categories:', messageOf(error));
        setCategories([]);
      })
      .finally(() => setCategoriesLoading(false));
  }

  function clearProducts() {
    productRequest.current += 1;
    setProducts([]);
    setSelectedProduct(null);
    setProductsLoading(false);
  }

  async function loadSubcategories(categoryName: string) {
    const request = ++subcategoryRequest.current;
    clearProducts();
    setSelectedSubcategory('');
    if (categoryName.trim() === '') {
      setSubcategories([]);
      return;
    }
    setSubcategoriesLoading(true);
    setOpenDropdown(null);
    try {
      const list = subcategoryList(await getSubcategoriesByCategory(categoryName));
      if (request === subcategoryRequest.current) setSubcategories(list);
    } catch (error) {
      if (request !== subcategoryRequest.current) return;
      console.warn('Error loading subcategories:', messageOf(error));
      setSubcategories([]);
    } finally {
      if (request === subcategoryRequest.current) setSubcategoriesLoading(false);
    }
  }

  async function loadSubcategoryProducts(subcategoryName: string) {
    clearProducts();
    const request = productRequest.current;
    if (subcategoryName.trim() === '') return;
    setProductsLoading(true);
    setOpenDropdown(null);
    try {
      const list = productList(await getProductsBySubcategory(subcategoryName));
      if (request === productRequest.current) setProducts(list);
    } catch (error) {
      if (request !== productRequest.current) return;
      console.warn('Error loading products by subcategory:', messageOf(error));
      setProducts([]);
    } finally {
      if (request === productRequest.current) setProductsLoading(false);
    }
  }

  useEffect(() => {
    // The form opens loading both, so the loading flags start on.
    loadFormAddresses();
    loadCategories();
  }, []);

  // ------------------------------------------------------------ manual choices

  function chooseCategory(name: string) {
    if (name === selectedCategory) return;
    setSelectedCategory(name);
    loadSubcategories(name);
  }

  function chooseSubcategory(name: string) {
    setOpenDropdown(null);
    if (name === selectedSubcategory) return;
    setSelectedSubcategory(name);
    loadSubcategoryProducts(name);
  }

  function chooseProduct(product: FormProduct) {
    setSelectedProduct(product);
    setOpenDropdown(null);
  }

  function toggleDropdown(which: 'subcategory' | 'product') {
    setOpenDropdown((open) => (open === which ? null : which));
  }

  async function takeProductPhoto() {
    if (productPhotos.length >= PICTURE_LIMIT) {
      showAlert(
        t('schedule_alert_limit_title'),
        t('schedule_alert_limit_images', { max: PICTURE_LIMIT }),
      );
      return;
    }
    if (!(await ensureCameraPermission(PRODUCT_PHOTO_PURPOSE, t))) return;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    setProductPhotos((photos) =>
      photos.length >= PICTURE_LIMIT
        ? photos
        : [...photos, { uri: asset.uri, base64: asset.base64 ?? undefined }],
    );
  }

  function removeProductPhoto(index: number) {
    setProductPhotos((photos) => photos.filter((_, position) => position !== index));
  }

  // ------------------------------------------------------------ photo estimate

  async function captureAndAnalyze() {
    if (!(await ensureCameraPermission(ANALYSIS_PURPOSE, t))) return;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.9,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;

    const tag = ++captureTag.current;
    const isCurrent = () => tag === captureTag.current;
    setAnalysisPhotoUri(asset.uri);
    setAnalysis(null);
    setAnalysisMessage(null);
    setUploadText('');

    let upload: string;
    try {
      upload = (await prepareUploadBase64(asset.uri)) || asset.base64 || '';
    } catch {
      upload = asset.base64 || '';
    }
    if (!isCurrent()) return;
    setUploadText(upload);

    let analyzeUri = asset.uri;
    try {
      analyzeUri = await prepareAnalyzeImage(asset.uri);
      console.log('[SchedulePickup] Analyze image prepared', {
        platform: 'android',
        uri: asset.uri,
        analyzeUri,
      });
    } catch (error) {
      console.warn('[SchedulePickup] Analyze image prepare failed', messageOf(error));
    }
    if (!isCurrent()) return;
    await runAnalysis(analyzeUri, asset.fileName, asset.mimeType, isCurrent);
  }

  async function runAnalysis(
    uri: string,
    name: string | null | undefined,
    type: string | null | undefined,
    isCurrent: () => boolean = () => true,
  ) {
    setAnalysing(true);
    setAnalysisMessage(null);
    try {
      const reply = await analyzeImage({
        uri,
        name: name || 'capture.jpg',
        type: type || 'image/jpeg',
      });
      if (!isCurrent()) return;
      // A reply that is no record holds no estimate.
      const analysis = isRecord(reply) ? reply : null;
      const usable = isMeaningfulAiAnalysis(analysis);
      setAnalysis(usable ? analysis : null);
      setAnalysisMessage(usable ? null : UNRELIABLE_ANALYSIS_TEXT);
    } catch (error) {
      if (!isCurrent()) return;
      setAnalysis(null);
      setAnalysisMessage(formatApiError(error, 'Image analysis failed'));
    } finally {
      if (isCurrent()) setAnalysing(false);
    }
  }

  function switchToManualSelection() {
    setAiMode(false);
    setAnalysisMessage(null);
  }

  // ------------------------------------------------------------ address sheet

  function closeSheet() {
    setSheetVisible(false);
    reloadFormAddresses();
  }

  function chooseSheetAddress(chosen: SavedAddress) {
    chosenInSheet.current = chosen;
    setSelectedAddress(chosen);
    setAddress(formatAddressLine(chosen));
    closeSheet();
  }

  function leaveSheetToAddAddress() {
    setSheetVisible(false);
    onNavigateToAddAddress?.();
  }

  // ------------------------------------------------------------ dates

  function handleDateSelect(index: number) {
    setSelectedDate(dateCards[index].formatted);
  }

  function openCalendar() {
    const parts = parseCardDate(selectedDate);
    if (parts) setCalendarMonth({ month: parts.month, year: parts.year });
    setCalendarVisible(true);
  }

  function handleCalendarDateSelect(day: number) {
    const { month, year } = calendarMonth;
    if (!isWeekendDay(day, month, year)) {
      showAlert(t('schedule_alert_invalid_date_title'), t('schedule_alert_invalid_date_body'));
      return;
    }
    setSelectedDate(cardDateText(day, month, year));
    setCalendarVisible(false);
  }

  // ------------------------------------------------------------ submission

  async function handleCompletePickup() {
    if (submittingNow.current) return;
    console.log('[SchedulePickup] Complete Pickup hit');
    console.log('[SchedulePickup] Form data:');
    const form: ScheduleForm = {
      aiMode,
      analysis,
      analysisPhotoUri,
      uploadText,
      sizeOfScrap,
      selectedDate,
      selectedTime,
      address,
      selectedCategory,
      subcategories,
      subcategoriesLoading,
      selectedSubcategory,
      products,
      productsLoading,
      selectedProduct,
      wasteType,
      pieceCount,
      weightText,
      reward,
      productPhotos,
    };
    const invalid = validationMessage(form);
    if (invalid) {
      showAlert(t('common_validation_error'), t(invalid));
      return;
    }

    submittingNow.current = true;
    setSubmitting(true);
    try {
      const photos = photoList(form);
      let dataList = await pictureDataList(photos, prepareUploadBase64);
      if (aiMode) {
        if (!uploadText) {
          alertIfShown(t('common_validation_error'), t('schedule_val_capture'));
          return;
        }
        dataList = withStoredUploadText(dataList, uploadText);
      }
      dataList = dataList.slice(0, PICTURE_LIMIT);
      if (dataList.length < photos.length) {
        alertIfShown(t('schedule_image_data_missing_title'), t('schedule_image_data_missing_body'));
        return;
      }

      const uploaded = await uploadPictures(photos, dataList);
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
      await createSchedule(request);
      alertIfShown(
        t('schedule_success_title'),
        t('schedule_success_body'),
        [{ text: t('common_ok'), onPress: onBack }],
        { cancelable: false },
      );
    } catch (error) {
      alertIfShown(
        t('common_error'),
        firstNonEmptyText(field(error, 'response', 'data', 'message'), messageOf(error)) ??
          t('schedule_failed_generic'),
      );
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  }

  // ------------------------------------------------------------ drawing

  const title =
    categoryDescribe === 'Business' ? t('schedule_header_sell') : t('schedule_header_pickup');
  const categoryChosen = selectedCategory.trim() !== '';

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <BackButton variant="disc" busy={submitting} onPress={onBack} />
        <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.menuButton} accessibilityLabel="Menu">
          <Feather name="more-vertical" size={20} color={colors.text} />
        </View>
      </View>

      <View style={styles.dateBanner} testID="schedule-date-banner">
        <Text style={styles.dateBannerText}>{dateBannerText(selectedDate)}</Text>
        <Feather name="calendar" size={18} color={colors.customerAccentDeep} />
      </View>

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
          <Section icon="camera" title={t('schedule_section_photo')}>
            <Text style={styles.sectionText}>{t('schedule_photo_sub1')}</Text>
            <Text style={styles.sectionText}>{CAMERA_NOTICE}</Text>
            <View style={styles.disclaimer}>
              <Text style={styles.disclaimerText}>{PRICE_DISCLAIMER}</Text>
            </View>
            <FormButton
              label={
                analysisPhotoUri ? t('schedule_retake_analyze') : t('schedule_capture_analyze')
              }
              icon="camera"
              busy={analysing}
              disabled={analysing}
              onPress={captureAndAnalyze}
            />
            {analysisPhotoUri ? (
              <Image
                source={{ uri: analysisPhotoUri }}
                style={styles.preview}
                resizeMode="cover"
                accessibilityLabel="Captured photo"
                testID="analysis-photo"
              />
            ) : null}
            {analysis ? <ResultCard analysis={analysis} /> : null}
            {analysisMessage ? (
              <View style={styles.fallbackCard} testID="analysis-fallback">
                <Text style={styles.fallbackText}>{analysisMessage}</Text>
                <FormButton
                  label="Use manual category selection"
                  icon="list"
                  onPress={switchToManualSelection}
                />
              </View>
            ) : null}
          </Section>
        ) : (
          <>
            <Section
              icon="cube-outline"
              title="Select Category"
              text="What type of scrap do you have?"
            >
              {categoriesLoading ? (
                <Loading text="Loading categories..." />
              ) : categories.length === 0 ? (
                <Text style={styles.emptyText}>No categories available</Text>
              ) : (
                <CategoryGrid
                  categories={categories}
                  selected={selectedCategory}
                  onChoose={chooseCategory}
                />
              )}
            </Section>

            {categoryChosen ? (
              <>
                <Section
                  icon="tag-multiple"
                  title="Subcategory & Product"
                  text="Select subcategory then product"
                  style={openDropdown ? styles.sectionRaised : undefined}
                >
                  <View style={styles.halves}>
                    <View style={styles.half}>
                      <Text style={styles.label}>Subcategory</Text>
                      {subcategoriesLoading ? (
                        <ActivityIndicator color={colors.customerAccent} />
                      ) : subcategories.length === 0 ? (
                        <Text style={styles.emptyText}>No subcategories</Text>
                      ) : (
                        <Dropdown
                          testID="subcategory-dropdown"
                          text={selectedSubcategory || 'Select subcategory'}
                          open={openDropdown === 'subcategory'}
                          onToggle={() => toggleDropdown('subcategory')}
                          rows={subcategories.map((row) => ({
                            name: row.name,
                            chosen: row.name === selectedSubcategory,
                            onPress: () => chooseSubcategory(row.name),
                          }))}
                        />
                      )}
                    </View>
                    <View style={styles.half}>
                      <Text style={styles.label}>Product</Text>
                      {!selectedSubcategory ? (
                        <Text style={styles.emptyText}>Select subcategory first</Text>
                      ) : productsLoading ? (
                        <ActivityIndicator color={colors.customerAccent} />
                      ) : products.length === 0 ? (
                        <Text style={styles.emptyText}>No products</Text>
                      ) : (
                        <Dropdown
                          testID="product-dropdown"
                          text={selectedProduct?.name || 'Select product'}
                          open={openDropdown === 'product'}
                          onToggle={() => toggleDropdown('product')}
                          rows={products.map((row) => ({
                            name: String(row.name ?? ''),
                            chosen: isChosenProduct(row, selectedProduct),
                            onPress: () => chooseProduct(row),
                          }))}
                        />
                      )}
                    </View>
                  </View>
                </Section>

                <Section
                  icon="image-plus"
                  title="Product Image"
                  text={`Take a photo to add optional images (max ${PICTURE_LIMIT}). Device gallery upload is turned off to keep permissions minimal.`}
                >
                  <FormButton
                    label="Take photo"
                    icon="camera"
                    disabled={productPhotos.length >= PICTURE_LIMIT}
                    dimmed={productPhotos.length >= PICTURE_LIMIT}
                    onPress={takeProductPhoto}
                  />
                  <View style={styles.photoRow}>
                    {productPhotos.map((photo, index) => (
                      <View key={`${photo.uri}-${index}`} style={styles.photo}>
                        <Image
                          source={{ uri: photo.uri }}
                          style={styles.photoImage}
                          resizeMode="cover"
                          accessibilityLabel={`Product photo ${index + 1}`}
                        />
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={`Remove product photo ${index + 1}`}
                          onPress={() => removeProductPhoto(index)}
                          style={styles.photoRemove}
                          hitSlop={8}
                        >
                          <Feather name="x" size={14} color={colors.onAccent} />
                        </Pressable>
                      </View>
                    ))}
                  </View>
                </Section>

                <Section
                  icon="recycle"
                  title="Type of waste"
                  text="Select type of waste (Scrap or Working condition)"
                >
                  <View style={styles.optionRow}>
                    {WASTE_TYPES.map((option) => (
                      <ChoiceCard
                        key={option.value}
                        label={option.label}
                        icon={option.icon as MaterialIcon}
                        selected={wasteType === option.value}
                        onPress={() => setWasteType(option.value)}
                      />
                    ))}
                  </View>
                </Section>

                {wasteType === 'working' ? (
                  <Section
                    icon="package-variant"
                    title="No of pieces"
                    text="Select number of pieces"
                  >
                    <DropdownButton
                      testID="pieces-dropdown"
                      text={pieceLabel(pieceCount)}
                      open={piecesOpen}
                      onPress={() => setPiecesOpen((open) => !open)}
                    />
                    {piecesOpen ? (
                      <ScrollView
                        style={styles.piecesList}
                        nestedScrollEnabled
                        testID="pieces-list"
                      >
                        {PIECE_COUNTS.map((count) => (
                          <DropdownRow
                            key={count}
                            name={pieceLabel(count)}
                            chosen={count === pieceCount}
                            onPress={() => {
                              setPieceCount(count);
                              setPiecesOpen(false);
                            }}
                          />
                        ))}
                      </ScrollView>
                    ) : null}
                  </Section>
                ) : null}

                {wasteType === 'scrap' ? (
                  <Section
                    icon="weight-kilogram"
                    title="Estimated kgs"
                    text="Enter estimated weight in kg"
                  >
                    <TextInput
                      accessibilityLabel="Estimated weight in kg"
                      value={weightText}
                      onChangeText={setWeightText}
                      keyboardType="numeric"
                      placeholder="e.g. 15"
                      placeholderTextColor={colors.idle}
                      style={styles.input}
                    />
                  </Section>
                ) : null}
              </>
            ) : null}
          </>
        )}

        <Section icon="bike" title="Size of Scrap" text="Choose vehicle size">
          <View style={styles.optionRow}>
            {VEHICLE_SIZES.map((option) => {
              const selected = sizeOfScrap === option.value;
              return (
                <FormPressable
                  key={option.value}
                  label={option.label}
                  selected={selected}
                  onPress={() => setSizeOfScrap(option.value)}
                  style={[styles.vehicleCard, selected && styles.selectedCard]}
                >
                  <VehicleSizeImage size={option.value} style={styles.vehicleImage} />
                  <Text style={[styles.cardLabel, selected && styles.selectedText]}>
                    {option.label}
                  </Text>
                  <Text style={[styles.cardLine, selected && styles.selectedText]}>
                    {option.line}
                  </Text>
                </FormPressable>
              );
            })}
          </View>
        </Section>

        <Section feather="calendar" title="Date">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.dateCards}>
              {dateCards.map((card, index) => {
                const selected = index === highlighted;
                return (
                  <FormPressable
                    key={card.formatted}
                    label={`${card.dayName} ${card.day}`}
                    selected={selected}
                    onPress={() => handleDateSelect(index)}
                    style={[styles.dateCard, selected && styles.selectedCard]}
                  >
                    <Text style={[styles.dateCardDay, selected && styles.selectedText]}>
                      {card.dayName}
                    </Text>
                    <Text style={[styles.dateCardNumber, selected && styles.selectedText]}>
                      {card.day}
                    </Text>
                  </FormPressable>
                );
              })}
            </View>
          </ScrollView>
          <FormPressable
            label="Date"
            onPress={() => {
              if (selectedDate) openCalendar();
            }}
            style={styles.dateField}
            testID="schedule-date-field"
          >
            <Text style={selectedDate ? styles.dateFieldText : styles.dateFieldEmpty}>
              {selectedDate || 'Select Date'}
            </Text>
            <Feather name="calendar" size={18} color={colors.textMuted} />
          </FormPressable>
        </Section>

        <Section feather="clock" title="Time">
          <View style={styles.slots}>
            {TIME_SLOTS.map((slot) => {
              const selected = selectedTime === slot.value;
              return (
                <FormPressable
                  key={slot.value}
                  label={slot.label}
                  selected={selected}
                  onPress={() => setSelectedTime(slot.value)}
                  style={[styles.slot, selected && styles.selectedCard]}
                >
                  <Text style={[styles.slotText, selected && styles.selectedText]}>
                    {slot.label}
                  </Text>
                </FormPressable>
              );
            })}
          </View>
        </Section>

        <Section
          feather="map-pin"
          title="Address"
          action={
            savedAddresses.length > 0 ? (
              <FormPressable
                label="Change"
                onPress={() => setSheetVisible(true)}
                style={styles.changeLink}
              >
                <Feather name="edit-2" size={14} color={colors.link} />
                <Text style={styles.changeText}>Change</Text>
              </FormPressable>
            ) : null
          }
        >
          {addressesLoading ? (
            <Loading text="Loading addresses..." />
          ) : savedAddresses.length === 0 ? (
            <FormButton
              label="Add New Address"
              icon="plus"
              onPress={() => onNavigateToAddAddress?.()}
            />
          ) : selectedAddress ? (
            <View testID="schedule-address">
              <AddressSummary
                address={selectedAddress}
                iconSize={22}
                typeLabel={capitalizeWords(asText(selectedAddress.addressType) ?? '')}
                defaultLabel="Default"
              />
            </View>
          ) : null}
        </Section>

        {!aiMode ? (
          <Section icon="gift-outline" title="What You Get" text="Choose your preferred reward">
            <View style={styles.optionRow}>
              {REWARDS.map((option) => (
                <ChoiceCard
                  key={option.value}
                  label={option.label}
                  icon={option.icon as MaterialIcon}
                  selected={reward === option.value}
                  onPress={() => setReward(option.value)}
                  lines={2}
                />
              ))}
            </View>
          </Section>
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="COMPLETE PICKUP"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={handleCompletePickup}
          style={[styles.completeButton, submitting && styles.completeButtonBusy]}
          testID="complete-pickup"
        >
          {submitting ? (
            <ActivityIndicator color={colors.onAccent} />
          ) : (
            <>
              <Text style={styles.completeText}>COMPLETE PICKUP</Text>
              <Feather name="arrow-right" size={20} color={colors.onAccent} />
            </>
          )}
        </Pressable>
      </View>

      <SelectAddressScreen
        visible={sheetVisible}
        onClose={closeSheet}
        onSelectAddress={chooseSheetAddress}
        onNavigateToAddAddress={leaveSheetToAddAddress}
        onAddNewAddress={() => setSheetVisible(false)}
      />

      <CalendarDialog
        visible={calendarVisible}
        shown={calendarMonth}
        selectedDate={selectedDate}
        monthListOpen={monthListOpen}
        yearListOpen={yearListOpen}
        onClose={() => setCalendarVisible(false)}
        onNavigate={(direction) => setCalendarMonth((shown) => navigateMonth(direction, shown))}
        onToggleMonthList={() => {
          setMonthListOpen((open) => !open);
          setYearListOpen(false);
        }}
        onToggleYearList={() => {
          setYearListOpen((open) => !open);
          setMonthListOpen(false);
        }}
        onChooseMonth={(month) => {
          setCalendarMonth((shown) => ({ ...shown, month }));
          setMonthListOpen(false);
        }}
        onChooseYear={(year) => {
          setCalendarMonth((shown) => ({ ...shown, year }));
          setYearListOpen(false);
        }}
        onChooseDay={handleCalendarDateSelect}
      />
    </SafeAreaView>
  );
}

// ------------------------------------------------------------ sections and controls

function Section({
  icon,
  feather,
  title,
  text,
  action,
  style,
  children,
}: {
  icon?: MaterialIcon;
  feather?: ComponentProps<typeof Feather>['name'];
  title: string;
  text?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, style]}>
      <View style={styles.sectionTitleRow}>
        {icon ? (
          <MaterialCommunityIcons name={icon} size={20} color={colors.customerAccent} />
        ) : null}
        {feather ? <Feather name={feather} size={18} color={colors.customerAccent} /> : null}
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        {action}
      </View>
      {text ? <Text style={styles.sectionText}>{text}</Text> : null}
      {children}
    </View>
  );
}

function Loading({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.customerAccent} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/** A pressable of the scrolling page: it acts after the page's press delay. */
function FormPressable({
  label,
  selected,
  disabled,
  onPress,
  style,
  testID,
  children,
}: {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: selected ?? false, disabled: disabled ?? false }}
      delayPressIn={PRESS_DELAY_MS}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

function FormButton({
  label,
  icon,
  busy,
  disabled,
  dimmed,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof Feather>['name'];
  busy?: boolean;
  disabled?: boolean;
  dimmed?: boolean;
  onPress: () => void;
}) {
  return (
    <FormPressable
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.formButton, dimmed && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onAccent} />
      ) : (
        <>
          <Feather name={icon} size={18} color={colors.onAccent} />
          <Text style={styles.formButtonText}>{label}</Text>
        </>
      )}
    </FormPressable>
  );
}

function ChoiceCard({
  label,
  icon,
  selected,
  onPress,
  lines = 1,
}: {
  label: string;
  icon: MaterialIcon;
  selected: boolean;
  onPress: () => void;
  lines?: number;
}) {
  return (
    <FormPressable
      label={label}
      selected={selected}
      onPress={onPress}
      style={[styles.choiceCard, selected && styles.selectedCard]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={24}
        color={selected ? colors.onAccent : colors.customerAccent}
      />
      <Text numberOfLines={lines} style={[styles.choiceText, selected && styles.selectedText]}>
        {label}
      </Text>
    </FormPressable>
  );
}

function CategoryGrid({
  categories,
  selected,
  onChoose,
}: {
  categories: FormCategory[];
  selected: string;
  onChoose: (name: string) => void;
}) {
  const rows: FormCategory[][] = [];
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((category, index) => {
            const isSelected = category.name === selected;
            return (
              <FormPressable
                key={`${category.name}-${index}`}
                label={category.name}
                selected={isSelected}
                onPress={() => onChoose(category.name)}
                style={[styles.categoryCard, isSelected && styles.selectedCard]}
              >
                {category.image ? (
                  <Image
                    source={{ uri: catalogueImageUrl(category.image, BASE_URL) }}
                    style={styles.categoryImage}
                    resizeMode="contain"
                    testID="category-image"
                  />
                ) : (
                  <MaterialCommunityIcons
                    name="recycle"
                    size={40}
                    color={isSelected ? colors.onAccent : colors.customerAccent}
                    style={styles.categoryGlyph}
                  />
                )}
                <Text
                  numberOfLines={2}
                  style={[styles.categoryName, isSelected && styles.selectedText]}
                >
                  {category.name}
                </Text>
              </FormPressable>
            );
          })}
          {row.length === 1 ? <View style={styles.categorySpacer} /> : null}
        </View>
      ))}
    </View>
  );
}

function DropdownButton({
  text,
  open,
  onPress,
  testID,
}: {
  text: string;
  open: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <FormPressable label={text} onPress={onPress} style={styles.dropdownButton} testID={testID}>
      <Text numberOfLines={1} style={styles.dropdownText}>
        {text}
      </Text>
      <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
    </FormPressable>
  );
}

function DropdownRow({
  name,
  chosen,
  onPress,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <FormPressable
      label={name}
      selected={chosen}
      onPress={onPress}
      style={[styles.dropdownRow, chosen && styles.dropdownRowChosen]}
    >
      <Text
        numberOfLines={2}
        style={[styles.dropdownRowText, chosen && styles.dropdownRowTextChosen]}
      >
        {name}
      </Text>
      {chosen ? <Feather name="check" size={16} color={colors.customerAccent} /> : null}
    </FormPressable>
  );
}

/** A dropdown whose open list floats over the sections below it. */
function Dropdown({
  text,
  open,
  onToggle,
  rows,
  testID,
}: {
  text: string;
  open: boolean;
  onToggle: () => void;
  rows: { name: string; chosen: boolean; onPress: () => void }[];
  testID: string;
}) {
  const { height, scrolls } = dropdownHeight(rows.length);
  return (
    <View>
      <DropdownButton text={text} open={open} onPress={onToggle} testID={testID} />
      {open ? (
        <ScrollView
          style={[styles.dropdownList, { height }]}
          scrollEnabled={scrolls}
          showsVerticalScrollIndicator={scrolls}
          nestedScrollEnabled
          testID={`${testID}-list`}
        >
          {rows.map((row, index) => (
            <DropdownRow key={`${row.name}-${index}`} {...row} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function ResultCard({ analysis }: { analysis: ImageAnalysis }) {
  const tiles = analysisTiles(analysis);
  const notes = analysisNotes(analysis);
  const rows = [0, 2, 4, 6].map((start) => tiles.slice(start, start + 2));
  return (
    <View style={styles.resultCard} testID="analysis-result">
      {estimatedPrice(analysis) === undefined ? (
        <Text style={styles.noPrice}>{estimatedPriceText(analysis)}</Text>
      ) : (
        <View style={styles.priceChip}>
          <Text style={styles.priceChipText}>{estimatedPriceText(analysis)}</Text>
        </View>
      )}
      {rows.map((row, index) => (
        <View key={index} style={styles.tileRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue}>{tile.value}</Text>
            </View>
          ))}
        </View>
      ))}
      {notes ? (
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>Analysis notes</Text>
          <Text style={styles.notesText}>{notes}</Text>
        </View>
      ) : null}
    </View>
  );
}

function CalendarDialog({
  visible,
  shown,
  selectedDate,
  monthListOpen,
  yearListOpen,
  onClose,
  onNavigate,
  onToggleMonthList,
  onToggleYearList,
  onChooseMonth,
  onChooseYear,
  onChooseDay,
}: {
  visible: boolean;
  shown: CalendarMonth;
  selectedDate: string;
  monthListOpen: boolean;
  yearListOpen: boolean;
  onClose: () => void;
  onNavigate: (direction: 'prev' | 'next') => void;
  onToggleMonthList: () => void;
  onToggleYearList: () => void;
  onChooseMonth: (month: number) => void;
  onChooseYear: (year: number) => void;
  onChooseDay: (day: number) => void;
}) {
  const { t } = useTranslation();
  if (!visible) return null;
  const today = new Date();
  const { month, year } = shown;
  const chosen = parseCardDate(selectedDate);
  const blanks = getFirstDayOfMonth(month, year);
  const days = Array.from({ length: getDaysInMonth(month, year) }, (_, i) => i + 1);
  const cells: (number | null)[] = [...Array<null>(blanks).fill(null), ...days];
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  const monthName = MONTH_NAMES[month - 1];

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="calendar-backdrop">
        <Pressable style={styles.calendarCard} onPress={() => {}} testID="calendar">
          <View style={styles.calendarHeader}>
            <CalendarIconButton
              label="Previous month"
              icon="chevron-left"
              onPress={() => onNavigate('prev')}
            />
            <Pressable
              accessibilityRole="button"
              onPress={onToggleMonthList}
              style={styles.calendarPicker}
            >
              <Text style={styles.calendarPickerText}>{monthName}</Text>
              <Feather
                name={monthListOpen ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={colors.text}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onToggleYearList}
              style={styles.calendarPicker}
            >
              <Text style={styles.calendarPickerText}>{year}</Text>
              <Feather
                name={yearListOpen ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={colors.text}
              />
            </Pressable>
            <CalendarIconButton
              label="Next month"
              icon="chevron-right"
              onPress={() => onNavigate('next')}
            />
          </View>
          {monthListOpen ? (
            <ScrollView style={styles.calendarList} testID="calendar-month-list">
              {MONTH_NAMES.map((name, index) => (
                <DropdownRow
                  key={name}
                  name={name}
                  chosen={index + 1 === month}
                  onPress={() => onChooseMonth(index + 1)}
                />
              ))}
            </ScrollView>
          ) : null}
          {yearListOpen ? (
            <ScrollView style={styles.calendarList} testID="calendar-year-list">
              {generateYearList(today).map((listed) => (
                <DropdownRow
                  key={listed}
                  name={String(listed)}
                  chosen={listed === year}
                  onPress={() => onChooseYear(listed)}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.weekRow}>
            {WEEKDAY_NAMES.map((name) => (
              <Text key={name} style={styles.weekdayName}>
                {name}
              </Text>
            ))}
          </View>
          {weeks.map((week, index) => (
            <View key={index} style={styles.weekRow}>
              {Array.from({ length: 7 }, (_, position) => {
                const day = week[position];
                if (day === null) {
                  return <View key={position} style={styles.dayCell} testID="calendar-blank" />;
                }
                if (day === undefined) return <View key={position} style={styles.dayCell} />;
                const selectable = isSelectableDay(day, month, year, today);
                const isChosen =
                  chosen?.day === day && chosen.month === month && chosen.year === year;
                return (
                  <Pressable
                    key={position}
                    accessibilityRole="button"
                    accessibilityLabel={`${day} ${monthName} ${year}`}
                    accessibilityState={{ disabled: !selectable, selected: isChosen }}
                    disabled={!selectable}
                    onPress={() => onChooseDay(day)}
                    style={[
                      styles.dayCell,
                      !selectable && styles.dayDisabled,
                      isChosen && styles.dayChosen,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        !selectable && styles.dayTextDisabled,
                        isChosen && styles.dayTextChosen,
                      ]}
                    >
                      {day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.calendarClose}>
            <Text style={styles.calendarCloseText}>{t('schedule_calendar_close')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function CalendarIconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Feather name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

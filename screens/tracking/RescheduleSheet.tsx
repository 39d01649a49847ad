/*
 * Renders a bottom sheet with a row of date radios, a group of time slot radios, and cancel and
 * confirm buttons. It keeps no state: the current choice comes in as a prop, a press hands a
 * complete new choice to `onChoose`, and the mark moves once the owner passes that choice back.
 * Confirming carries no argument, so the owner acts on the choice it already holds. Checking that
 * choice and hiding the sheet through `visible` are also the owner's work.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { colors } from '../../theme';

import type { CardDate } from '../../rules/dateCards';
import { SheetHeader } from '../../components/SheetHeader';
import { styles } from './RescheduleSheet.styles';
import { TIME_SLOTS } from '../../rules/timeSlots';
import type { RescheduleChoice } from './trackRules';

export interface RescheduleSheetProps {
  visible: boolean;
  /** The date cards of the tracking screen, generated when it opened. */
  cards: CardDate[];
  /**
   * Holds the marked card's position, that card's formatted date and the slot value. Position and
   * date describe the same card and must change together, because the mark follows the position
   * alone.
   */
  choice: RescheduleChoice;
  /** The reschedule request runs: the confirm button shows a spinner and takes no press. */
  busy: boolean;
  /**
   * Receives the whole next choice and not just the changed part, so the owner can store it as it
   * comes.
   */
  onChoose: (choice: RescheduleChoice) => void;
  /**
   * Reached from the header's close button, from the cancel button and from the system's own close
   * request, such as the Android back button.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** The sheet where a customer picks another weekend date and time slot for a pickup. */
export function RescheduleSheet({
  visible,
  cards,
  choice,
  busy,
  onChoose,
  onClose,
  onConfirm,
}: RescheduleSheetProps) {
  const { t } = useTranslation();
  // The backdrop is a plain View, so a touch beside the sheet does not close it. `busy` bars the
  // confirm button alone: the dates, the slots and the ways to close still answer while a request
  // runs.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.backdrop} />
        <View style={styles.sheet} testID="reschedule-sheet">
          <SheetHeader title={t('track_modal_reschedule_title')} onClose={onClose} />

          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.sectionTitle}>{t('track_modal_select_date').toUpperCase()}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
              role="radiogroup"
              aria-label={t('track_modal_select_date')}
            >
              {cards.map((card, index) => {
                // Compared by position, so at most one card is marked. A press on card 2 sends
                // index 2 with that card's formatted date, and the spread carries the slot over
                // unchanged.
                const selected = index === choice.index;
                // The formatted date doubles as the React key, so no two cards may share one.
                return (
                  <Pressable
                    key={card.formatted}
                    testID={`reschedule-date-${index}`}
                    // Named by its day and date, so that the name holds what it shows.
                    role="radio"
                    aria-checked={selected}
                    onPress={() => onChoose({ ...choice, index, date: card.formatted })}
                    style={[styles.dateCard, selected && styles.dateCardSelected]}
                  >
                    <Text style={[styles.dayName, selected && styles.selectedText]}>
                      {card.dayName}
                    </Text>
                    <Text style={[styles.day, selected && styles.selectedText]}>
                      {String(card.day)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>

            <Text style={styles.sectionTitle}>{t('track_modal_select_time').toUpperCase()}</Text>
            <View style={styles.slots} role="radiogroup" aria-label={t('track_modal_select_time')}>
              {TIME_SLOTS.map((slot) => {
                // Compared by value. A slot text that is not in TIME_SLOTS, such as '09:00-10:00',
                // marks no radio, yet it stays in the choice until a slot is pressed; picking a
                // date does not clear it.
                const selected = slot.value === choice.slot;
                return (
                  <Pressable
                    key={slot.value}
                    role="radio"
                    aria-checked={selected}
                    onPress={() => onChoose({ ...choice, slot: slot.value })}
                    style={[styles.slot, selected && styles.slotSelected]}
                  >
                    <Feather
                      name="clock"
                      size={16}
                      color={selected ? colors.onAccent : colors.customerAccent}
                    />
                    <Text style={[styles.slotText, selected && styles.selectedText]}>
                      {t(slot.labelKey)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>

          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.secondaryButton, pressed && styles.pressed]}
            >
              <Text style={styles.secondaryText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('track_modal_confirm_reschedule')}
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={onConfirm}
              style={({ pressed }) => [styles.confirmButton, pressed && styles.pressed]}
            >
              {busy ? (
                <ActivityIndicator
                  size="small"
                  color={colors.onAccent}
                  aria-label={t('track_modal_confirm_reschedule')}
                />
              ) : (
                <Text style={styles.confirmText}>{t('track_modal_confirm_reschedule')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

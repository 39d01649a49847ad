/*
 * Offers two ways to a date, a scrolling row of cards and a field that opens the calendar,
 * followed by the time slots. Both the cards and the field read the same selectedDate, so a date
 * is shown in the field even when no card stands for it. Presses are dispatched as actions, and
 * the new choice returns through the when prop.
 */
import Feather from '@expo/vector-icons/Feather';
import type { Dispatch } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { generateDateCards } from '../../../rules/dateCards';
import { TIME_SLOTS } from '../../../rules/timeSlots';
import { colors } from '../../../theme';
import { highlightedCard } from '../calendar';
import type { ScheduleFormAction, WhenState } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { FormPressable, Section } from './FormControls';

/** The weekend date cards with the field that opens the calendar, and the four time slots. */
export function DateAndSlotSection({
  when,
  dispatch,
}: {
  when: WhenState;
  dispatch: Dispatch<ScheduleFormAction>;
}) {
  // The date is kept as text, not as a Date. CalendarDialog parses this same text to mark its
  // chosen day, so the format of the cards' formatted value must stay one it can read.
  const { selectedDate, selectedTime } = when;
  // The cards follow the current date on every drawing; the chosen date keeps its text.
  const dateCards = generateDateCards();
  // A single index for the whole row, so at most one card is highlighted; a result that is no
  // card's index highlights none.
  const highlighted = highlightedCard(dateCards, selectedDate);
  return (
    <>
      <Section feather="calendar" title="Date">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.dateCards} role="radiogroup" aria-label="Date">
            {dateCards.map((card, index) => {
              // The formatted text of a card is both its React key and the value dispatched, so it
              // has to differ from card to card.
              const selected = index === highlighted;
              return (
                <FormPressable
                  key={card.formatted}
                  checked={selected}
                  onPress={() => dispatch({ type: 'dateChosen', date: card.formatted })}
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
          onPress={() => dispatch({ type: 'calendarOpened' })}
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
        <View style={styles.slots} role="radiogroup" aria-label="Time">
          {TIME_SLOTS.map((slot) => {
            // Slots are compared and dispatched by value, while the label is only shown and
            // announced. Rewording a label therefore leaves the stored choice intact.
            const selected = selectedTime === slot.value;
            return (
              <FormPressable
                key={slot.value}
                label={slot.label}
                checked={selected}
                onPress={() => dispatch({ type: 'timeSlotChosen', slot: slot.value })}
                style={[styles.slot, selected && styles.selectedCard]}
              >
                <Text style={[styles.slotText, selected && styles.selectedText]}>{slot.label}</Text>
              </FormPressable>
            );
          })}
        </View>
      </Section>
    </>
  );
}

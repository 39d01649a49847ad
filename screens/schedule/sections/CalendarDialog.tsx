/*
 * Draws a month as rows of seven cells inside a modal, with dropdown lists for jumping to another
 * month or year. The shown month, the open lists and the chosen date come in through the when
 * prop, and the dialog keeps no state of its own. Navigation and closing go out as dispatched
 * actions, while a pressed day goes to onChooseDay. On each draw the month is flattened into one
 * list of blanks and day numbers, cut into weeks, and each cell is then checked against today and
 * the chosen date.
 */
import Feather from '@expo/vector-icons/Feather';
import type { Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { colors, hitSlopFor } from '../../../theme';
import {
  generateYearList,
  getDaysInMonth,
  getFirstDayOfMonth,
  isSelectableDay,
  MONTH_NAMES,
  parseCardDate,
  WEEKDAY_NAMES,
} from '../calendar';
import type { ScheduleFormAction, WhenState } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { DropdownRow } from './FormControls';

/** The calendar dialog: the shown month's grid, with its month and year lists. */
export function CalendarDialog({
  when,
  dispatch,
  onChooseDay,
}: {
  when: WhenState;
  dispatch: Dispatch<ScheduleFormAction>;
  /**
   * Gets the day number alone. It belongs to the month and year in when.calendarMonth, so the
   * receiver has to combine the two.
   */
  onChooseDay: (day: number) => void;
}) {
  // The hook has to stay above the early return: React needs the same hooks to run on every
  // render, whether the calendar is visible or not.
  const { t } = useTranslation();
  // Hiding works by not rendering the modal at all, which is why its visible prop below is
  // constantly true.
  if (!when.calendarVisible) return null;
  const { monthListOpen, yearListOpen } = when;
  // Shared by the system's close request, the backdrop and the close button. Pressing a day does
  // not call it.
  const onClose = () => dispatch({ type: 'calendarClosed' });
  // Read once per draw, so the year list and the check of each day work from the same moment even
  // around midnight.
  const today = new Date();
  // The month counts from 1: the name lookup subtracts 1 from it, and the month list sends index +
  // 1 back.
  const { month, year } = when.calendarMonth;
  const chosen = parseCardDate(when.selectedDate);
  // The number of empty cells before day 1, which is also the column day 1 lands in. It must be a
  // whole number of 0 or more, because the Array constructor below throws on anything else.
  const blanks = getFirstDayOfMonth(month, year);
  const days = Array.from({ length: getDaysInMonth(month, year) }, (_, i) => i + 1);
  const cells: (number | null)[] = [...Array<null>(blanks).fill(null), ...days];
  const weeks: (number | null)[][] = [];
  // With 3 blanks and 31 days there are 34 cells, cut at 0, 7, 14, 21 and 28 into five rows. Day 1
  // sits at index 3 and day 31 at index 33, so the last row holds only 6 cells. Short rows are not
  // padded here but while drawing.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  const monthName = MONTH_NAMES[month - 1];

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessible={false}
        style={styles.backdrop}
        onPress={onClose}
        testID="calendar-backdrop"
      >
        {/* Holds the presses on the card, so that they do not reach the backdrop and close it. */}
        <Pressable
          accessible={false}
          style={styles.calendarCard}
          onPress={() => {}}
          testID="calendar"
        >
          <View style={styles.calendarHeader}>
            <CalendarIconButton
              label="Previous month"
              icon="chevron-left"
              onPress={() => dispatch({ type: 'calendarMonthStepped', direction: 'prev' })}
            />
            <Pressable
              role="button"
              aria-expanded={monthListOpen}
              onPress={() => dispatch({ type: 'monthListToggled' })}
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
              role="button"
              aria-expanded={yearListOpen}
              onPress={() => dispatch({ type: 'yearListToggled' })}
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
              onPress={() => dispatch({ type: 'calendarMonthStepped', direction: 'next' })}
            />
          </View>
          {monthListOpen ? (
            <ScrollView style={styles.calendarList} role="radiogroup" testID="calendar-month-list">
              {MONTH_NAMES.map((name, index) => (
                <DropdownRow
                  key={name}
                  name={name}
                  chosen={index + 1 === month}
                  onPress={() => dispatch({ type: 'calendarMonthChosen', month: index + 1 })}
                />
              ))}
            </ScrollView>
          ) : null}
          {yearListOpen ? (
            <ScrollView style={styles.calendarList} role="radiogroup" testID="calendar-year-list">
              {generateYearList(today).map((listed) => (
                <DropdownRow
                  key={listed}
                  name={String(listed)}
                  chosen={listed === year}
                  onPress={() => dispatch({ type: 'calendarYearChosen', year: listed })}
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
          <View style={styles.calendarWeeks} role="radiogroup" aria-label={`${monthName} ${year}`}>
            {weeks.map((week, index) => (
              <View key={index} style={styles.weekRow}>
                {Array.from({ length: 7 }, (_, position) => {
                  // Reading past the end of a short last row gives undefined, so a cell has three
                  // cases: null before day 1, undefined after the last day, and otherwise a day
                  // number.
                  const day = week[position];
                  if (day === null) {
                    return <View key={position} style={styles.dayCell} testID="calendar-blank" />;
                  }
                  // Fills the row up to seven cells, so that the last days share their row with
                  // the same number of cells as in full weeks. It carries no testID, so
                  // "calendar-blank" finds only the leading blanks.
                  if (day === undefined) return <View key={position} style={styles.dayCell} />;
                  // A day that fails this check is still drawn, but dimmed and with its press
                  // disabled, so onChooseDay is called only for days that pass.
                  const selectable = isSelectableDay(day, month, year, today);
                  // All three parts must match, or the same day number would be marked in every
                  // month: with 15 of month 3 chosen and month 4 shown, day 15 fails on the month.
                  // When there is no parsed date, the first comparison is undefined against a
                  // number, which is false and keeps chosen.month from being read.
                  const isChosen =
                    chosen?.day === day && chosen.month === month && chosen.year === year;
                  return (
                    <Pressable
                      key={position}
                      role="radio"
                      aria-label={`${day} ${monthName} ${year}`}
                      aria-checked={isChosen}
                      aria-disabled={!selectable}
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
          </View>
          <Pressable role="button" onPress={onClose} style={styles.calendarClose}>
            <Text style={styles.calendarCloseText}>{t('schedule_calendar_close')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The month arrows' glyph size; their touch area reaches 44 points around it. */
const ARROW_SIZE = 22;
/**
 * Both sides come from the glyph size because the button draws nothing else; a new ARROW_SIZE
 * adjusts the touch area with it.
 */
const ARROW_SLOP = hitSlopFor(ARROW_SIZE, ARROW_SIZE);

function CalendarIconButton({
  label,
  icon,
  onPress,
}: {
  /**
   * The button shows only a glyph, so this text is the one name a screen reader can announce.
   */
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={ARROW_SLOP}>
      <Feather name={icon} size={ARROW_SIZE} color={colors.text} />
    </Pressable>
  );
}

// The four pickup time slots, in display order.
import type { TimeSlot } from '../api';
import type { MessageKey } from '../i18n';

export type { TimeSlot };

export interface TimeSlotOption {
  /** The text the backend receives. */
  value: TimeSlot;
  /** The English label of the schedule form. */
  label: string;
  /** The catalogue key of the label where it follows the app language (the reschedule sheet). */
  labelKey: MessageKey;
}

export const TIME_SLOTS: readonly TimeSlotOption[] = [
  { value: '10:30-12:30', label: '10:30 AM to 12:30 PM', labelKey: 'track_slot_1' },
  { value: '12:30-14:30', label: '12:30 PM to 2:30 PM', labelKey: 'track_slot_2' },
  { value: '14:30-16:30', label: '2:30 PM to 4:30 PM', labelKey: 'track_slot_3' },
  { value: '16:30-18:30', label: '4:30 PM to 6:30 PM', labelKey: 'track_slot_4' },
];

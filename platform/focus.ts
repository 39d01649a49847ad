import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to a drawn element, as after a dialog opens or a failed check
 * scrolls to its first error. A text field takes the keyboard's focus through its own `focus()`.
 */
export function moveFocusTo(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

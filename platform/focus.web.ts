import type { HostInstance } from 'react-native';

/**
 * The browser has one focus for the keyboard and assistive technology: the element's own. An
 * element that is not focusable by itself takes it only with a tab index, which the caller sets.
 */
export function moveFocusTo(target: HostInstance | null): void {
  target?.focus();
}

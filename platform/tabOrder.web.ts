import type { HostInstance } from 'react-native';

/**
 * Keeps a drawn control that another element stands in for out of the keyboard's tab order: the
 * browser build draws some controls (a switch) around a native input that takes the focus itself,
 * and a focus stop inside a part hidden from assistive technology would lead nowhere.
 */
export function leaveTabOrder(element: HostInstance | null): void {
  if (element) (element as unknown as { tabIndex: number }).tabIndex = -1;
}

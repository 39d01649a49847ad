import type { HostInstance } from 'react-native';

/**
 * Keeps a drawn control that another element stands in for out of the keyboard's tab order. On
 * the phone the control is hidden from assistive technology and not focusable, which is enough.
 */
export function leaveTabOrder(_element: HostInstance | null): void {}

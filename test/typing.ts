import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pastes into a text box as the platform does: a box with a length cap of its own cuts the text
 * before the form sees it.
 */
export function pasteInto(box: ReactTestInstance, text: string): void {
  const cap: number | undefined = box.props.maxLength;
  fireEvent.changeText(box, cap === undefined ? text : text.slice(0, cap));
}

// A walk over a rendered tree for the controls a screen reader cannot announce: every element that
// takes a press must say what it is (a role) and what it does (a name).
import type { ReactTestInstance } from 'react-test-renderer';

/** A control without a role or a name: its test id, or its text, to find it by. */
export interface UnnamedPressable {
  what: string;
  role?: string;
  name?: string;
}

function ownText(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : ownText(child)))
    .join('')
    .trim();
}

/**
 * A host element that handles touches itself: Pressable and Touchable draw a view with responder
 * handlers, and a pressable text keeps its `onPress`.
 */
function takesPresses(element: ReactTestInstance): boolean {
  const { props } = element;
  if (typeof element.type !== 'string') return false;
  if (props.accessible === false) return false;
  return ['onClick', 'onResponderRelease', 'onPress'].some((h) => typeof props[h] === 'function');
}

/** The accessible name: the label when one is given, the drawn text otherwise. */
function nameOf(element: ReactTestInstance): string {
  const label = element.props['aria-label'] ?? element.props.accessibilityLabel;
  return typeof label === 'string' ? label.trim() : ownText(element);
}

/** Every host element under `root` that takes presses. */
export function pressablesIn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(takesPresses);
}

/** Every pressable host element under `root` that lacks a role or a name. */
export function unnamedPressables(root: ReactTestInstance): UnnamedPressable[] {
  const found: UnnamedPressable[] = [];
  for (const element of pressablesIn(root)) {
    const role = element.props.role ?? element.props.accessibilityRole;
    const name = nameOf(element);
    if (role && role !== 'none' && name) continue;
    found.push({
      what: element.props.testID ?? (ownText(element) || String(element.type)),
      role,
      name: name || undefined,
    });
  }
  return found;
}

import { useState } from 'react';
import type { HostInstance, ScrollViewInstance } from 'react-native';

import { moveFocusTo } from '../../../platform/focus';

import type { SignupField } from '../signupForm';

/** Room kept above a field scrolled into view, so that its label shows with it. */
const ROOM_ABOVE = 16;

/** The ref callbacks through which a section hands over a field's drawn block and its control. */
export interface FieldTarget {
  /** The whole field: label, box and message, what a refused submit scrolls to. */
  block: (node: HostInstance | null) => void;
  /** The box or check box itself, what takes the focus. */
  control: (node: HostInstance | null) => void;
}

export interface FieldTargets {
  /** The ref of the scroll view that holds every field. */
  scroll: (node: ScrollViewInstance | null) => void;
  /** The refs of one field. */
  of: (field: SignupField) => FieldTarget;
  /**
   * Gives the field's control the focus: a box the customer types in the keyboard's, so typing
   * can start; the read-only e-mail and the check box the screen reader's.
   */
  focus: (field: SignupField) => void;
  /** Scrolls the form until the field's block is at the top of what shows. */
  scrollTo: (field: SignupField) => void;
}

const NOT_TYPED: readonly SignupField[] = ['email', 'ourPrivacy'];

function fieldTargets(): FieldTargets {
  let scrollView: ScrollViewInstance | null = null;
  const blocks = new Map<SignupField, HostInstance>();
  const controls = new Map<SignupField, HostInstance>();

  const keep = (map: Map<SignupField, HostInstance>, field: SignupField) => {
    return (node: HostInstance | null) => {
      if (node) map.set(field, node);
      else map.delete(field);
    };
  };

  return {
    scroll: (node) => {
      scrollView = node;
    },
    of: (field) => ({ block: keep(blocks, field), control: keep(controls, field) }),
    focus: (field) => {
      const control = controls.get(field);
      if (!control) return;
      if (NOT_TYPED.includes(field)) moveFocusTo(control);
      else control.focus();
    },
    scrollTo: (field) => {
      const block = blocks.get(field);
      const content = scrollView?.getInnerViewRef();
      if (!block || !content) return;
      block.measureLayout(content, (_left, top) => {
        scrollView?.scrollTo({ y: Math.max(0, top - ROOM_ABOVE), animated: true });
      });
    },
  };
}

/** The fields' drawn blocks and controls of one registration form, kept for its whole life. */
export function useFieldTargets(): FieldTargets {
  const [targets] = useState(fieldTargets);
  return targets;
}

import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { EDGE_WIDTH, edgeSwipeGoesBack, edgeSwipeOffset, isEdgeSwipeStart } from './edgeSwipe';
import { styles } from './OtpVerifyScreen.styles';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The whole screen, which a drag from its left edge slides to the right and, let go far or fast
 * enough, takes back. The finger's travel drives the offset where the drag is tracked, so the
 * screen follows frame by frame however busy the app's logic is; only the decision at the end and
 * the call of `onBack` run here.
 */
export function EdgeSwipeBack({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const { width: SCREEN_WIDTH } = useWindowDimensions();
  const [travel] = useState(() => new Animated.Value(0));
  // Never below 0: the screen slides to the right with the finger and never to the left.
  const translateX = useMemo(
    () =>
      travel.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [travel],
  );
  // Fed with the updates of the active drag; on the phone they reach the offset natively.
  const followFinger = useMemo(
    () =>
      Animated.event([{ nativeEvent: { handlerData: { translationX: travel } } }], {
        useNativeDriver,
      }),
    [travel],
  );
  const isActiveEdgeSwipe = useRef(false);
  const touchDownX = useRef(Number.POSITIVE_INFINITY);

  const slide = (toValue: number, duration: number, then?: () => void) =>
    Animated.timing(travel, { toValue, duration, useNativeDriver }).start(then);

  const edgeSwipe = usePanGesture({
    enabled: Boolean(onBack),
    // Only a touch that lands in the strip along the left edge starts the drag.
    hitSlop: { left: 0, width: EDGE_WIDTH },
    activeOffsetX: 10,
    failOffsetY: [-20, 20],
    useAnimated: true,
    onUpdate: followFinger,
    onBegin: ({ absoluteX }) => {
      touchDownX.current = absoluteX;
    },
    onActivate: () => {
      isActiveEdgeSwipe.current = isEdgeSwipeStart(touchDownX.current, Boolean(onBack));
    },
    // After an active drag, however it ended; `canceled` when the system took the touch away.
    onDeactivate: ({ canceled, translationX, velocityX }) => {
      if (!isActiveEdgeSwipe.current) {
        travel.setValue(0);
        return;
      }
      const offset = edgeSwipeOffset(translationX);
      if (!canceled && edgeSwipeGoesBack(offset, velocityX, SCREEN_WIDTH)) {
        slide(SCREEN_WIDTH, 160, () => {
          onBack?.();
          travel.setValue(0);
        });
      } else {
        slide(0, 180);
      }
    },
    // At the end of every drag, active or not.
    onFinalize: () => {
      isActiveEdgeSwipe.current = false;
    },
    testID: 'otp-edge-swipe',
  });

  return (
    // In the browser the screen keeps its vertical scrolling.
    <GestureDetector gesture={edgeSwipe} touchAction="pan-y">
      <Animated.View style={[styles.screen, { transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

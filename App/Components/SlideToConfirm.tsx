import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ImageRequireSource,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Picture } from '@/Platform/Picture';
import { knobOffset, knobTravel, reachesEnd } from './SlideToConfirm.gesture';

export type SlideToConfirmProps = {
  /** Shown on the track, on one line. */
  label: string;
  /** A picture after the label. */
  labelImage?: ImageRequireSource;
  /** Once per slide that brings the knob to the end of the track. */
  onSlideComplete: () => void;
  /** The track's colour. */
  color: string;
  labelColor?: string;
  height?: number;
  /** Ignores drags and the accessibility action. */
  disabled?: boolean;
  /** The track's testID; the knob is "<testID>.knob". */
  testID?: string;
};

/** The accessibility action that completes the slide. */
export const SLIDE_ACTION = 'activate';

const INSET = 4;

// In the browser a drag that starts a text selection is cancelled: nothing here may be selectable.
const unselectable = { userSelect: 'none' } as ViewStyle;

/**
 * A track with a knob that the provider drags to the right end to confirm. Reaching the end calls
 * `onSlideComplete` once and the knob springs back to the start; letting go before the end springs
 * it back without completing.
 *
 * Tests and assistive tech complete it with the accessibility action "activate":
 * `fireEvent(getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } })`.
 *
 * A browser flow drags it with the mouse (Playwright), in small steps so that the drag moves:
 *   const knob = await byTestId(page, `${id}.knob`).boundingBox();
 *   const track = await byTestId(page, id).boundingBox();
 *   await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
 *   await page.mouse.down();
 *   await page.mouse.move(track.x + track.width + 20, knob.y + knob.height / 2, { steps: 10 });
 *   await page.mouse.up();
 */
export function SlideToConfirm({
  label,
  labelImage,
  onSlideComplete,
  color,
  labelColor = '#fff',
  height = 60,
  disabled = false,
  testID = 'slide-to-confirm',
}: SlideToConfirmProps) {
  const knobSize = height - 2 * INSET;
  const position = useRef(new Animated.Value(0)).current;
  const travel = useRef(0);
  const latest = useRef({ onSlideComplete, disabled });
  useLayoutEffect(() => {
    latest.current = { onSlideComplete, disabled };
  });

  const gesture = useMemo(() => {
    let start = 0;
    let over = false;
    const springBack = () => {
      over = true;
      Animated.spring(position, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    };
    const takes = () => !latest.current.disabled;
    return PanResponder.create({
      onStartShouldSetPanResponder: takes,
      onMoveShouldSetPanResponder: takes,
      // A surrounding scroll or swipe-back gesture must not steal a slide under way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        over = false;
        position.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_event, { dx }) => {
        if (over) return;
        if (latest.current.disabled) {
          springBack();
          return;
        }
        const offset = knobOffset(start, dx, travel.current);
        position.setValue(offset);
        if (reachesEnd(offset, travel.current)) {
          springBack();
          latest.current.onSlideComplete();
        }
      },
      onPanResponderRelease: springBack,
      onPanResponderTerminate: springBack,
    });
  }, [position]);

  const onLayout = (event: LayoutChangeEvent) => {
    travel.current = knobTravel(event.nativeEvent.layout.width, knobSize, INSET);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === SLIDE_ACTION && !latest.current.disabled) latest.current.onSlideComplete();
  };

  return (
    <View
      testID={testID}
      style={[styles.track, unselectable, { height, backgroundColor: color }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityActions={[{ name: SLIDE_ACTION, label }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={[styles.label, unselectable, { paddingLeft: knobSize + 2 * INSET }]}>
        <Text numberOfLines={1} style={[styles.labelText, unselectable, { color: labelColor }]}>
          {label}
        </Text>
        {labelImage === undefined ? null : <Picture source={labelImage} style={styles.labelImage} resizeMode="contain" />}
      </View>
      <Animated.View
        testID={`${testID}.knob`}
        style={[
          styles.knob,
          unselectable,
          { width: knobSize, height: knobSize, borderRadius: knobSize / 2, transform: [{ translateX: position }] },
          disabled && styles.knobDisabled,
        ]}
        {...gesture.panHandlers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: INSET * 2,
    pointerEvents: 'none',
  },
  labelText: { fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  labelImage: { width: 16, height: 16, marginLeft: 6 },
  knob: { position: 'absolute', left: INSET, top: INSET, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  knobDisabled: { opacity: 0.5 },
});

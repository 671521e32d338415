import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/Themes/Theme';
import { drawerOffset, isHorizontalDrag, settlesOpen } from './SideDrawer.gesture';

export type SideDrawerProps = {
  /** The drawer follows this; its owner sets it from the two handlers below and by code. */
  open: boolean;
  /** A drag from the left edge asked to open it. */
  onOpen: () => void;
  /** A drag to the left or a tap outside asked to close it. */
  onClose: () => void;
  children: ReactNode;
  /** Where the edge strip that takes the opening drag begins, so that it leaves a top bar free. */
  edgeTop?: number;
  /** The panel is "<testID>", the dimmed area beside it "<testID>.backdrop", the edge strip "<testID>.edge". */
  testID?: string;
};

const MAX_WIDTH = 300;
const EDGE_WIDTH = 20;
const SLIDE_MS = 250;

// In the browser a drag that starts a text selection is cancelled: the drag areas take no selection.
const unselectable = { userSelect: 'none' } as ViewStyle;

/**
 * A panel that slides in from the left over the screen that holds it, with the screen dimmed beside
 * it. Opened and closed by its owner, or by a drag (from the left edge to open, to the left to
 * close); a tap beside it closes it. While closed its content stays mounted, hidden from touch and
 * from accessibility.
 */
export function SideDrawer({ open, onOpen, onClose, children, edgeTop = 0, testID = 'side-drawer' }: SideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, Math.round(windowWidth * 0.8));
  const offset = useRef(new Animated.Value(open ? 0 : -width)).current;
  const [moving, setMoving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ open, onOpen, onClose, width });
  useLayoutEffect(() => {
    latest.current = { open, onOpen, onClose, width };
  });

  const settle = useMemo(
    () => (toOpen: boolean) => {
      setMoving(true);
      Animated.timing(offset, {
        toValue: toOpen ? 0 : -latest.current.width,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A slide cut short by the next one leaves the drawer moving.
        if (finished) setMoving(false);
      });
    },
    [offset],
  );

  // Slides when `open` or the width changes; a drawer mounted closed starts where it belongs.
  const target = useRef({ open, width });
  useEffect(() => {
    if (target.current.open === open && target.current.width === width) return;
    target.current = { open, width };
    settle(open);
  }, [open, width, settle]);

  const [edgeDrag, panelDrag] = useMemo(() => {
    let start = 0;
    const release = (_event: unknown, { vx }: PanResponderGestureState) => {
      // After the click that the browser sends once the mouse is let go.
      setTimeout(() => setDragging(false), 0);
      offset.stopAnimation((value) => {
        const { open: isOpen, onOpen: opening, onClose: closing, width: current } = latest.current;
        const toOpen = settlesOpen(value, vx, current);
        if (toOpen !== isOpen) (toOpen ? opening : closing)();
        else settle(isOpen);
      });
    };
    const following = {
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setMoving(true);
        setDragging(true);
        offset.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_event: unknown, { dx }: PanResponderGestureState) =>
        offset.setValue(drawerOffset(start, dx, latest.current.width)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    };
    return [
      // The edge strip is there for the drag alone.
      PanResponder.create({ ...following, onStartShouldSetPanResponder: () => true }),
      // Over the panel a horizontal drag is taken from the menu items under the finger; taps stay theirs.
      PanResponder.create({
        ...following,
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isHorizontalDrag(dx, dy),
      }),
    ];
  }, [offset, settle]);

  const shown = open || moving;
  const dimming = offset.interpolate({ inputRange: [-width, 0], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View style={styles.layer}>
      {shown ? (
        <Animated.View style={[styles.backdrop, { opacity: dimming }]}>
          <Pressable
            testID={`${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => latest.current.onClose()}
          />
        </Animated.View>
      ) : null}
      {/* Stays while its own drag shows the backdrop: a responder that goes hears no more of the drag. */}
      {open ? null : (
        <View testID={`${testID}.edge`} style={[styles.edge, unselectable, { top: edgeTop }]} {...edgeDrag.panHandlers} />
      )}
      <Animated.View
        testID={testID}
        style={[styles.panel, unselectable, { width, transform: [{ translateX: offset }] }, !shown && styles.inert]}
        aria-hidden={!open}
        {...panelDrag.panHandlers}
      >
        {/* During a drag the items take no touch: the click that ends a drag is no press. */}
        <View style={[styles.content, dragging && styles.inert]}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, pointerEvents: 'box-none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.windowTint },
  edge: { position: 'absolute', left: 0, bottom: 0, width: EDGE_WIDTH },
  inert: { pointerEvents: 'none' },
  content: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 16,
  },
});

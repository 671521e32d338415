/*
 * Draws the sheet over the map from one BoardView and hands presses back to its owner through
 * callbacks; the only state of its own is whether it is open and how high it stands. Layout events
 * store the heights of the card part and of the part below it in a ref, and the toggle turns those
 * two numbers into the start and end of a spring. Wording is looked up by key here, so the view
 * carries the key of its time label, not the finished text.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageRequireSource,
  type LayoutChangeEvent,
} from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Picture } from '@/Platform/Picture';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { BoardPictures } from './boardPictures';
import { customerStars } from './boardRules';
import type { BoardView } from './boardState';
import { RideChatButtonSlot } from './RideChatButtonSlot';

/** The panel's height as it first opens, which the map leaves free when it fits the route. */
export const PANEL_HEIGHT = 360;
const CHAT_COLOR = '#687a95';

type Props = {
  view: BoardView;
  onCall: () => void;
  onCancel: () => void;
  onSeeRoute: () => void;
};

/**
 * Takes a bare key and adds the screen's prefix: 'call' looks up ServiceUserBoardScreen.call. The
 * user role line calls strings directly because it also passes a parameter.
 */
const text = (key: string) => strings(`ServiceUserBoardScreen.${key}`);

/**
 * The panel over the lower part of the map: the customer's card, then the contact row, the
 * service information and the place of care. Collapsed, it keeps the card and a tenth of the rest.
 */
export function BoardPanel({ view, onCall, onCancel, onSeeRoute }: Props) {
  // Held in a ref so that renders share one animated value; a new one per render would throw the
  // panel back to its opening height.
  const height = useRef(new Animated.Value(PANEL_HEIGHT)).current;
  // A ref, not state: new heights need no render, since only toggle reads them. Both are 0 until
  // the first layout events, so toggle's sums hold only after both parts have been laid out.
  const measured = useRef({ top: 0, rest: 0 });
  const [expanded, setExpanded] = useState(true);

  // Works out both ends of the movement from the latest measurements. With a card part of 120 and
  // a rest of 240, unit is 3.6, so the panel moves between 360 and 120 + 36 = 156.
  const toggle = () => {
    const { top, rest } = measured.current;
    const unit = (rest + top) / 100;
    const [from, to] = expanded ? [rest + top, top + 10 * unit] : [top + 10 * unit, rest + top];
    // Starts from the measured height, because the opening height is a fixed figure that need not
    // match the content. Setting the value also stops a spring still running from an earlier
    // press.
    height.setValue(from);
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.spring(height, { toValue: to, useNativeDriver: false }).start();
    setExpanded(!expanded);
  };
  // Returns a handler bound to one part. The parts do not shrink with the panel, as React Native's
  // default flexShrink is 0, so rest keeps its full height while collapsed and toggle can open to
  // it again.
  const measure = (part: 'top' | 'rest') => (event: LayoutChangeEvent) => {
    measured.current[part] = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View testID="board-panel" style={[styles.panel, { height }]}>
      <View onLayout={measure('top')}>
        <Pressable testID="board-panel-toggle" accessibilityRole="button" onPress={toggle} style={styles.toggle}>
          <Picture source={expanded ? BoardPictures.arrowDown : BoardPictures.arrowUp} style={styles.arrow} />
        </Pressable>
        <CustomerCardView view={view} />
      </View>
      <View testID="board-panel-rest" onLayout={measure('rest')} style={expanded ? undefined : styles.restCollapsed}>
        <View style={styles.contactRow}>
          {view.customer.phone === '' ? null : (
            <Action testID="board-call" picture={Images.icon_call} label={text('call')} onPress={onCall} />
          )}
          <Action testID="board-cancel" picture={Images.icon_cancel} label={text('cancel')} onPress={onCancel} />
        </View>
        <Text style={styles.heading}>{text('service_information')}</Text>
        <View style={styles.row}>
          <Item testID="board-time" label={text(view.timeLabel)} value={view.timeValue} />
          <Item testID="board-service-type" label={text('service_type')} value={view.customer.serviceType} />
        </View>
        <Text style={styles.heading}>{text('place_service')}</Text>
        <View style={styles.row}>
          <Text testID="board-place" style={styles.place}>
            {view.customer.placeOfCare}
          </Text>
          <Pressable testID="board-see-route" accessibilityRole="button" onPress={onSeeRoute} style={styles.seeRoute}>
            <Picture source={Images.icon_gps} style={styles.actionPicture} />
            <Text style={styles.actionText}>{text('see_route')}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Stays in view when the panel is collapsed, because it belongs to the measured top part.
 * stars.full sets how many whole stars are drawn, with at most one half star after them; a null
 * chat leaves the button out.
 */
function CustomerCardView({ view }: { view: BoardView }) {
  const { customer, chat } = view;
  const stars = customerStars(customer.rating);
  return (
    <View style={styles.card}>
      <Picture testID="board-customer-picture" source={customer.picture} style={styles.customerPicture} />
      <View style={styles.customerText}>
        <Text style={styles.role}>{strings('ServiceUserBoardScreen.user_role', { userRole: WhiteLabelConfig.WUSER_ROLE })}</Text>
        <Text testID="board-customer-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {customer.name}
        </Text>
        <View style={styles.stars}>
          {Array.from({ length: stars.full }, (_, index) => (
            <Picture key={index} testID="board-star-full" source={Images.icon_star_all} style={styles.star} />
          ))}
          {stars.half ? <Picture testID="board-star-half" source={Images.icon_star_half} style={styles.star} /> : null}
          <Text testID="board-customer-rating" style={styles.rating}>
            {stars.label}
          </Text>
        </View>
      </View>
      {chat === null ? null : (
        <RideChatButtonSlot
          request_id={chat.requestId}
          url={AppConstants.BASE_URL}
          socket_url={AppConstants.SOCKET_URL}
          color={CHAT_COLOR}
        />
      )}
    </View>
  );
}

type ActionProps = { testID: string; picture: ImageRequireSource; label: string; onPress: () => void };

function Action({ testID, picture, label, onPress }: ActionProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Picture source={picture} style={styles.actionPicture} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function Item({ testID, label, value }: { testID: string; label: string; value: ReactNode }) {
  return (
    <View testID={testID} style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.itemValue}>{value}</Text>
    </View>
  );
}

/**
 * The panel is pinned to the bottom, so a change of height moves its upper edge, and overflow
 * hidden cuts off what no longer fits. Collapsed, pointerEvents none matters as much as the
 * opacity: the unseen buttons would otherwise still take presses.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  // Collapsed, the strip below the card stays blank rather than showing the contact row cut in half.
  restCollapsed: { opacity: 0, pointerEvents: 'none' },
  toggle: { alignSelf: 'center', padding: 4 },
  arrow: { width: 24, height: 24 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  customerPicture: { width: 56, height: 56, borderRadius: 28 },
  customerText: { flex: 1, marginHorizontal: 12 },
  role: { fontSize: 12, color: '#687a95' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 15, height: 15, marginRight: 2 },
  rating: { marginLeft: 4, fontSize: 12, color: '#333' },
  contactRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
  },
  action: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  actionPicture: { width: 22, height: 22 },
  actionText: { marginLeft: 6, fontSize: 14, color: '#333' },
  heading: { marginTop: 12, fontSize: 12, fontWeight: 'bold', color: '#687a95' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  item: { flex: 1 },
  itemLabel: { fontSize: 12, color: '#687a95' },
  itemValue: { fontSize: 14, color: '#333' },
  place: { flex: 1, fontSize: 14, color: '#333' },
  seeRoute: { alignItems: 'center', padding: 6 },
});

/*
 * Draws one conversation: a header with the other participant, the messages or a placeholder for
 * them, and a field to write in. The controller owns the conversation's state and sends partial
 * changes into the view store; taps go back to it as load, loadEarlier, send and resend. The view
 * itself keeps only the draft and the scroll position. That position lives in refs shared by two
 * list callbacks: noteWhereRead records whether the newest message is in view, and followNewest
 * acts on it when the content height changes.
 */
import { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ChatStrings } from '../../ChatStrings';
import { pictureOf } from '../../chatValues';
import { ChatHeader } from '../../components/ChatHeader';
import {
  createConversationController,
  initialConversationView,
  type ChatInputs,
  type ConversationSubject,
} from './conversationController';
import { messageTime, type ShownMessage } from './conversationRules';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { Colors } from '@/Themes/Colors';

type Props = {
  inputs: ChatInputs;
  subject: ConversationSubject;
  /** Shown as the other participant's name until the server names them. */
  fallbackName: string;
  /**
   * Tints the provider's own bubbles, the links and the send button.
   */
  color: string;
  testID: string;
  onBack: () => void;
};

/** The conversation shared by the ride, direct and help chats. */
export function ConversationView({ inputs, subject, fallbackName, color, testID, onBack }: Props) {
  const [view, controller] = useScreenController(() =>
    withViewStore(initialConversationView, (show) =>
      createConversationController(inputs, subject, { show }),
    ),
  );
  const [draft, setDraft] = useState('');

  // The newest message in view once it is laid out, and kept there while the list settles around it
  // (the list draws only what is near the window, so its length grows as it measures); an earlier
  // page added above, or the provider reading back, leaves the place alone.
  const list = useRef<FlatList<ShownMessage>>(null);
  // The first and last message keys at the previous layout; both are undefined at first, so the
  // first layout with messages counts as a new last message and scrolls to the end.
  const drawnEnds = useRef<{ first?: string; last?: string }>({});
  const atNewest = useRef(true);
  const firstKey = view.messages[0]?.key;
  const lastKey = view.messages.at(-1)?.key;
  // Runs at each change of content height and tells the causes apart by the end keys. A new last
  // key is a new message and scrolls to the end from wherever the list was; the same last key with
  // a new first key is an earlier page; both unchanged is the list measuring its rows.
  const followNewest = () => {
    const drawn = drawnEnds.current;
    // Stored before the early return below, so the next layout is compared with this one even when
    // nothing scrolls.
    drawnEnds.current = { first: firstKey, last: lastKey };
    if (lastKey === drawn.last) {
      // Clearing the flag here also holds the place during the layouts that follow while the added
      // rows are measured.
      if (firstKey !== drawn.first) atNewest.current = false;
      if (!atNewest.current) return;
    }
    atNewest.current = true;
    // Without animation the jump is done at once, with no run of scroll events from positions in
    // between.
    list.current?.scrollToEnd({ animated: false });
  };
  // A scroll event may come after the list has grown again, reporting the end it was scrolled to
  // as far from the newest: only a move back towards older messages is the provider reading back.
  const readAt = useRef(0);
  const noteWhereRead = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Has to be worked out before readAt takes the new offset, or no move would count as back.
    const back = contentOffset.y < readAt.current;
    readAt.current = contentOffset.y;
    // In a list 2000 high with a window of 600, offset 1352 leaves 48 and counts as the newest. At
    // 1300 the 100 left are too many, and the flag is cleared only if the previous offset was
    // larger; moving down from 1200 to 1300 leaves it as it was.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height <= NEWEST_SLACK) atNewest.current = true;
    else if (back) atNewest.current = false;
  };
  const renderMessage: ListRenderItem<ShownMessage> = ({ item }) => (
    <Bubble message={item} color={color} onResend={controller.resend} />
  );

  // The field is cleared without waiting for the server: the controller has already put the text
  // in the list as a pending message, and a failed send keeps it there. Blank text is dropped by
  // the controller.
  const send = () => {
    controller.send(draft);
    setDraft('');
  };
  const picture = pictureOf(view.other?.picture);
  // An empty name from the server falls back too, which ?? would not do.
  const name = view.other?.full_name || fallbackName;

  // The spinner and the failure notice appear only while there are no messages, so a reload after
  // a reconnect, or one that fails, leaves the conversation on screen. The field to write in
  // stands outside these branches and stays usable throughout.
  return (
    <View style={styles.screen} testID={testID}>
      <ChatHeader onPress={onBack}>
        {picture ? <Image testID="chat-other-picture" source={picture} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
        <Text testID="chat-other-name" style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </ChatHeader>
      <View style={styles.body}>
        {view.loading && view.messages.length === 0 ? (
          <ActivityIndicator testID="chat-loading" color="#000" style={styles.centre} />
        ) : view.loadFailed && view.messages.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.quiet}>{ChatStrings.load_failed}</Text>
            <Pressable testID="chat-retry" accessibilityRole="button" onPress={() => void controller.load()}>
              <Text style={[styles.link, { color }]}>{ChatStrings.retry}</Text>
            </Pressable>
          </View>
        ) : view.messages.length === 0 ? (
          <Text testID="chat-empty" style={[styles.quiet, styles.centre]}>
            {ChatStrings.no_messages}
          </Text>
        ) : (
          <FlatList
            ref={list}
            testID="chat-messages"
            data={view.messages}
            keyExtractor={keyOf}
            renderItem={renderMessage}
            contentContainerStyle={styles.listContent}
            onContentSizeChange={followNewest}
            onScroll={noteWhereRead}
            scrollEventThrottle={50}
            initialNumToRender={WINDOW.first}
            maxToRenderPerBatch={WINDOW.batch}
            windowSize={WINDOW.screens}
            ListHeaderComponent={
              view.hasMore ? (
                <Pressable testID="chat-earlier" onPress={() => void controller.loadEarlier()} style={styles.earlier}>
                  {view.loadingEarlier ? <ActivityIndicator color="#000" /> : <Text style={[styles.link, { color }]}>{ChatStrings.earlier}</Text>}
                </Pressable>
              ) : null
            }
          />
        )}
      </View>
      <View style={styles.composer}>
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={draft}
          onChangeText={setDraft}
          placeholder={ChatStrings.type_message}
          placeholderTextColor={Colors.hint}
          multiline
          maxLength={1000}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: draft.trim() === '' }}
          onPress={send}
          style={[styles.send, { backgroundColor: color }, draft.trim() === '' && styles.sendIdle]}
        >
          <Text style={styles.sendText}>{ChatStrings.send}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// A long conversation draws only the messages near the window: enough to fill it at first, then a
// few screens' worth around where the provider reads.
const WINDOW = { first: 20, batch: 10, screens: 5 };
// How close to the end the list still counts as showing the newest message.
const NEWEST_SLACK = 48;

/**
 * Pending messages all have id 0, so the id could not tell them apart; their keys are "p1", "p2"
 * and so on.
 */
const keyOf = (message: ShownMessage) => message.key;

type BubbleProps = { message: ShownMessage; color: string; onResend: (key: string) => void };

/**
 * Each keystroke in the draft redraws the whole view and makes a new renderMessage; memo keeps a
 * bubble from redrawing while its message object, colour and onResend stay the same.
 */
const Bubble = memo(function Bubble({ message, color, onResend }: BubbleProps) {
  // The state is looked at before whose message it is, so a message not yet confirmed shows no
  // time or read mark. A confirmed one of the provider's own gets its time with one tick for sent
  // or two for read; the other's gets the time alone.
  const status =
    message.state === 'failed'
      ? ChatStrings.not_sent
      : message.state === 'sending'
        ? ChatStrings.sending
        : message.mine
          ? `${messageTime(message.sentAt)} · ${message.read ? `✓✓ ${ChatStrings.read}` : `✓ ${ChatStrings.sent}`}`
          : messageTime(message.sentAt);
  // The failed style comes last so that its pale background wins over the chat colour, and the
  // text then switches from white to dark to stay readable.
  const body = (
    <View
      testID={`chat-message-${message.key}`}
      style={[styles.bubble, message.mine ? [styles.mine, { backgroundColor: color }] : styles.theirs, message.state === 'failed' && styles.failed]}
    >
      <Text style={message.mine && message.state !== 'failed' ? styles.mineText : styles.theirText}>{message.text}</Text>
      <Text testID={`chat-status-${message.key}`} style={[styles.status, message.mine ? styles.mineStatus : null, message.state === 'failed' && styles.failedText]}>
        {status}
      </Text>
    </View>
  );
  // Only a failed message can be pressed. The tap turns its state to sending, which takes the
  // Pressable away until the send fails again.
  return message.state === 'failed' ? (
    <Pressable testID={`chat-resend-${message.key}`} accessibilityRole="button" onPress={() => onResend(message.key)}>
      {body}
    </Pressable>
  ) : (
    body
  );
});

/**
 * The provider's own bubble has no background here, because the colour is known only when it is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f8' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  noAvatar: { backgroundColor: '#d5d9e0' },
  name: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#222B45' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', textAlignVertical: 'center', paddingHorizontal: 24 },
  quiet: { color: '#6c757d', fontSize: 15 },
  link: { marginTop: 8, fontSize: 15, fontWeight: 'bold' },
  listContent: { padding: 12 },
  earlier: { alignItems: 'center', paddingVertical: 8 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#fff' },
  failed: { backgroundColor: '#fbe3e4', borderWidth: 1, borderColor: '#e73536' },
  mineText: { color: '#fff', fontSize: 15 },
  theirText: { color: '#222B45', fontSize: 15 },
  status: { fontSize: 11, color: '#8f9bb3', marginTop: 4, textAlign: 'right' },
  mineStatus: { color: '#eef1f6' },
  failedText: { color: '#e73536' },
  composer: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d3d3d3' },
  input: { flex: 1, minHeight: 40, maxHeight: 120, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20, backgroundColor: '#f4f5f8', fontSize: 15, color: Colors.typed },
  send: { marginLeft: 8, height: 40, paddingHorizontal: 16, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sendIdle: { opacity: 0.5 },
  sendText: { color: '#fff', fontWeight: 'bold' },
});

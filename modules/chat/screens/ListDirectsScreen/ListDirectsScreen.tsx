/*
 * Draws the conversation list from a view that its controller keeps up to date. A pull on the list
 * asks the controller for another load, and a pressed row goes to its `open`, which picks the
 * route and navigates through this screen's navigator. The rows' texts and pictures pass through
 * plainText and pictureOf first, so a value of an unexpected type shows as nothing instead of
 * breaking the row.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { BackButton } from '@/Platform/BackButton';
import { ChatStrings } from '../../ChatStrings';
import { ChatImages } from '../../chatAssets';
import { pictureOf, plainText } from '../../chatValues';
import type { DirectRow } from '../../ChatTypes';
import { ChatHeader } from '../../components/ChatHeader';
import { chatInputsOf } from '../shared/chatParams';
import { createListDirectsController, initialListDirectsView } from './listDirectsController';

/** The provider's conversations, newest first as the server orders them. */
export function ListDirectsScreen({ navigation, route }: ScreenProps<'ListDirectsScreen'>) {
  // Ties the controller to the screen: what it passes to `show` comes back as `view`, which starts
  // as initialListDirectsView, and its navigation goes through this screen's navigator.
  const [view, controller] = useScreenController(() =>
    withViewStore(initialListDirectsView, (show) =>
      createListDirectsController(chatInputsOf(route.params), {
        show,
        navigate: navigateWith(navigation),
      }),
    ),
  );

  // The back button goes back from this screen only while it is in front; above it, a chat's own press.
  useEffect(
    () =>
      BackButton.addHandler(() => {
        // The handler stays registered while the screen is mounted, also beneath a chat opened
        // from it; false reports the press as not handled here.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // The empty state also covers the time before the first answer, since the view starts without
  // rows. Pull to refresh belongs to the list, so it is there once rows are. A row's key joins the
  // conversation's id and its index, as in "7-0", which keeps keys distinct even when two rows
  // have the same id or one that plainText turns into nothing.
  return (
    <View style={styles.screen} testID="ListDirectsScreen">
      <ChatHeader onPress={() => navigation.goBack()} />
      <Text style={styles.title}>{ChatStrings.directs}</Text>
      {view.conversations.length > 0 ? (
        <FlatList
          testID="directs-list"
          data={view.conversations}
          keyExtractor={(row, index) => `${plainText(row.conversation_id)}-${index}`}
          refreshControl={<RefreshControl refreshing={view.is_refreshing} onRefresh={() => void controller.load()} tintColor="#000" colors={['#000']} />}
          renderItem={({ item }) => <Row row={item} onPress={() => controller.open(item)} />}
        />
      ) : (
        <View testID="directs-empty" style={styles.empty}>
          <Image source={ChatImages.emptyBox} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>{ChatStrings.no_directs}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Name and last message are held to one line each, so a long text is cut instead of making the
 * card taller.
 */
function Row({ row, onPress }: { row: DirectRow; onPress: () => void }) {
  // Null unless the address is http(s); a plain circle of the same 50 by 50 then takes the
  // picture's place, so the text beside it does not shift.
  const picture = pictureOf(row.picture);
  return (
    <Pressable testID={`direct-row-${plainText(row.conversation_id)}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {picture ? <Image source={picture} style={styles.picture} /> : <View style={[styles.picture, styles.noPicture]} />}
      <View style={styles.column}>
        <Text style={styles.time}>{plainText(row.time)}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {plainText(row.full_name)}
        </Text>
        <Text style={styles.last} numberOfLines={1}>
          {plainText(row.last_message)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f8' },
  title: { fontSize: 28, fontWeight: 'bold', color: '#222B45', marginHorizontal: 20, marginVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  noPicture: { backgroundColor: '#d5d9e0' },
  column: { flex: 1, marginLeft: 12 },
  time: { alignSelf: 'flex-end', fontSize: 11, color: '#8f9bb3' },
  name: { fontWeight: 'bold', fontSize: 16, color: '#222B45' },
  last: { fontSize: 14, color: '#6c757d', marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { marginTop: 12, fontSize: 16, color: '#6c757d' },
});

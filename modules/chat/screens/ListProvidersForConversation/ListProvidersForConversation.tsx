/*
 * Draws a search field above a list of providers and opens the direct chat with the one tapped.
 * The controller holds the behaviour: the view hands it each text change and each tapped row, and
 * draws the rows and text it shows in return. The row values come from the server, so they go
 * through plainText and pictureOf before they are drawn.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { ChatStrings } from '../../ChatStrings';
import { pictureOf, plainText } from '../../chatValues';
import { ChatHeader } from '../../components/ChatHeader';
import { chatInputsOf } from '../shared/chatParams';
import { createProviderSearchController, initialProviderSearchView } from './providerSearchController';

/** Finds another provider to write to. */
export function ListProvidersForConversation({ navigation, route }: ScreenProps<'ListProvidersForConversation'>) {
  // The field is controlled by the view's text, so a keystroke has to pass through
  // controller.change, which shows the new text before it starts the search.
  const [{ providers, text }, controller] = useScreenController(() =>
    withViewStore(initialProviderSearchView, (show) =>
      createProviderSearchController(chatInputsOf(route.params), {
        show,
        // The controller builds these parameters: the two chat addresses this screen was opened
        // with, and the row's id as receiver.
        openChat: (params) => navigation.navigate('DirectChatScreen', params),
      }),
    ),
  );

  // List keys join the id and the index, so two rows with the same id still get different keys.
  return (
    <View style={styles.screen} testID="ListProvidersForConversation">
      <ChatHeader onPress={() => navigation.goBack()} />
      <Text style={styles.title}>{ChatStrings.providers}</Text>
      <TextInput testID="providers-search" style={styles.search} value={text} onChangeText={controller.change} placeholder={ChatStrings.search_providers} />
      <FlatList
        testID="providers-list"
        data={providers}
        keyExtractor={(row, index) => `${plainText(row.id)}-${index}`}
        renderItem={({ item }) => {
          // Without a usable picture a plain grey circle of the same size is drawn, which keeps
          // the names aligned.
          const picture = pictureOf(item.picture);
          return (
            <Pressable testID={`provider-row-${plainText(item.id)}`} accessibilityRole="button" onPress={() => controller.open(item)} style={styles.card}>
              {picture ? <Image source={picture} style={styles.picture} /> : <View style={[styles.picture, styles.noPicture]} />}
              <Text style={styles.name} numberOfLines={1}>
                {`${plainText(item.first_name)} ${plainText(item.last_name)}`}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f8' },
  title: { fontSize: 28, fontWeight: 'bold', color: '#222B45', marginHorizontal: 20, marginVertical: 12 },
  search: { marginHorizontal: 20, marginBottom: 8, paddingVertical: 8, fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#c5cee0' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  noPicture: { backgroundColor: '#d5d9e0' },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#222B45' },
});

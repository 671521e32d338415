import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../../../App/Navigation/NavigationTypes';
import { ChatStrings } from '../../ChatStrings';
import { idOf, pictureOf, plainText } from '../../chatValues';
import type { ProviderRow } from '../../ChatTypes';
import { ChatHeader } from '../../components/ChatHeader';
import { chatInputsOf } from '../shared/chatParams';
import { createProviderSearchController } from './providerSearchController';

/** Finds another provider to write to. */
export function ListProvidersForConversation({ navigation, route }: ScreenProps) {
  const [inputs] = useState(() => chatInputsOf(route.params as Record<string, unknown> | undefined));
  const [providers, setProviders] = useState<ProviderRow[]>([]);
  const [text, setText] = useState('');
  const [controller] = useState(() => createProviderSearchController(inputs, { showProviders: setProviders }));

  useEffect(() => {
    void controller.search('');
    return () => controller.close();
  }, [controller]);

  const change = (next: string) => {
    setText(next);
    void controller.search(next);
  };
  const open = (row: ProviderRow) => {
    const { url, socket_url, id, token } = inputs;
    navigation.navigate('DirectChatScreen', { url, socket_url, id, token, receiver: idOf(row.id) });
  };

  return (
    <View style={styles.screen} testID="ListProvidersForConversation">
      <ChatHeader onPress={() => navigation.goBack()} />
      <Text style={styles.title}>{ChatStrings.providers}</Text>
      <TextInput testID="providers-search" style={styles.search} value={text} onChangeText={change} placeholder={ChatStrings.search_providers} />
      <FlatList
        testID="providers-list"
        data={providers}
        keyExtractor={(row, index) => `${plainText(row.id)}-${index}`}
        renderItem={({ item }) => {
          const picture = pictureOf(item.picture);
          return (
            <Pressable testID={`provider-row-${plainText(item.id)}`} accessibilityRole="button" onPress={() => open(item)} style={styles.card}>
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

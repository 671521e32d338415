import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { RoundChatButton } from '@/Components/RoundChatButton';
import type { AppNavigation } from '@/Navigation/NavigationTypes';
import { ChatImages } from '../chatAssets';
import { UnreadCountBadge } from '../components/UnreadCountBadge';
import { createRideChatButtonController, type RideChatButtonInputs } from './rideChatButtonController';

/** The chat about the request in hand, with the count of the customer's unread messages. */
export function RideChatButton(props: RideChatButtonInputs) {
  const navigation = useNavigation<AppNavigation>();
  const [count, setCount] = useState(0);
  const [controller] = useState(() =>
    createRideChatButtonController(props, {
      showCount: setCount,
      open: (route, params) => navigation.navigate(route, params),
    }),
  );

  // The host's own focus events: the board draws the button only once it is in front, after
  // the stay that focus notifications would have opened with.
  useEffect(() => {
    if (navigation.isFocused()) void controller.start();
    const removers = [
      navigation.addListener('focus', () => void controller.start()),
      navigation.addListener('blur', controller.stop),
    ];
    return () => {
      removers.forEach((remove) => remove());
      controller.close();
    };
  }, [controller, navigation]);

  return (
    <View style={styles.holder}>
      <RoundChatButton testID="board-chat" picture={ChatImages.chat} onPress={() => void controller.tap()} />
      <UnreadCountBadge contador={count} position={styles.badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: 45, height: 45 },
  badge: { position: 'absolute', top: -8, left: -8, zIndex: 1 },
});

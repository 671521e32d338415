import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../../App/Navigation/NavigationTypes';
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
      <Pressable
        testID="board-chat"
        accessibilityRole="button"
        onPress={() => void controller.tap()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image source={ChatImages.chat} style={styles.picture} resizeMode="contain" />
      </Pressable>
      <UnreadCountBadge contador={count} position={styles.badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: 45, height: 45 },
  button: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
  },
  pressed: { opacity: 0.6 },
  picture: { width: 22, height: 22 },
  badge: { position: 'absolute', top: -8, left: -8, zIndex: 1 },
});

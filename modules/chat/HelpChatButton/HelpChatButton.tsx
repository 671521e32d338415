/*
 * Draws a round picture button that, when pressed, passes its three props unchanged to the
 * HelpChatScreen route; it sends no request and opens no connection itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { AppNavigation } from '@/Navigation/NavigationTypes';
import { ChatImages } from '../chatAssets';

export type HelpChatButtonProps = { url: string; socket_url: string; request_id: number };

/** Opens the support chat about a past request. */
export function HelpChatButton({ url, socket_url, request_id }: HelpChatButtonProps) {
  // The hook throws outside a navigation container, so the button has to be rendered inside one.
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      testID="help-chat"
      accessibilityRole="button"
      onPress={() => navigation.navigate('HelpChatScreen', { url, socket_url, request_id })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={ChatImages.chat} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * A radius of 22.5 is half the 45 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  button: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 22, height: 22 },
});

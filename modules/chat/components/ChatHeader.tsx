/*
 * Draws a row 40 high with the back arrow on the left and the caller's children after it; the
 * press goes to the caller, so the bar itself does no navigation.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { ChatImages } from '../chatAssets';

/** The chat screens' top bar: the back arrow, and what a screen puts beside it. */
export function ChatHeader({ onPress, children }: { onPress: () => void; children?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Pressable testID="chat-back" accessibilityRole="button" onPress={onPress} style={styles.touch}>
        <Image source={ChatImages.arrowLeft} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The bar's top margin is the status bar's height plus 20: a height of 24 gives 44, and where the
 * platform reports none it is 20.
 */
const styles = StyleSheet.create({
  bar: { marginTop: (StatusBar.currentHeight ?? 0) + 20, height: 40, width: '100%', flexDirection: 'row', alignItems: 'center' },
  touch: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30 },
});

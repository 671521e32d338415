/*
 * Draws a bar with a back arrow, taking navigation from the surrounding React Navigation context,
 * so a screen can place it without passing props.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/Navigation/NavigationTypes';
import { SubscriptionImages } from './SubscriptionImages';

/** The module's top bar: a back arrow that goes back one screen. */
export function SubscriptionHeader() {
  const navigation = useNavigation<AppNavigation>();
  const goBack = () => {
    // On the first screen of the stack there is nothing to go back to; the test makes the tap do
    // nothing instead of dispatching an unhandled action.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.bar}>
      <Pressable testID="subscription-back" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.touch}>
        <Image source={SubscriptionImages.backArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  touch: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30 },
});

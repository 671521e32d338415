import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from './NavigationTypes';

/** Stands in for a screen that has not landed yet: it shows its route's name and nothing else. */
export function RoutePlaceholder({ route }: ScreenProps) {
  return (
    <View style={styles.screen} testID={route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

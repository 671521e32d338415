import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from './NavigationTypes';

// react-native-web writes this as a data-params attribute, where a browser flow reads what the
// screen was opened with.
function paramsAttribute(params: unknown): object {
  return { dataSet: { params: JSON.stringify(params ?? {}) } };
}

/** Stands in for a screen that has not landed yet: it shows its route's name and nothing else. */
export function RoutePlaceholder({ route }: ScreenProps) {
  return (
    <View style={styles.screen} testID={route.name} {...paramsAttribute(route.params)}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

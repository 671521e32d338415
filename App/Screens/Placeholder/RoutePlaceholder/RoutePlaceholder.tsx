import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { placeholderTitle } from './placeholderTitles';

// react-native-web writes this as a data-params attribute, where a browser flow reads what the
// screen was opened with.
function paramsAttribute(params: unknown): object {
  return { dataSet: { params: JSON.stringify(params ?? {}) } };
}

/**
 * Stands in for a screen that has not landed yet: the top bar with its back arrow, so that it is
 * never a dead end, and the route's title.
 */
export function RoutePlaceholder({ navigation, route }: ScreenProps) {
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.screen} testID={route.name} {...paramsAttribute(route.params)}>
      <ToolbarHeader onPressLeftBtn={goBack} />
      <View style={styles.body}>
        <Text testID="placeholder-title" style={styles.title}>
          {placeholderTitle(route.name)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222B45', textAlign: 'center' },
});

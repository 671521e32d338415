/*
 * Draws the open schedules as cards and passes a tapped one on to the schedule screen. The label
 * rows come from `availableRowsOf`, which has already left out unset fields, and the price is
 * added below them by the same `isShown` rule. An entry with a `provider_value` of 0 or ''
 * therefore has no price line.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';
import { scheduleCardStyles as card } from '@/Screens/Schedules/shared/scheduleCardStyles';
import { scheduleFromAvailable, textOf } from '@/Screens/Schedules/shared/scheduleRecord';
import { availableRowsOf, isShown } from './availableRules';
import type { AvailableEntry } from './availableSchedulesController';

type Props = {
  /**
   * Raw server records, whose fields may be absent; the rules decide per field what is drawn.
   * Cards are keyed by their index, so the entries need no id.
   */
  requestsData: AvailableEntry[];
  /** The navigator of the screen that holds the list. */
  navigation: { navigate(route: string, params?: object): void };
};

/** One card per schedule open to the provider; a tap opens it, without the reject link. */
export function AvailableSchedulesList({ requestsData, navigation }: Props) {
  // The entry is reshaped by `scheduleFromAvailable` at the tap, because the schedule screen does
  // not take it in the form the list holds. `screen: 'RequestsList'` tells it which list the
  // schedule comes from.
  const navigateToScreen = (route: string, entry: AvailableEntry) =>
    navigation.navigate(route, { screen: 'RequestsList', schedule: scheduleFromAvailable(entry) });
  return (
    <FlatList
      testID="available-list"
      contentContainerStyle={card.list}
      data={requestsData}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <Pressable
          testID="available-card"
          accessibilityRole="button"
          onPress={() => navigateToScreen('ScheduleRequestScreen', item)}
          style={card.card}
        >
          <Image source={WhiteLabelImages.map_marker_sm_icon} style={card.marker} resizeMode="contain" />
          <View style={card.body}>
            {availableRowsOf(item, strings).map((row) => (
              <Text key={row.key} testID={`available-${row.key}`} style={card.text}>
                <Text style={card.label}>{row.label}</Text>
                {row.text}
              </Text>
            ))}
            {isShown(item.provider_value) ? (
              <Text testID="available-value" style={styles.value}>{`R$ ${textOf(item.provider_value)} `}</Text>
            ) : null}
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The price colour is read from the white-label configuration once, when this module loads.
 */
const styles = StyleSheet.create({
  value: { color: WhiteLabelConfig.backgroundColor1, fontSize: 18, fontWeight: 'bold', marginTop: 4 },
});

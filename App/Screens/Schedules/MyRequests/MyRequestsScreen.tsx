/*
 * Draws two tabs over one list and leaves loading and taps to a controller built inside the
 * component. The controller's loader fetches the schedules, `splitSchedules` sorts the answer into
 * `toStart`, `toAccept` and `hasAny`, and the view store hands the result back as `view`. The
 * component keeps no state of its own: the selected tab is the view's `onClicked`, so a tab press
 * goes through `selectTab` and comes back as a new view. A card press passes its whole entry to
 * the controller, which opens the schedule screen with it.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';
import { useBackButton } from '@/Navigation/useBackButton';
import { ScheduleBlankState } from '@/Screens/Schedules/shared/ScheduleBlankState';
import { scheduleCardStyles as card } from '@/Screens/Schedules/shared/scheduleCardStyles';
import { textOf } from '@/Screens/Schedules/shared/scheduleRecord';
import { createMyRequestsController, initialMyRequestsView } from './myRequestsController';
import type { MyScheduleEntry } from './myRequestsRules';
import { FrontLoader } from '@/Components/FrontLoader';

// The tab labels are the same in every language.
const CONFIRMED_TAB = 'Agendamentos Confirmados';
const NEW_TAB = 'Novos Agendamentos';
/**
 * Serves as both the text colour and `textDecorationColor`. The latter works on iOS only, while
 * Android draws the line in the text colour, so sharing one value keeps the two platforms alike.
 */
const UNDERLINE = '#66c597';
const UNSELECTED = '#eef2f6';

/** The provider's own scheduled requests: the confirmed ones and the new ones waiting for confirmation. */
export function MyRequestsScreen({ navigation, route }: ScreenProps<'MyRequestsScreen'>) {
  const [view, controller] = useScreenController((latest) => {
    const screen = withViewStore(initialMyRequestsView, (show) =>
      createMyRequestsController({
        show,
        navigate: navigateWith(navigation),
        goBack: () => navigation.goBack(),
        params: () => latest(),
      }),
    );
    // The spread comes first so that this `focus` replaces the controller's own; `void` drops the
    // result, so the caller gets nothing to wait for.
    return { ...screen, focus: () => void screen.focus() };
  }, route.params);
  useBackButton(controller.back);
  const newTab = view.onClicked;
  // Both arrays come from one split on the confirmation flag, so an entry sits in exactly one tab.
  // A cancelled entry stays in the tab its flag puts it in; only its dot turns red.
  const entries = newTab ? view.toAccept : view.toStart;
  // The tabs count as blank by different rules: the new tab when its own list is empty, the
  // confirmed tab only when the answer held no entries at all. With two waiting entries and none
  // confirmed, the confirmed tab shows an empty list without the message. With no entries, it
  // shows the message above the empty list, while the new tab leaves the list out.
  const blank = newTab ? view.toAccept.length === 0 : !view.hasAny;
  return (
    <View style={styles.screen} testID="MyRequestsScreen">
      <ToolbarHeader onPressLeftBtn={controller.back} />
      <View style={styles.tabs}>
        <Tab
          testID="tab-confirmed"
          label={CONFIRMED_TAB}
          accessibilityLabel={strings('requests.button_scheduled_requests')}
          selected={!newTab}
          onPress={() => controller.selectTab(false)}
        />
        <Tab
          testID="tab-new"
          label={NEW_TAB}
          accessibilityLabel={strings('requests.button_requests_in_progress')}
          selected={newTab}
          onPress={() => controller.selectTab(true)}
        />
      </View>
      {blank ? <ScheduleBlankState message={strings('requests.blank_state_message')} /> : null}
      {!(newTab && blank) ? (
        <FlatList
          testID={newTab ? 'list-new' : 'list-confirmed'}
          contentContainerStyle={card.list}
          data={entries}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Card entry={item} onPress={() => controller.open(item)} />}
        />
      ) : null}
      <FrontLoader loading={view.loading} />
    </View>
  );
}

type TabProps = { testID: string; label: string; accessibilityLabel: string; selected: boolean; onPress: () => void };

/**
 * The selected tab is disabled, so `onPress` can only come from the other one. The visible label
 * is fixed text, while the accessibility label is looked up through `strings`.
 */
function Tab({ testID, label, accessibilityLabel, selected, onPress }: TabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled: selected }}
      disabled={selected}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? '#FFFFFF' : UNSELECTED }]}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Colour and start time are already worked out by `splitSchedules`, so nothing is computed here: a
 * start of '2024-03-05 14:30:00' arrives as '05/03/2024 14:30:00'.
 */
function Card({ entry, onPress }: { entry: MyScheduleEntry; onPress: () => void }) {
  return (
    <Pressable testID="schedule-card" accessibilityRole="button" onPress={onPress} style={card.card}>
      <Image source={WhiteLabelImages.map_marker_sm_icon} style={card.marker} resizeMode="contain" />
      <View style={card.body}>
        <View style={styles.titleRow}>
          <Text style={[card.label, styles.grow]}>{strings('requests.departure_address')}</Text>
          <View testID="schedule-card-dot" style={[styles.dot, { backgroundColor: entry.color }]} />
        </View>
        <Text style={card.text}>{textOf(entry.source)}</Text>
        <Text style={card.text}>{entry.startTimeFormatted}</Text>
        <Text style={card.text}>
          {`${strings('requests.kind_service')} ${textOf(entry.typeName)}`}
        </Text>
        <Text style={card.label}>{`R$ ${textOf(entry.total_cost)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `grow` lets the address label take the free width of its row, which pushes the status dot to the
 * right edge. The dot is round because its radius of 5 is half its side of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabLabel: { color: '#333333', fontSize: 14 },
  tabLabelSelected: { textDecorationLine: 'underline', textDecorationColor: UNDERLINE, color: UNDERLINE, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8 },
});

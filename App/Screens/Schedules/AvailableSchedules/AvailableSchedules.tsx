/*
 * Connects the controller of the open schedules to its view and draws the toolbar, the list and
 * the loader. The controller changes the view through `show`, and the screen redraws from it. The
 * view starts with `hasAny` false, so the blank state is drawn beneath the loader until an answer
 * brings entries.
 */
import { StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { useBackButton } from '@/Navigation/useBackButton';
import { ScheduleBlankState } from '@/Screens/Schedules/shared/ScheduleBlankState';
import { AvailableSchedulesList } from './AvailableSchedulesList';
import {
  createAvailableSchedulesController,
  initialAvailableView,
} from './availableSchedulesController';
import { FrontLoader } from '@/Components/FrontLoader';

/** Scheduled requests open to the provider near the provider's registered position. */
export function AvailableSchedules({ navigation, route }: ScreenProps<'AvailableSchedules'>) {
  // `latest` is read when the controller asks for the params, so it does not keep those of the
  // first render.
  const [view, controller] = useScreenController((latest) => {
    const screen = withViewStore(initialAvailableView, (show) =>
      createAvailableSchedulesController({
        show,
        navigate: navigateWith(navigation),
        goBack: () => navigation.goBack(),
        params: () => latest(),
      }),
    );
    // The result of the controller's `focus` is dropped, so the function handed to the hook
    // returns nothing.
    return { ...screen, focus: () => void screen.focus() };
  }, route.params);
  // The hardware button and the toolbar arrow share one handler, so both leave the screen the same
  // way.
  useBackButton(controller.back);
  return (
    <View style={styles.screen} testID="AvailableSchedules">
      <ToolbarHeader onPressLeftBtn={controller.back} />
      {view.hasAny ? null : <ScheduleBlankState message={` ${strings('requests.blank_state_scheduled_requests')} `} />}
      <AvailableSchedulesList requestsData={view.entries} navigation={navigation} />
      <FrontLoader loading={view.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
});

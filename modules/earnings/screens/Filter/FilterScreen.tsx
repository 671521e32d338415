/*
 * Lets the user pick a range of days and sends it back to the statement. The controller holds the
 * range and the day the filter opened on; the calendar reports taps to it and redraws from the
 * range it returns. Sending navigates with the range as route parameters, which the statement
 * reads at its next request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenTitle } from '@/Components/ScreenTitle';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { FinanceHeader } from '../../shared/FinanceHeader';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { calendarLanguage, financeTexts } from '../../shared/FinanceStrings';
import { useBackButton } from '@/Navigation/useBackButton';
import { RangeCalendar } from './RangeCalendar';
import { createFilterController } from './filterController';

/** A range of days chosen on a calendar, handed back to the statement that opened the filter. */
export function FilterScreen({ navigation, route }: ScreenProps<'FilterScreen'>) {
  // Texts and calendar names come from the same language setting and are both fixed on mounting,
  // so they cannot drift apart while the filter is open.
  const [texts] = useState(() => financeTexts(FinanceSettings.lang));
  const [language] = useState(() => calendarLanguage(FinanceSettings.lang));
  const [{ range, today }, controller] = useScreenController(
    (latest) =>
      createFilterController({
        navigate: navigateWith(navigation),
        // Read when the range is sent, not when the filter opens. Sending does nothing unless
        // originScreen names the statement.
        params: () => latest() ?? {},
      }),
    route.params,
  );
  useBackButton(() => navigation.goBack());
  const params = route.params ?? {};
  // The colour passed along by the statement wins over the one in the settings, and black is the
  // last resort.
  const color = params.PrimaryButton ?? FinanceSettings.color ?? 'black';

  // Tapping the 10th and then the 15th gives 10 to 15, and a further tap on the 12th starts again
  // from the 12th. Tapping the 10th and then the 8th moves the start to the 8th, and tapping one
  // day twice gives a range of that single day. The send button is not held back for an unfinished
  // range: a day not chosen goes out as null.
  return (
    <View style={styles.screen} testID="FilterScreen">
      <FinanceHeader handlePress={() => navigation.goBack()} />
      <ScreenTitle text={texts.filterSearch} align="start" />
      <RangeCalendar
        range={range}
        onDayPress={controller.tapDay}
        today={today}
        language={language}
        color={color}
        previousTitle={texts.previous}
        nextTitle={texts.next}
      />
      <Pressable testID="filter-send" accessibilityRole="button" onPress={controller.send} style={[styles.send, { backgroundColor: color }]}>
        <Text style={styles.sendText}>{texts.send}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  send: { margin: 25, height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

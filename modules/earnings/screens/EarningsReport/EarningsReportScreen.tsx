/*
 * Hosts the weekly report: it stores the inputs as the shared finance settings, creates the report
 * controller and draws the view that controller publishes. The panel appears once a report has
 * been accepted, and its two buttons call the controller, which does the navigating.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenTitle } from '@/Components/ScreenTitle';
import type { AppNavigation } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { FinanceHeader } from '../../shared/FinanceHeader';
import { FrontLoader } from '@/Components/FrontLoader';
import { overwriteFinanceSettings, type FinanceInputs } from '../../shared/FinanceSettings';
import { financeTexts } from '../../shared/FinanceStrings';
import { useBackButton } from '@/Navigation/useBackButton';
import { createEarningsReportController, initialReportView } from './earningsReportController';
import { WeeklyReportPanel } from './WeeklyReportPanel';
import { navigateWith } from '@/Navigation/navigateWith';

/**
 * The finance settings and the screen's own inputs arrive in one object, so the whole of it can be
 * handed to overwriteFinanceSettings.
 */
export type EarningsReportInputs = FinanceInputs & {
  navigation: AppNavigation;
  /** The app's word for a service. */
  requestType: string;
};

/** The module's entry: the week's earnings, shown inside the host's screen. */
export function EarningsReportScreen(inputs: EarningsReportInputs) {
  const { navigation } = inputs;
  // The settings must be written before the controller hook below runs, because the controller
  // reads the language from them as soon as it is created and the identity when it mounts. The
  // initialiser runs on mounting only, so inputs changed later do not rewrite the settings or the
  // texts.
  const [texts] = useState(() => {
    overwriteFinanceSettings(inputs);
    return financeTexts(inputs.lang);
  });
  const [view, controller] = useScreenController(() =>
    withViewStore(initialReportView, (show) =>
      createEarningsReportController({
        show,
        navigate: navigateWith(navigation),
        // A missing colour becomes null, which lets the filter fall back to the colour in the
        // settings.
        accent: () => inputs.PrimaryButton ?? null,
      }),
    ),
  );
  useBackButton(() => navigation.goBack());

  // While no report is held, because it is loading or was not accepted, the scroll area stays
  // empty under the header and title.
  return (
    <View style={styles.screen} testID="EarningsReportScreen">
      <FinanceHeader handlePress={() => navigation.goBack()} />
      <ScreenTitle text={texts.yearReport} align="start" />
      <ScrollView>
        {view.report ? (
          <WeeklyReportPanel
            report={view.report}
            chart={view.chart}
            coin={texts.coin}
            firstDay={view.firstDay}
            lastDay={view.lastDay}
            requestType={inputs.requestType}
            onStatement={controller.openStatement}
            onTransactions={controller.openTransactions}
          />
        ) : null}
      </ScrollView>
      <FrontLoader loading={view.loading} message={texts.loading_message} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

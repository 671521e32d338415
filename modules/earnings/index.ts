// The earnings module's entry for the host app: its report view and its settings (its routes are in routes.ts).
export { EarningsReportScreen, type EarningsReportInputs } from './screens/EarningsReport/EarningsReportScreen';
export { FinanceSettings } from './shared/FinanceSettings';

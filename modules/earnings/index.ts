// The earnings module's entry for the host app: its report view and its routes.
export { EarningsReportScreen, type EarningsReportInputs } from './screens/EarningsReport/EarningsReportScreen';
export { FinanceRoutes } from './routes';
export { FinanceSettings } from './shared/FinanceSettings';

// The withdrawals module's entry for the host app: its root view and what the host hands it.
export { WithdrawalsPanel, type WithdrawalsPanelProps } from './screens/WithdrawalsPanel/WithdrawalsPanel';
export type { WithdrawalsAddresses } from './shared/WithdrawalsTypes';

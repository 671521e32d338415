export { advance, settle } from './advance';
export { renderApp, type StartRoute } from './renderApp';
export {
  describeTopAlert,
  openAlerts,
  pressAlertButton,
  tapOutsideAlert,
  toastTexts,
  topAlert,
  typeInPrompt,
} from './overlays';
export { useFakeTimersWithNetwork } from './fakeTimers';
export { startRecordingServer, type RecordingServer } from './recordingServer';
export { SIGNED_OUT_IN_ORDER, watchSignOut, type SignOutOrder } from './signOutWatch';
export { startHeldServer, type HeldRequest, type HeldServer } from './heldServer';

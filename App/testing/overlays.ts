import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// An open alert hides everything drawn before it from accessibility (the screens, earlier
// alerts, toasts), as a modal does; these finders look at what is on screen all the same.
const onScreen = { includeHiddenElements: true };

/** The open alerts and prompts, the earliest first. */
export function openAlerts(): ReactTestInstance[] {
  return screen.queryAllByTestId('alert', onScreen);
}

/** The alert or prompt on top, or null when none is open. */
export function topAlert(): ReactTestInstance | null {
  const alerts = openAlerts();
  return alerts[alerts.length - 1] ?? null;
}

/** What the top alert shows: its title, message and button texts. */
export function describeTopAlert(): { title: string; message: string; buttons: string[] } | null {
  const alert = topAlert();
  if (!alert) return null;
  const text = (testId: string) => {
    const found = within(alert).queryByTestId(testId, onScreen);
    return found ? textOf(found) : '';
  };
  const buttons = within(alert).queryAllByRole('button', onScreen).map(textOf);
  return { title: text('alert-title'), message: text('alert-message'), buttons };
}

/** Presses the button with this text on the top alert (throws when there is none). */
export function pressAlertButton(text: string): void {
  const alert = topAlert();
  if (!alert) throw new Error(`No alert is open to press "${text}" on.`);
  fireEvent.press(within(alert).getByTestId(`alert-button-${text}`, onScreen));
}

/** Types into the top prompt's field. */
export function typeInPrompt(text: string): void {
  const alert = topAlert();
  if (!alert) throw new Error('No prompt is open.');
  fireEvent.changeText(within(alert).getByTestId('prompt-input', onScreen), text);
}

/** A tap on the dimmed area around the top alert. */
export function tapOutsideAlert(): void {
  const alert = topAlert();
  if (!alert) throw new Error('No alert is open.');
  fireEvent.press(within(alert).getByTestId('alert-backdrop', onScreen));
}

/** The texts of the toasts on screen, the oldest first. */
export function toastTexts(): string[] {
  return screen.queryAllByTestId('toast', onScreen).map(textOf);
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

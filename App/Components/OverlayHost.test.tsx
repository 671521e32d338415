/*
 * Checks the layer above the screens through what a user sees and presses: alerts, prompts, toasts
 * and waiting covers. Most tests render the whole app and call the platform functions directly,
 * since these feed lists that the overlay host draws. The cover test mounts the host alone, so no
 * navigator competes for the back button. The toast tests run on fake timers and step through the
 * exact moments at which a toast goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { ScreenCover } from './ScreenCover';
import { OpenDialogs, showAlert, showPrompt } from '@/Platform/Dialogs';
import { showToast, ToastDuration } from '@/Platform/Toast';
import { pressBackButton } from '@/Platform/BackButton.fake';
import {
  advance,
  describeTopAlert,
  openAlerts,
  pressAlertButton,
  renderApp,
  settle,
  tapOutsideAlert,
  toastTexts,
  typeInPrompt,
} from '@/testing';

// The start-up screen's own downloads would add alerts and toasts of their own: a stand-in takes its place.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

describe('alerts', () => {
  it('shows title, message and buttons; a button closes its alert, then runs', async () => {
    await renderApp();
    // The handler notes how many dialogs are open at the moment it runs, so "0 open" shows that
    // the alert was removed before its button's action. An action that opens another alert
    // therefore does not have it closed by the same press.
    const pressed: string[] = [];
    act(() =>
      showAlert('Sair', 'Tem certeza que você deseja sair?', [
        { text: 'NÃO', style: 'cancel' },
        { text: 'SIM', onPress: () => pressed.push(`SIM with ${OpenDialogs.current().length} open`) },
      ]),
    );

    expect(describeTopAlert()).toEqual({
      title: 'Sair',
      message: 'Tem certeza que você deseja sair?',
      buttons: ['NÃO', 'SIM'],
    });
    pressAlertButton('SIM');

    expect(pressed).toEqual(['SIM with 0 open']);
    expect(openAlerts()).toHaveLength(0);
  });

  it('has one "OK" when given no buttons', async () => {
    await renderApp();
    act(() => showAlert('Desconectado', 'Você foi desconectado por inatividade!'));

    expect(describeTopAlert()?.buttons).toEqual(['OK']);
    pressAlertButton('OK');
    expect(openAlerts()).toHaveLength(0);
  });

  it.each([
    { case: 'a non-cancelable alert stays on a tap outside and on the back button', cancelable: false, stays: true },
    { case: 'a cancelable alert closes on a tap outside and on the back button', cancelable: true, stays: false },
  ])('$case', async ({ cancelable, stays }) => {
    const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });
    const pressed = jest.fn();

    act(() => showAlert('Erro', 'Cheque', [{ text: 'OK', onPress: pressed }], { cancelable }));
    act(() => tapOutsideAlert());
    // The first alert is left as the tap made it and a second one is added. A non-cancelable pair
    // therefore counts 1 and then 2, while cancelable ones go down to 0 each time.
    expect(openAlerts()).toHaveLength(stays ? 1 : 0);

    act(() => showAlert('Erro', 'Cheque', [{ text: 'OK', onPress: pressed }], { cancelable }));
    app.pressBack();
    await settle();

    expect(openAlerts()).toHaveLength(stays ? 2 : 0);
    // Closing from outside is not an answer, so the only button's action must not run either way.
    expect(pressed).not.toHaveBeenCalled();
    // The press never reaches the stack while an alert is open.
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
  });

  it('stacks a new alert above the open ones; closing the top one shows the one below', async () => {
    // A screen that leaves the back button to the stack (the home map would ask to leave the app).
    const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'HistoryScreen' }] });
    act(() => showAlert('NO Internet Connection', 'Please check internet connection', [{ text: 'TRY AGAIN' }]));
    act(() => showAlert('Exit App', 'Do you want to exit?', [{ text: 'No' }], { cancelable: true }));

    expect(openAlerts()).toHaveLength(2);
    expect(describeTopAlert()?.title).toBe('Exit App');

    // One press closes just the top alert. The one below was shown without `cancelable`, so it is
    // closed through its button.
    app.pressBack();
    expect(describeTopAlert()?.title).toBe('NO Internet Connection');
    pressAlertButton('TRY AGAIN');
    expect(openAlerts()).toHaveLength(0);

    // With nothing open the back button is the stack's again.
    app.pressBack();
    await settle();
    expect(app.stack()).toEqual(['SplashScreen']);
  });
});

describe('the text prompt', () => {
  it('starts empty and hands the typed text to the pressed button', async () => {
    await renderApp();
    const typed: string[] = [];
    act(() =>
      showPrompt('Reason of Cancellation', 'Please inform us the reason for the cancellation', [
        { text: 'Cancel', onPress: (text) => typed.push(`cancel:${text}`) },
        { text: 'OK', onPress: (text) => typed.push(`ok:${text}`) },
      ]),
    );
    expect(screen.getByTestId('prompt-input').props.value).toBe('');

    typeInPrompt('Cliente ausente');
    pressAlertButton('OK');
    // The second prompt gets no typing, so the empty text it hands over shows that the first
    // prompt's text is not carried along.
    act(() => showPrompt('Reason', undefined, [{ text: 'Cancel', onPress: (text) => typed.push(`cancel:${text}`) }]));
    pressAlertButton('Cancel');

    expect(typed).toEqual(['ok:Cliente ausente', 'cancel:']);
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('toasts', () => {
  // Fake timers let a test stop one millisecond before a toast ends; the real ones are put back
  // for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('show for the short or the long duration, several at once, each with its own time', async () => {
    await renderApp();
    act(() => showToast('Erro'));
    act(() => showToast('Tente novamente', ToastDuration.LONG));
    expect(toastTexts()).toEqual(['Erro', 'Tente novamente']);

    // The short toast lasts 2000 ms: still there at 1999, gone one later. The long one lasts 3500
    // ms, counted from its own start: 2000 + 1499 = 3499 still shows it, and the last millisecond
    // removes it.
    await advance(1999);
    expect(toastTexts()).toEqual(['Erro', 'Tente novamente']);
    await advance(1);
    expect(toastTexts()).toEqual(['Tente novamente']);
    await advance(1499);
    expect(toastTexts()).toEqual(['Tente novamente']);
    await advance(1);
    expect(toastTexts()).toEqual([]);
  });

  it('hide when tapped', async () => {
    await renderApp();
    act(() => showToast('Erro', ToastDuration.LONG));

    fireEvent.press(screen.getByTestId('toast'));

    expect(toastTexts()).toEqual([]);
  });

  it('fade in when shown and fade out when hidden, then leave the screen', async () => {
    await renderApp();
    // The nearest opacity that the toast is drawn with.
    const opacity = (testId: string) => {
      // The opacity may be set on a wrapper instead of the element with the test id, so the search
      // climbs through the parents until a style sets one. A value of 0 counts as found, hence the
      // comparison with undefined.
      for (let node = screen.getByTestId(testId) as typeof screen.root | null; node; node = node.parent) {
        const value = StyleSheet.flatten(node.props.style)?.opacity;
        if (value !== undefined) return value;
      }
      return undefined;
    };
    act(() => showToast('Erro'));
    expect(opacity('toast')).toBe(0);
    await advance(1000);
    expect(opacity('toast')).toBe(1);

    // 1000 + 1100 = 2100 ms, which is 100 ms past the short duration. The toast no longer counts
    // as shown, but is still drawn under the id "toast-leaving" while it fades.
    await advance(1100);
    expect(toastTexts()).toEqual([]);
    expect(opacity('toast-leaving')).toBeLessThan(1);
    // Enough time for the fade to end, after which the element itself must be gone and not merely
    // transparent.
    await advance(1000);
    expect(screen.queryByTestId('toast-leaving')).toBeNull();
  });
});

describe('screen covers', () => {
  // Stands for a screen that waits: pressing "done" unmounts its cover, which must also take it
  // out of the host.
  function CoveredWhileWaiting() {
    const [waiting, setWaiting] = useState(true);
    return (
      <View>
        <Pressable onPress={() => setWaiting(false)}>
          <Text>done</Text>
        </Pressable>
        {waiting && (
          <ScreenCover>
            <Text>Carregando</Text>
          </ScreenCover>
        )}
      </View>
    );
  }

  it('take the back button while shown and lie below the alerts', () => {
    render(
      <OverlayHost>
        <CoveredWhileWaiting />
      </OverlayHost>,
    );
    act(() => showAlert('Erro', undefined, [{ text: 'OK' }], { cancelable: true }));

    // Later siblings are drawn over earlier ones, so a text that comes first in the rendered tree
    // lies lower on the screen.
    const drawn = screen.toJSON();
    const text = JSON.stringify(drawn);
    expect(text.indexOf('Carregando')).toBeLessThan(text.indexOf('alert-title'));

    // The first press closes the alert. The second finds only the cover, which takes the press but
    // stays. Once the cover is gone the host has no handler left, so the third press is not taken.
    expect(pressBack()).toBe(true);
    expect(openAlerts()).toHaveLength(0);
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Carregando')).toBeTruthy();

    fireEvent.press(screen.getByText('done'));

    expect(screen.queryByText('Carregando')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  function pressBack(): boolean {
    let taken = false;
    act(() => {
      taken = pressBackButton();
    });
    return taken;
  }
});

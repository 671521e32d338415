/*
 * Renders the whole app with the history detail on top of the stack and checks what a given record
 * puts on screen, when the rate button appears and where the buttons lead. A provider is stored
 * before each test; the detail is then opened, pending work settles, and text is read by test ID.
 * The screens around the detail are recording ones, so a navigation is judged by the params its
 * target received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { renderApp, settle, type StartRoute } from '@/testing';
import { Images } from '@/Themes/Theme';
import type { HistoryRecord } from '@/Screens/History/shared/historyRecord';
import { historyRecord, storeSignedIn } from '@/testing/historyTestKit';

// `HistoryDetailScreen` is left out of the list, so the real one is drawn. Jest lifts this call
// above the imports, which is why the helper is loaded inside the factory.
jest.mock('@/Navigation/RouteScreens', () =>
  jest
    .requireActual('../../../testing/recordingScreens')
    .withRecordingScreens(['MainScreen', 'HistoryScreen', 'ServiceFinishedScreen', 'HelpChatScreen']),
);

/**
 * Stack order from bottom to top: the back button test relies on `HistoryScreen` lying directly
 * under the detail.
 */
const detail = (record: HistoryRecord): StartRoute[] => [
  { name: 'MainScreen' },
  { name: 'HistoryScreen' },
  { name: 'HistoryDetailScreen', params: { dataItem: record } },
];

/**
 * Joins nested text depth first with no separator, so a caption and its values run together:
 * "DATE", "15/03/2023" and "14:30:00" read as "DATE15/03/202314:30:00".
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}
const shown = (testID: string) => textOf(screen.getByTestId(testID));
const paramsOf = (route: string) => JSON.parse(shown(`${route}-params`));

/**
 * Settling after the render lets the provider restore finish. Without it the help box could still
 * be absent and the rate button would do nothing.
 */
async function openDetail(record: HistoryRecord = historyRecord()) {
  const app = await renderApp({ initialRoutes: detail(record) });
  await settle();
  return app;
}

beforeEach(() => storeSignedIn());

describe('the service', () => {
  it('shows its day and time, value, type, address, duration, customer and payment', async () => {
    await openDetail();

    expect(shown('history-detail-date')).toBe('DATE15/03/202314:30:00');
    expect(shown('history-detail-value')).toBe('VALUER$ 25,00');
    expect(shown('history-detail-service')).toBe('SERVICEElétrica');
    expect(shown('history-detail-address')).toBe('ADDRESSRua Augusta, 1200 - São Paulo');
    expect(shown('history-detail-duration')).toBe('DURATION35 min');
    expect(shown('history-detail-rating')).toBe('4.5');
    expect(shown('history-detail-name')).toBe('Bruno Cliente');
    expect(screen.getByTestId('history-detail-name').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('history-detail-picture').props.source).toBe(Images.avatar_register);
    expect(shown('history-detail-payment')).toBe('Cash: R$ 25,00');
  });

  // The kind is an index into three labels: 0 is the first, 2 the last. 7 lies past the end, so
  // the label is empty while the colon and the amount stay.
  it.each([
    [0, 'Credit Card: R$ 25,00'],
    [2, 'Voucher: R$ 25,00'],
    [7, ': R$ 25,00'],
  ])('payment kind %s shows %s', async (paymentType, text) => {
    await openDetail(historyRecord({ payment_type: paymentType }));
    expect(shown('history-detail-payment')).toBe(text);
  });

  it("shows the customer's own picture when there is one", async () => {
    await openDetail(historyRecord({ user: { picture: 'http://127.0.0.1/bruno.png', rating: 5, first_name: 'Bruno' } }));
    expect(screen.getByTestId('history-detail-picture').props.source).toEqual({ uri: 'http://127.0.0.1/bruno.png' });
    expect(shown('history-detail-name')).toBe('Bruno');
  });
});

describe('the rate button', () => {
  it.each([
    ['0 as a number', 0, true],
    ['0 as text', '0', true],
    ['1', 1, false],
  ])('with is_user_rated %s the button shows: %s', async (_case, isUserRated, showsButton) => {
    // Only the number 0 and the text '0' count as not rated, so 1 hides the button.
    await openDetail(historyRecord({ is_user_rated: isUserRated }));
    expect(screen.queryByLabelText('Service completed. Please rate it.') !== null).toBe(showsButton);
  });

  it('opens the rating with the request id and the stored provider', async () => {
    await openDetail(historyRecord({ is_user_rated: 0 }));
    fireEvent.press(screen.getByLabelText('Service completed. Please rate it.'));
    await settle();
    const params = paramsOf('ServiceFinishedScreen');
    expect(params.request_id).toBe(501);
    expect(params.provider).toMatchObject({ _id: 42, _token: 'tok-9' });
  });
});

describe('the help box', () => {
  it("the chat module's help chat button opens the help chat about this service with the provider and the servers", async () => {
    await openDetail();
    expect(screen.getByText('Did you have any problems with this service? Contact us.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('history-help')).getByTestId('help-chat'));
    await settle();
    expect(paramsOf('HelpChatScreen')).toEqual({
      request_id: 501,
      url: AppConstants.BASE_URL,
      socket_url: AppConstants.SOCKET_URL,
    });
  });

  it('without a stored provider shows no help box, and the rate button does nothing', async () => {
    // Replaces the provider stored by `beforeEach`. The rate button still shows because it depends
    // on the record alone, but its press finds no provider and returns before navigating.
    await storeSignedIn(null);
    const app = await openDetail(historyRecord({ is_user_rated: 0 }));
    expect(screen.queryByTestId('history-help')).toBeNull();
    fireEvent.press(screen.getByLabelText('Service completed. Please rate it.'));
    await settle();
    expect(app.stack().at(-1)).toBe('HistoryDetailScreen');
  });

  it('the back button returns to the list', async () => {
    const app = await openDetail();
    app.pressBack();
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen', 'HistoryScreen']));
  });
});

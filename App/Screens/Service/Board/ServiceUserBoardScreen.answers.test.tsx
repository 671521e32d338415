import { describeTopAlert, toastTexts } from '@/testing';
import {
  acceptedRequest,
  boardWorld,
  callsTo,
  freshDevice,
  loaderShown,
  openBoard,
  slide,
  slideText,
  storedRequest,
  untilQuiet,
  untilReal,
} from '@/testing/boardTestKit';

// The home map the board may return to stands in as a recording screen: only the board acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'SplashScreen']),
);

const world = boardWorld();

// What a faulty server may send with a 200: JSON that is no record of fields.
const NO_RECORD = [
  ['JSON null', 'null'],
  ['a number', '1'],
  ['a list', '[{"success":1,"is_provider_started":1}]'],
  ['a text', '"true"'],
] as const;

// The load, and each step with the status code of the request just before it.
const OPERATIONS = [
  ['the load', 'getrequest', null],
  ['"on my way"', 'requestproviderstarted', 2],
  ['"arrived"', 'requestproviderarrived', 3],
  ['"service started"', 'requeststarted', 4],
  ['"service completed"', 'requestcompleted', 5],
] as const;

const CASES = OPERATIONS.flatMap(([operation, path, code]) =>
  NO_RECORD.map(([kind, body]) => [operation, kind, path, code, body] as const),
);

describe('an answer that is no record of fields is a refusal without a text', () => {
  it.each(CASES)('%s answered with %s: the general error, then the location alert', async (_op, _kind, path, code, body) => {
    const request = acceptedRequest(world.sandbox, code ?? 2);
    await freshDevice({ requestId: request.request_id });
    if (code === null) world.sandbox.answerOnce(`/provider/${path}`, { body });
    await openBoard(world.sandbox);
    const slideBefore = slideText();
    if (code !== null) {
      world.sandbox.answerOnce(`/provider/${path}`, { body });
      slide();
      await untilReal(() => callsTo(world.sandbox, path).length === 1 && !loaderShown(), 'the step to be answered');
      await untilQuiet(world.sandbox);
    }

    expect(toastTexts()).toEqual(['Error']);
    expect(describeTopAlert()).toMatchObject({ title: 'Error to get your Location', buttons: ['NO', 'YES'] });
    expect(loaderShown()).toBe(false);
    // Nothing was taken from the answer: the step is still to be done.
    expect(slideText()).toBe(slideBefore);
    expect((await storedRequest())?.getRequest_id()).toBe(request.request_id);
  });
});

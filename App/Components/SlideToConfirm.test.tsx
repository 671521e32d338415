/*
 * Drives a rendered SlideToConfirm with drags and accessibility actions, then checks how often it
 * completes and where its knob stands. renderSlide mounts the slide, reports its size and hands
 * back the completion mock and the knob; drag feeds that knob the events built by finger, and
 * knobX reads the outcome from the knob's style. Fake timers are set before each test, so the
 * spring back to the start runs only when advance moves the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SlideToConfirm } from './SlideToConfirm';
import { advance } from '@/testing';

// A 300-wide track of height 60: the knob (52) travels 300 - 52 - 2 * 4 = 240.
const TRAVEL = 240;

/**
 * One finger on the knob, as the responder system reports it to a pan gesture: each report carries
 * where the finger is now and where it was at the report before.
 */
function finger() {
  let lastX = 0;
  let time = 0;
  const report = (pageX: number, active: boolean) => {
    // The time must grow with each report, because PanResponder skips a move whose timestamp it
    // has already counted.
    time += 1;
    const touch = { pageX, pageY: 30, locationX: pageX, locationY: 30, identifier: 0, timestamp: time };
    const event = {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: 0,
            startPageY: 30,
            startTimeStamp: 1,
            currentPageX: pageX,
            currentPageY: 30,
            currentTimeStamp: time,
            previousPageX: lastX,
            previousPageY: 30,
            previousTimeStamp: time - 1,
          },
        ],
      },
    };
    // Updated only after the event is built: PanResponder adds current minus previous to dx, so
    // moves to 100 and then 200 give 100 + 100 = 200.
    lastX = pageX;
    return event;
  };
  return { at: (pageX: number) => report(pageX, true), liftedAt: (pageX: number) => report(pageX, false) };
}

/** Presses the knob, moves it through `steps` (distances from where it was pressed), lets go. */
function drag(knob: ReactTestInstance, steps: number[], { release = true } = {}) {
  const touch = finger();
  fireEvent(knob, 'responderGrant', touch.at(0));
  steps.forEach((dx) => fireEvent(knob, 'responderMove', touch.at(dx)));
  // The finger lifts where the last step left it, or at the pressing point when there are no
  // steps. With `release` false the returned finger carries on the same drag.
  if (release) fireEvent(knob, 'responderRelease', touch.liftedAt(steps.at(-1) ?? 0));
  return touch;
}

function knobX(): number {
  const style = [screen.getByTestId('slide.knob').props.style].flat(Infinity);
  const transforms = style.flatMap((entry) => entry?.transform ?? []);
  return transforms.find((entry: { translateX?: number }) => 'translateX' in entry).translateX;
}

function renderSlide(props: { disabled?: boolean } = {}) {
  const completed = jest.fn();
  render(
    <SlideToConfirm testID="slide" label="DESLIZE PARA ACEITAR" color="#0761c1" onSlideComplete={completed} {...props} />,
  );
  // The test renderer does no layout, so the width is reported by hand; without it the travel
  // stays 0 and no drag can reach the end.
  fireEvent(screen.getByTestId('slide'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
  return { completed, knob: screen.getByTestId('slide.knob') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sliding to confirm', () => {
  it('completes once when the knob reaches the end, then springs back', async () => {
    const { completed, knob } = renderSlide();

    const touch = drag(knob, [100, 200], { release: false });
    expect(knobX()).toBe(200);
    expect(completed).not.toHaveBeenCalled();

    // Both moves lie past the end: 290 is held at 240 and completes, and 320 is ignored because
    // the slide is already over.
    fireEvent(knob, 'responderMove', touch.at(TRAVEL + 50));
    fireEvent(knob, 'responderMove', touch.at(TRAVEL + 80));
    fireEvent(knob, 'responderRelease', touch.liftedAt(TRAVEL + 80));
    expect(completed).toHaveBeenCalledTimes(1);

    await advance(2000);
    expect(knobX()).toBe(0);
  });

  it('springs back without completing when let go before the end', async () => {
    const { completed, knob } = renderSlide();

    // The pull to -30 is held at 0, and the last step stops at 239, one short of the 240 that
    // completes.
    drag(knob, [-30, 120, TRAVEL - 1]);
    await advance(2000);

    expect(completed).not.toHaveBeenCalled();
    expect(knobX()).toBe(0);
  });

  it('completes again on a second full slide', async () => {
    const { completed, knob } = renderSlide();

    drag(knob, [TRAVEL]);
    await advance(2000);
    // A new press clears the mark left by the first completion, so the same drag counts again.
    drag(knob, [TRAVEL]);

    expect(completed).toHaveBeenCalledTimes(2);
  });

  it('completes through the accessibility action "activate"', () => {
    const { completed } = renderSlide();

    fireEvent(screen.getByTestId('slide'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

    expect(completed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'DESLIZE PARA ACEITAR' })).toBeTruthy();
  });

  it('ignores drags and the accessibility action while disabled', () => {
    const { completed, knob } = renderSlide({ disabled: true });

    // Asks the knob's own handler whether it would claim a touch. The accessibility action has a
    // separate check for `disabled`, so it is tried as well.
    expect(knob.props.onStartShouldSetResponder(finger().at(0))).toBe(false);
    drag(knob, [TRAVEL + 10]);
    fireEvent(screen.getByTestId('slide'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

    expect(completed).not.toHaveBeenCalled();
    expect(knobX()).toBe(0);
  });

  it('keeps itself and its label unselectable, so a mouse drag in the browser is not cancelled', () => {
    renderSlide();
    const unselectable = (element: ReactTestInstance) =>
      [element.props.style].flat(Infinity).some((entry) => entry?.userSelect === 'none');

    expect(unselectable(screen.getByTestId('slide'))).toBe(true);
    expect(unselectable(screen.getByTestId('slide.knob'))).toBe(true);
    expect(unselectable(screen.getByText('DESLIZE PARA ACEITAR'))).toBe(true);
  });
});

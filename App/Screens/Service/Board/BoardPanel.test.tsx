/*
 * Renders the panel alone with a named customer who has a phone number, then collapses and expands
 * it through its toggle to see which parts stay visible and that the call button still reports its
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BoardPanel } from './BoardPanel';
import { initialBoardView } from './boardState';

const view = { ...initialBoardView, customer: { ...initialBoardView.customer, name: 'Marina', phone: '11999990000' } };

it('collapsed keeps the customer card in sight and hides the rest whole; expanded shows it again', () => {
  jest.useFakeTimers();
  const onCall = jest.fn();
  render(<BoardPanel view={view} onCall={onCall} onCancel={jest.fn()} onSeeRoute={jest.fn()} />);
  const toggle = () => {
    fireEvent.press(screen.getByTestId('board-panel-toggle'));
    // The toggle starts a spring animation; running the fake timers inside act finishes it before
    // the next expectation reads the tree.
    act(() => jest.runAllTimers());
  };

  expect(screen.getByTestId('board-call')).toBeVisible();
  toggle();
  expect(screen.getByTestId('board-customer-name')).toBeVisible();
  expect(screen.getByTestId('board-call')).not.toBeVisible();
  expect(screen.getByTestId('board-see-route')).not.toBeVisible();

  toggle();
  expect(screen.getByTestId('board-call')).toBeVisible();
  fireEvent.press(screen.getByTestId('board-call'));
  expect(onCall).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

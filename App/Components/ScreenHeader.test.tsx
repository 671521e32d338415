/*
 * Renders the header with no flags and with all three, and checks which buttons appear, in what
 * order, and which handler a press reaches. Buttons are found by the prefix their test IDs share,
 * so a new button with that prefix would show up in these lists too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenHeader } from './ScreenHeader';

const icons = ['screen-header-next', 'screen-header-filter', 'screen-header-help'];

function shownIcons(): string[] {
  return screen.queryAllByTestId(/^screen-header-/).map((button) => button.props.testID);
}

it('with no flags shows the back arrow alone', () => {
  const handlePress = jest.fn();
  render(<ScreenHeader handlePress={handlePress} />);

  expect(shownIcons()).toEqual(['screen-header-back']);
  fireEvent.press(screen.getByTestId('screen-header-back'));
  expect(handlePress).toHaveBeenCalledTimes(1);
});

it('with every flag shows forward, filter and information in that order, each calling its own handler', () => {
  const pressed: string[] = [];
  render(
    <ScreenHeader
      handlePress={() => pressed.push('back')}
      nextPress={() => pressed.push('next')}
      filterPress={() => pressed.push('filter')}
      helpPress={() => pressed.push('help')}
      nextStep
      isFilter
      isHelp
    />,
  );

  expect(shownIcons()).toEqual(['screen-header-back', ...icons]);
  // Pressed from last to first, so the recorded order differs from the drawn one and has to come
  // from the presses themselves.
  for (const icon of [...icons].reverse()) fireEvent.press(screen.getByTestId(icon));

  expect(pressed).toEqual(['help', 'filter', 'next']);
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { WhiteLabelImages } from '@/Themes/Theme';
import { ToolbarHeader } from './ToolbarHeader';

it.each([
  { case: 'without navMenu: the back picture', navMenu: undefined, picture: WhiteLabelImages.back_button },
  { case: 'with navMenu: the menu picture', navMenu: true, picture: WhiteLabelImages.menu_icon },
])('$case; the left button calls its handler', ({ navMenu, picture }) => {
  const onPressLeftBtn = jest.fn();
  render(<ToolbarHeader navMenu={navMenu} onPressLeftBtn={onPressLeftBtn} />);

  // Compared by reference, so an equal-looking copy of the picture would fail.
  expect(screen.getByTestId('toolbar-left-icon').props.source).toBe(picture);
  fireEvent.press(screen.getByTestId('toolbar-left'));

  expect(onPressLeftBtn).toHaveBeenCalledTimes(1);
});

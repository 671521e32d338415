/*
 * Renders the loader inside a real overlay host, because the loader hands its layer to the host
 * and the host is what takes the back button. Both tests check the drawn layer, and the first also
 * follows it through off, on and off again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { pressBackButton } from '@/Platform/BackButton.fake';
import { Loader } from './Loader';
import { OverlayHost } from './OverlayHost';

/**
 * Tells whether a handler took the press; false means it was left to the system.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = pressBackButton();
  });
  return taken;
}

it('draws nothing until loading, then the spinner and the message over the screen, swallowing the back button', () => {
  const loader = (loading: boolean) => (
    <OverlayHost>
      <Loader loading={loading} message="Loading..." />
    </OverlayHost>
  );
  render(loader(false));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(pressBack()).toBe(false);

  screen.rerender(loader(true));

  expect(screen.getByTestId('loader-spinner').props.color).toBe(AppConstants.LOADING_COLOR);
  // The loader puts a space on each side of the message.
  expect(screen.getByTestId('loader-message').props.children).toBe(' Loading... ');
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('loader')).toBeTruthy();

  screen.rerender(loader(false));

  expect(screen.queryByTestId('loader')).toBeNull();
  expect(pressBack()).toBe(false);
});

it('with an empty message still shows the box and the spinner', () => {
  render(
    <OverlayHost>
      <Loader loading message="" />
    </OverlayHost>,
  );

  expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  // Just the two padding spaces are left around an empty message.
  expect(screen.getByTestId('loader-message').props.children).toBe('  ');
});

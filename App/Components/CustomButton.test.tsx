/*
 * Renders the button with different props and checks the frame's colours, the label and the order
 * of the content. Two helpers read the result: one merges the frame's styles, the other walks the
 * rendered tree, because order cannot be seen through text or id lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Images } from '@/Themes/Theme';
import { CustomButton } from './CustomButton';

/**
 * The frame's style is a list of a base style and the colours given, so it is merged before single
 * values are compared.
 */
function frameStyle() {
  return StyleSheet.flatten(screen.getByTestId('button').props.style);
}

type Drawn = { type: string; props: { testID?: string }; children: (Drawn | string)[] | null };

/** What the button's content row draws, in order. */
function drawnRow(): string[] {
  // Searches depth first and returns the first node with the button's test id; text nodes have no
  // props and are passed over.
  const find = (node: Drawn | string): Drawn | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.testID === 'button') return node;
    return (node.children ?? []).map(find).find(Boolean);
  };
  const frame = find(screen.toJSON() as Drawn);
  // The frame's first child is the content row, whose own children are the picture and the label.
  const row = frame?.children?.[0] as Drawn;
  return (row.children ?? []).map((child) => (typeof child === 'string' ? child : child.type));
}

it('calls its handler and draws the label alone in its colours, the border taking the fill', () => {
  const onPress = jest.fn();
  render(<CustomButton testID="button" text="Send" bgColor="#007bff" onPress={onPress} />);

  fireEvent.press(screen.getByText('Send'));

  expect(onPress).toHaveBeenCalledTimes(1);
  // With no `borderColor` given, the border falls back to the fill.
  expect(frameStyle()).toMatchObject({ backgroundColor: '#007bff', borderColor: '#007bff' });
  expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({ color: 'white' });
  expect(drawnRow()).toEqual(['Text']);
});

it('draws the picture before the label and keeps a given border', () => {
  render(
    <CustomButton testID="button" text="Google" image={Images.icon_google} bgColor="white" colorText="black" borderColor="grey" />,
  );

  expect(drawnRow()).toEqual(['Image', 'Text']);
  expect(frameStyle()).toMatchObject({ backgroundColor: 'white', borderColor: 'grey' });
});

it('when disabled ignores presses and shows "#f3f3f3" whatever its fill, the border too, with a label that stays readable on it', () => {
  const onPress = jest.fn();
  render(<CustomButton testID="button" text="Send" bgColor="#007bff" disable onPress={onPress} />);

  fireEvent.press(screen.getByText('Send'));

  expect(onPress).not.toHaveBeenCalled();
  expect(frameStyle()).toMatchObject({ backgroundColor: '#f3f3f3', borderColor: '#f3f3f3' });
  expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).not.toBe('white');
});

/*
 * Renders the icon button with three requested sizes and checks its accessible name, its final hit
 * area and that one press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton, minHitSize } from './IconButton';
import { CloseIcon } from './icons';

describe('an icon button', () => {
  // The third case asks for 30 and gets 44, the larger of the two.
  it.each([
    ['48 points by default', undefined, 48],
    ['the size asked for', 60, 60],
    ['44 points when asked for less', 30, minHitSize],
  ])('is a button named by its label, with a hit area of %s', (_, size, side) => {
    const onPress = jest.fn();
    render(
      <IconButton
        label="Close"
        icon={<CloseIcon color="#FFFFFF" size={24} />}
        onPress={onPress}
        size={size}
        // A caller's style cannot shrink the area below the button's own size.
        style={{ width: 10, height: 10, margin: 8 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    // Flattening merges the style array, later entries winning: the caller's 10 by 10 loses, its
    // margin survives.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: side, height: side, margin: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

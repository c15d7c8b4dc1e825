/*
 * Renders the picture components and reads back sizes, colours and image sources, and calls the
 * helpers iconTileSource and warningScale directly. Elements are found by test ID, and their style
 * props go through `flat` before being compared. The person inside the empty avatar is instead
 * found by its `name` prop in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../constants/images';
import { IconTile, iconTileSource } from '../IconTile';
import { UserAvatar } from '../UserAvatar';
import { WarningCircleIcon, warningScale } from '../WarningCircleIcon';

/**
 * A style prop may be a nested array, so it is merged into one object first; a missing style
 * becomes {} and the match fails with a readable difference.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

describe('UserAvatar', () => {
  it('without a photo is a grey circle with an 18-point person at the default size', () => {
    render(<UserAvatar />);
    expect(flat(screen.getByTestId('user-avatar'))).toMatchObject({ width: 30, height: 30, backgroundColor: '#E9EEF2' });
    // The search goes parent first, so [0] is the outermost element carrying that name.
    const person = screen.UNSAFE_root.findAll((n) => n.props.name === 'person')[0];
    expect(person.props.size).toBe(18);
  });

  it('with a photo covers its whole circle, cropped rather than letterboxed, and clipped round', () => {
    render(<UserAvatar photo="https://example.com/a.jpg" size={36} marginHorizontal={6} />);
    const photo = screen.getByTestId('user-avatar');
    expect(photo.props.source).toEqual({ uri: 'https://example.com/a.jpg' });
    expect(flat(photo)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
      overflow: 'hidden',
      resizeMode: 'cover',
      marginHorizontal: 6,
    });
  });
});

describe('IconTile', () => {
  it('is a 50-point square with a 25-point tinted icon', () => {
    // The tile's side is the icon size times the ratio: 25 × 2 = 50.
    render(<IconTile imageSize={25} imageContainerPaddingRatio={2} image="iVBORw0KGgo=" />);
    expect(flat(screen.getByTestId('icon-tile'))).toMatchObject({ width: 50, height: 50, backgroundColor: '#F1F1F1', borderRadius: 4 });
    const icon = screen.getByTestId('icon-tile-icon');
    expect(icon.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(flat(icon)).toMatchObject({ width: 25, height: 25, tintColor: '#949494' });
  });

  it('for an unassigned category shows an empty tile', () => {
    // An image is passed on purpose: the flag alone must keep the icon out.
    render(<IconTile imageSize={25} imageContainerPaddingRatio={2} image="abc" unassignedCategory />);
    expect(screen.queryByTestId('icon-tile-icon')).not.toBeOnTheScreen();
  });

  it('shows app assets as they are', () => {
    // toBe compares identity, so an asset must come back unwrapped, not turned into a data URI
    // like the text above.
    expect(iconTileSource(images.All)).toBe(images.All);
    expect(iconTileSource(undefined)).toBeUndefined();
  });
});

describe('WarningCircleIcon', () => {
  // Undefined is parsed as an empty text and 'x' holds no number; both give NaN, which falls back
  // to 1.
  it.each([
    ['1.2', 1.2],
    [0.8, 0.8],
    [undefined, 1],
    ['x', 1],
  ])('scale %p reads %p', (input, expected) => {
    expect(warningScale(input)).toBe(expected);
  });

  it('with scale "1.2" is 18 points wide and high', () => {
    render(<WarningCircleIcon scale="1.2" testID="warn" />);
    const icon = screen.getByTestId('warn');
    // 15 × 1.2 is a floating-point product, hence the tolerance.
    expect(icon.props.width).toBeCloseTo(18, 6);
    expect(icon.props.height).toBeCloseTo(18, 6);
  });
});

/*
 * Renders the card picture through the folder's own entry point and reads the props that reach
 * expo-image's `Image`. No picture has to load: the test calls the `onLoad` prop by hand, then
 * rerenders the same tree with an empty address.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Picture } from '.';

describe('the card picture on Android', () => {
  it('keeps the image library, its caches and dissolve, and tells the loaded size', () => {
    const onLoad = jest.fn();
    const { rerender } = render(
      <Picture
        uri="https://img.example/7-small.png"
        dark={false}
        aspect={1.6}
        radius={8}
        onLoad={onLoad}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://img.example/7-small.png' },
      recyclingKey: 'https://img.example/7-small.png',
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
      placeholderContentFit: 'cover',
      transition: { duration: 200, timing: 'linear', effect: 'cross-dissolve' },
      accessible: false,
      accessibilityLabel: '',
    });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      aspectRatio: 1.6,
      borderRadius: 8,
    });
    // The component unwraps `source` from the library's event and passes it on whole, so `url` and
    // `mediaType` come along and the expectation names only the size.
    image.props.onLoad({ source: { width: 320, height: 427, url: '', mediaType: null } });
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ width: 320, height: 427 }));

    // No address: the placeholder alone, the dark one in the dark theme.
    const light = image.props.placeholder;
    rerender(<Picture uri="" dark aspect={1.6} radius={8} onLoad={onLoad} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBeNull();
    // Compared by identity with the placeholder taken before the rerender, so it fails if `dark`
    // stops choosing the asset.
    expect(screen.UNSAFE_getByType(Image).props.placeholder).not.toBe(light);
  });
});

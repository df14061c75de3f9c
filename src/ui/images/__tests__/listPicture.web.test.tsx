/**
 * The web build draws a list picture as one img element: the file's address (a bundled file's
 * served address), React Native's box in CSS, and the load reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ListIconProps, ListPictureProps } from '../ListPicture';

// Jest resolves the phones' variant by default; the web one is named by its file.
const { ListPicture, ListIcon } = require('../ListPicture.web.tsx') as {
  ListPicture: (p: ListPictureProps) => React.JSX.Element;
  ListIcon: (p: ListIconProps) => React.JSX.Element;
};

jest.mock('expo-asset', () => ({ Asset: { fromModule: (n: number) => ({ uri: `/assets/bundled-${n}.png` }) } }));

describe('list pictures on the web', () => {
  it.each([
    ['a photo', { uri: 'https://cdn.example/a.jpg?w=360' }, 'https://cdn.example/a.jpg?w=360'],
    ['a bundled file', 12, '/assets/bundled-12.png'],
  ])('%s is one img with its address', (_what, source, src) => {
    const onLoad = jest.fn();
    render(<ListPicture source={source} style={[{ width: 40, height: 40 }, { borderRadius: 20 }]} onLoad={onLoad} testID="pic" />);
    const img = screen.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({ src, 'data-testid': 'pic', loading: 'lazy', style: expect.objectContaining({ width: 40, height: 40, borderRadius: 20, objectFit: 'cover' }) });
    expect(img.children).toHaveLength(0);
    fireEvent(img, 'load', {});
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('draws an icon contained, with React Native shorthands spelled out and its resize mode left off', () => {
    render(<ListIcon source={12} style={{ width: 21, height: 21, marginHorizontal: 6, resizeMode: 'cover' }} />);
    const { style } = screen.UNSAFE_getByType('img' as never).props as { style: Record<string, unknown> };
    expect(style).toMatchObject({ objectFit: 'contain', marginLeft: 6, marginRight: 6 });
    expect(style).not.toHaveProperty('marginHorizontal');
    expect(style).not.toHaveProperty('resizeMode');
  });
});

/**
 * The web build's pictures of list rows: one img element each. expo-image draws three elements
 * for a picture on the web and React Native's image three as well (with a script loader of its
 * own); a card carries up to eight pictures, and at a thousand rows the style and layout of those
 * elements is where the scrolling spends its time. The browser caches the files itself.
 */
import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Asset } from 'expo-asset';
import type { ImageContentFit, ImageSource } from 'expo-image';
import type { ListIconProps, ListPictureProps } from './ListPicture';

export type { ListIconProps, ListPictureProps } from './ListPicture';

const bundled = new Map<number, string>();

function uriOf(source: ImageSource | ImageSourcePropType | number | undefined): string | undefined {
  if (typeof source === 'number') {
    let uri = bundled.get(source);
    if (uri === undefined) {
      uri = Asset.fromModule(source).uri;
      bundled.set(source, uri);
    }
    return uri;
  }
  if (Array.isArray(source)) return uriOf(source[0] as ImageSource | undefined);
  return (source as ImageSource | undefined)?.uri ?? undefined;
}

// What React Native's box gives every view (the img sits in the same flex layout as before).
const BASE: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  objectPosition: '50% 50%',
  border: '0 solid black',
};

function cssOf(style: StyleProp<ImageStyle>, fit: ImageContentFit): CSSProperties {
  const { resizeMode: _drop, tintColor: _tint, marginHorizontal, marginVertical, ...flat } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const css: CSSProperties = { ...BASE, objectFit: fit, ...(flat as CSSProperties) };
  // React Native's two shorthands that CSS does not know.
  if (marginHorizontal !== undefined) css.marginLeft = css.marginRight = marginHorizontal as CSSProperties['marginLeft'];
  if (marginVertical !== undefined) css.marginTop = css.marginBottom = marginVertical as CSSProperties['marginTop'];
  return css;
}

function Img({ uri, css, onLoad, testID }: { uri: string | undefined; css: CSSProperties; onLoad?: () => void; testID?: string }) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      style={css}
      onLoad={onLoad ? (_e: SyntheticEvent<HTMLImageElement>) => onLoad() : undefined}
      data-testid={testID}
    />
  );
}

export function ListPicture({ source, fit = 'cover', style, onLoad, testID }: ListPictureProps) {
  return <Img uri={uriOf(source)} css={cssOf(style, fit)} onLoad={onLoad} testID={testID} />;
}

export function ListIcon({ source, style, resizeMode = 'contain', testID }: ListIconProps) {
  return <Img uri={uriOf(source)} css={cssOf(style, resizeMode)} testID={testID} />;
}

/**
 * The pictures of list rows: a photo's thumbnail or an avatar (`ListPicture`, expo-image with its
 * memory and disk cache) and a small bundled icon (`ListIcon`, React Native's image). The web build
 * has its own file: a single img element for either, as a long list builds hundreds of them.
 */
import { Image as RNImage, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';

export interface ListPictureProps {
  source: ImageSource | number;
  /** How the picture fits its box ("cover" unless told). */
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  testID?: string;
}

export function ListPicture({ source, fit = 'cover', style, onLoad, testID }: ListPictureProps) {
  return <Image source={source} contentFit={fit} cachePolicy="memory-disk" style={style} onLoad={onLoad} accessibilityIgnoresInvertColors testID={testID} />;
}

export interface ListIconProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** "contain" unless told. */
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}

export function ListIcon({ source, style, resizeMode = 'contain', testID }: ListIconProps) {
  return <RNImage source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

/**
 * Text fields of the letter forms draw no browser focus ring in the web
 * build (phones draw none anyway). React Native's style type does not know
 * the "none" outline, hence the cast.
 */
import type { TextStyle } from 'react-native';

export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

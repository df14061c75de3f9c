/**
 * Every raw colour the app draws with, once each, named by hue and shade.
 * Views don't pick from here: they use the names in `tokens.ts`, which say
 * what a colour is for. Greys are named by their green channel (0–255), so
 * `grey245` is #F5F5F5 and the tinted greys sort beside the neutral ones.
 * The material shades (`grey`, the primary swatches) stay in `colors.ts`;
 * the entries that coincide with one of them refer to it.
 */
import { grey, swatches } from './colors';

export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  grey250: grey[50],
  grey249: '#F9F9F9',
  grey248: '#F8F8F8',
  grey247: '#F7F7F7',
  grey245: grey[100],
  grey244: '#F4F4F4',
  grey242: '#F2F2F2',
  grey240: '#F0F0F0',
  grey238: grey[200],
  grey236: '#ECECEC',
  grey229: '#E5E5E5',
  grey224: grey[300],
  grey221: '#DDDDDD',
  grey220: '#DCDCDC',
  grey216: '#D8D8D8',
  grey214: grey[350],
  grey204: '#CCCCCC',
  grey200: '#C8C8C8',
  grey194: '#C2C2C2',
  grey189: grey[400],
  grey160: '#A0A0A0',
  grey158: grey[500],
  grey153: '#999999',
  grey151: '#979797',
  grey120: '#787878',
  grey117: grey[600],
  grey102: '#666666',
  grey97: grey[700],
  grey66: grey[800],
  grey51: '#333333',
  grey26: '#1A1A1A',

  /** A grey with a touch of red. */
  warmGrey243: '#F4F3F3',
  /** Greys with a touch of blue. */
  coolGrey200: '#C8C8CC',
  coolGrey199: '#C8C7CC',
  coolGrey196: '#C2C4C7',
  coolGrey169: '#A7A9AD',
  coolGrey168: '#A6A8AD',
  /** The dark blue-grey of most text on cards and forms. */
  slate: '#37445A',

  /** The app's orange. */
  coral: '#FF775B',
  orange500: swatches.orange[500],
  amberA100: '#FFE57F',
  red: '#FF0000',
  red500: swatches.red[500],
  red600: swatches.red[600],
  red700: swatches.red[700],
  /** The dark theme's error red. */
  rose: '#CF6679',
  crimson: '#F5222D',
  salmon: '#FF4D4F',
  /** The red and blue of the phone's own alerts. */
  systemRed: '#FF3B30',
  systemBlue: '#007AFF',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/**
 * The picture of the sign-in captcha: the digits drawn with a 5×7 pixel font
 * into a small grey PNG, so a person can read it in the demo.
 */
import { rgbPng } from './png';

const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A PNG (8-bit grey) showing the digits. */
export function captchaPng(digits: string, scale = 6): Buffer {
  const glyphs = [...digits].map((d) => FONT[d] ?? FONT['0']);
  const cols = glyphs.length * 6 + 1;
  const rows = 9;
  return rgbPng(cols * scale, rows * scale, (x, y) => {
    const gx = Math.floor(x / scale);
    const gy = Math.floor(y / scale) - 1;
    const g = Math.floor((gx - 1) / 6);
    const inGlyph = gx >= 1 && g < glyphs.length && (gx - 1) % 6 < 5 && gy >= 0 && gy < 7;
    return inGlyph && glyphs[g][gy][(gx - 1) % 6] === '1' ? [0x30, 0x3a, 0x4a] : [0xe8, 0xe8, 0xe8];
  });
}

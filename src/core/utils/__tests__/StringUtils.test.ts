import { StringUtils } from '../StringUtils';

describe('StringUtils.isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12812345678', false], // second digit 2
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(StringUtils.isMobile(text)).toBe(expected);
  });
});

describe('StringUtils.isEmail', () => {
  it.each([
    ['first.last-name@mail-box.example.com', true],
    ['a+b@x.cn', true],
    ['user@localhost', false], // no dot after the at sign
    ['a..b@x.com', false], // two dots in a row
    ['', false],
    [null, false],
    ['@x.com', false],
  ])('%p → %p', (text, expected) => {
    expect(StringUtils.isEmail(text)).toBe(expected);
  });
});

describe('StringUtils.toMD5', () => {
  // RFC 1321 test suite, plus a non-ASCII text hashed as UTF-8.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
    // UTF-8 bytes of a Chinese text, digest taken with md5sum.
    ['岚笺', '9f8537afea90e4bb7932638d1153573c'],
  ])('%p', (text, digest) => {
    expect(StringUtils.toMD5(text)).toBe(digest);
  });
});

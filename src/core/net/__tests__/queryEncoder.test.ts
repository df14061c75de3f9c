/*
 * Pins the exact text the query encoder produces, for single components and for whole queries.
 */
import { encodeQuery, encodeQueryComponent } from '../queryEncoder';

describe('encodeQuery', () => {
  // Two rows differ from `encodeURIComponent`, which leaves !'()* as they are and throws on a lone
  // surrogate.
  it.each([
    ['letters, digits and -._~ stay', 'aZ09-._~', 'aZ09-._~'],
    ['a space becomes "+"', 'a b', 'a+b'],
    ['the marks encodeURIComponent leaves alone are escaped', "!'()*", '%21%27%28%29%2A'],
    ['reserved characters', '&=+/?#%', '%26%3D%2B%2F%3F%23%25'],
    ['UTF-8 bytes in upper-case hex', '岚笺', '%E5%B2%9A%E7%AC%BA'],
    ['a lone surrogate goes as U+FFFD', '\uD800x', '%EF%BF%BDx'],
  ])('%s', (_name, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('keeps the order, writes absent values as the bare key and values in their text form', () => {
    expect(encodeQuery({ captcha: undefined, TargetUserId: null, PageNo: 2, isAgree: false, Keyword: '张 三' })).toBe(
      'captcha&TargetUserId&PageNo=2&isAgree=false&Keyword=%E5%BC%A0+%E4%B8%89',
    );
    // An empty string keeps its "=", unlike null and undefined, which leave only the key.
    expect(encodeQuery({ id: '' })).toBe('id=');
    expect(encodeQuery({})).toBe('');
    expect(encodeQuery(undefined)).toBe('');
  });
});

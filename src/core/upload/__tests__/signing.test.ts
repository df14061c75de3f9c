/*
 * Checks the signer with fixed keys, headers and times, comparing its output with exact expected
 * strings. The cases cover the string to sign, the HMAC over it and the finished authorization
 * header, so a mismatch can be placed at the step where it starts. Nothing is sent, and each case
 * builds its own signer and request, so no state passes between them.
 */
import { Auth, contentTypeByFilename, hmacSign, httpDateNow, type HttpRequest } from '../signing';

function request(headers: Record<string, string>, subResources: Record<string, string> = {}): HttpRequest {
  return { url: 'https://example/', method: 'PUT', subResources, headers };
}

describe('header signature, version 1', () => {
  // The store's own documentation: PUT /nelson into the bucket "oss-example",
  // with the key pair 44CF9590006BF252F707 / OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV.
  const docExample = {
    secret: 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV',
    headers: {
      'Content-Md5': 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
      'Content-Type': 'text/html',
      Date: 'Thu, 17 Nov 2005 18:49:58 GMT',
      'X-OSS-Meta-Author': 'foo@bar.com',
      'X-OSS-Magic': 'abracadabra',
    },
    stringToSign:
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
      'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    signature: '26NBxoKdsyly4EDv6inkoDft/yA=',
  };

  it('reproduces the published worked example', () => {
    const auth = new Auth('44CF9590006BF252F707', docExample.secret, undefined, { bucket: 'oss-example' });
    const req = request({ ...docExample.headers });
    // Header names come out lower-cased and sorted: x-oss-magic lands before x-oss-meta-author,
    // though it was listed after it, because "ma" sorts before "me".
    expect(auth.get_string_to_sign(req, 'nelson')).toBe(docExample.stringToSign);
    expect(auth.make_signature(req, 'nelson')).toBe(docExample.signature);
    // Signing the expected text directly separates a fault in the HMAC step from one in building
    // the string.
    expect(hmacSign(docExample.secret, docExample.stringToSign)).toBe(docExample.signature);
  });

  // Expected values computed outside the code: printf '<string to sign>' | openssl dgst -sha1 -hmac '<secret>' -binary | base64
  const key = '10001/invitation/1671524898000_k3x9q0wz7b1m5n2p.jpg';
  // Date.UTC counts months from 0, so 11 is December. A fixed instant keeps the signatures below
  // reproducible.
  const at = new Date(Date.UTC(2022, 11, 20, 8, 48, 18));

  it('signs an upload on the phone: date header, security token, no content-length in the signature', () => {
    const auth = new Auth('STS.id', 'demo/Secret+Key=', 'CAIS.demo-token', { bucket: 'larkspire-demo', dateHeader: 'date' });
    const req = request({ 'content-type': 'image/jpeg' });
    auth.signRequest(req, key, at);
    expect(req.headers).toEqual({
      'content-type': 'image/jpeg',
      date: 'Tue, 20 Dec 2022 08:48:18 GMT',
      'x-oss-security-token': 'CAIS.demo-token',
      authorization: 'OSS STS.id:U9QHWcJSZ3PskL8hcLtQX8RVYho=',
    });
    // The length is added after signing, as uploadImage does. Signing the already signed request
    // again gives the same value, so neither content-length nor authorization feeds into the
    // signed text.
    req.headers['content-length'] = '12345';
    expect(auth.make_signature(req, key)).toBe('U9QHWcJSZ3PskL8hcLtQX8RVYho=');
  });

  it('signs an upload in the browser: the time in x-oss-date, on the date line and among the x-oss headers', () => {
    const auth = new Auth('STS.id', 'demo/Secret+Key=', 'CAIS.demo-token', { bucket: 'larkspire-demo', dateHeader: 'x-oss-date' });
    const req = request({ 'content-type': 'image/jpeg' });
    auth.signRequest(req, key, at);
    expect(req.headers.date).toBeUndefined();
    // Without a content-md5 header its line stays in place but empty, hence the two newlines after
    // PUT.
    expect(auth.get_string_to_sign(req, key)).toBe(
      'PUT\n\nimage/jpeg\nTue, 20 Dec 2022 08:48:18 GMT\nx-oss-date:Tue, 20 Dec 2022 08:48:18 GMT\n' +
        `x-oss-security-token:CAIS.demo-token\n/larkspire-demo/${key}`,
    );
    expect(req.headers.authorization).toBe('OSS STS.id:dFgwFeVJY1r9k1yrR1XqayyQXwg=');
  });

  it('leaves the token header out when the credentials hold none', () => {
    const auth = new Auth('id', 'k', undefined, { bucket: 'b', dateHeader: 'date' });
    const req = request({ 'content-type': 'image/jpeg' });
    auth.signRequest(req, 'a.jpg', at);
    expect(req.headers['x-oss-security-token']).toBeUndefined();
    // With the time in "date" and no token, the request has no x-oss- header left to list.
    expect(auth.get_headers_string(req)).toBe('');
  });

  it('writes recognised sub-resources sorted, bare names without "="', () => {
    const auth = new Auth('id', 'k', undefined, { bucket: 'larkspire-demo' });
    const req: HttpRequest = {
      ...request({ date: 'Tue, 20 Dec 2022 08:48:18 GMT' }, { 'x-oss-process': 'image/resize,w_10', uploadId: '7', acl: '', ignored: '1' }),
      method: 'GET',
    };
    // "ignored" is not a recognised name and drops out, the empty acl loses its "=", and code-unit
    // order puts acl before uploadId before x-oss-process.
    expect(auth.get_subresource_string(req.subResources)).toBe('?acl&uploadId=7&x-oss-process=image/resize,w_10');
    expect(auth.get_subresource_string({})).toBe('');
    expect(auth.make_signature(req, 'a.jpg')).toBe('Osyf412mP57Kw8XgnCBW0/AG0yE=');
  });

  it('keys and signs UTF-8 text', () => {
    // Characters outside ASCII in both key and text pin the UTF-8 step; other encodings would give
    // different bytes and another signature.
    expect(hmacSign('密钥', '岚笺')).toBe('nzstyNU/nQxu+P+m25fcQtx1egg=');
  });
});

describe('request helpers', () => {
  it.each([
    [new Date(Date.UTC(2005, 10, 17, 18, 49, 58)), 'Thu, 17 Nov 2005 18:49:58 GMT'],
    [new Date(Date.UTC(2024, 0, 1, 0, 0, 5)), 'Mon, 01 Jan 2024 00:00:05 GMT'],
  ])('formats %s as an HTTP date', (date, text) => {
    expect(httpDateNow(date)).toBe(text);
  });

  // The extension is what follows the last dot, compared in lower case, so slashes in a key do no
  // harm.
  it.each([
    ['1/invitation/1_x.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['a.unknownext', undefined],
    ['noextension', undefined],
  ])('media type of %s', (name, type) => {
    expect(contentTypeByFilename(name)).toBe(type);
  });
});

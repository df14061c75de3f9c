/**
 * The query string of a GET request, written the way the server reads it:
 * pairs in the caller's order joined by "&"; letters, digits and "-._~" stay,
 * a space becomes "+", every other UTF-8 byte is "%XX" with upper-case hex;
 * a key whose value is absent is written alone, without "=".
 *
 * Neither `encodeURIComponent` (it leaves "!'()*" and writes "%20") nor
 * `URLSearchParams` (it cannot write a bare key) does exactly this.
 */

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** A lone surrogate has no UTF-8 form; it travels as U+FFFD, as lenient encoders write it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The text form of one value: integers in decimal, truth values "true" / "false". */
export function queryValueText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/** The query string without "?"; empty when there are no pairs. */
export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodeQueryComponent(key);
    parts.push(value === null || value === undefined ? k : `${k}=${encodeQueryComponent(queryValueText(value))}`);
  }
  return parts.join('&');
}

/*
 * Checks two helpers of the phone sign-in: reading the captcha length from response headers, and
 * the countdown before a code can be sent again. The header cases are plain input and output
 * tables. The countdown runs on fake timers, both as a bare object and through its hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CaptchaLengthError, captchaLengthFromHeaders } from '../captchaLength';
import { countdownLabel, ResendCountdown, useResendCountdown } from '../resendCountdown';

describe('captchaLengthFromHeaders', () => {
  // The length comes from the last cookie, from its part before the first semicolon: k=v=5; Path=/
  // leaves k=v=5, and the text after the last equals sign gives 5. Having no cookie or no equals
  // sign is not an error and gives undefined.
  it.each([
    ['one cookie', { 'set-cookie': ['CaptchaLen=4; Path=/; HttpOnly'] }, 4],
    ['the last of several cookies', { 'set-cookie': ['session=abc; Path=/', 'CaptchaLen=6; Path=/'] }, 6],
    ['the text after the last "="', { 'set-cookie': ['k=v=5; Path=/'] }, 5],
    ['a single header', { 'set-cookie': 'len=3' }, 3],
    ['cookies folded into one header, with an Expires comma', { 'set-cookie': 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT, len=4; Path=/' }, 4],
    ['no set-cookie at all', { 'content-type': 'image/png' }, undefined],
    ['a first part without "="', { 'set-cookie': ['justaname; Path=/'] }, undefined],
  ])('%s', (_name, headers, expected) => {
    expect(captchaLengthFromHeaders(headers)).toBe(expected);
  });

  // Once there is an equals sign, what follows must be a whole number that is not negative; even
  // an empty value throws.
  it.each([['len=abc'], ['len=4.5'], ['len=; Path=/'], ['len=-2']])('refuses %s', (cookie) => {
    expect(() => captchaLengthFromHeaders({ 'set-cookie': [cookie] })).toThrow(CaptchaLengthError);
  });
});

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads 60 at the start, 1 after 59 s, "重新发送" from 60 s on, and stops ticking', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.label).toBe('60秒后再次发送');
    jest.advanceTimersByTime(59_000);
    expect(countdown.label).toBe('1秒后再次发送');
    expect(countdown.finished).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(countdown.label).toBe('重新发送');
    expect(countdown.finished).toBe(true);
    // Ten more seconds must leave elapsed at 60 with no timer pending, which shows that the
    // ticking ended by itself.
    jest.advanceTimersByTime(10_000);
    expect(countdown.elapsed).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is cancelled with its view', () => {
    const { result, unmount } = renderHook(() => useResendCountdown());
    // Three seconds in, the label shows 60 - 3 = 57, so the hook has started the countdown on
    // mount and redraws with it.
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current.label).toBe('57秒后再次发送');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('labels any count at or past the end as "重新发送"', () => {
    // The label counts down from 60, so 0 elapsed reads 60, while 61 must not turn into -1.
    expect(countdownLabel(0)).toBe('60秒后再次发送');
    expect(countdownLabel(61)).toBe('重新发送');
  });
});

/*
 * Checks the two timing and distance rules of the shell as plain logic, without rendering: times
 * and scroll offsets are passed in as numbers, so no fake clock is needed.
 */
import { BackToQuit } from '../backToQuit';
import { nextBarScrollState, type BarScrollState } from '../../../services/tabs/hideOnScroll';

describe('back twice to quit', () => {
  it.each([
    [1500, ['warn', 'quit']],
    [1501, ['warn', 'warn']],
    [1600, ['warn', 'warn']],
    [0, ['warn', 'quit']],
  ])('a second press %i ms later', (gap, expected) => {
    const back = new BackToQuit();
    expect([back.press(10_000), back.press(10_000 + gap)]).toEqual(expected);
  });

  // The press at 1600 is too late and becomes the new start. 2900 is 1300 ms after it and quits,
  // though it is 2900 ms after the first press.
  it('measures from the last warning, not the first press', () => {
    const back = new BackToQuit();
    expect(back.press(0)).toBe('warn');
    expect(back.press(1600)).toBe('warn');
    expect(back.press(2900)).toBe('quit');
  });
});

describe('hiding the bar while scrolling', () => {
  const start: BarScrollState = { visible: true, lastOffset: 0 };

  function run(offsets: number[]): BarScrollState {
    return offsets.reduce(nextBarScrollState, start);
  }

  // Distance counts from lastOffset, which moves when the bar switches: after hiding at 100,
  // offset 40 is 60 back and shows it, while 41 is 59 and changes nothing.
  it.each([
    ['small steps below 60 keep the bar', [10, 30, 59], { visible: true, lastOffset: 0 }],
    ['60 down hides it', [20, 40, 60], { visible: false, lastOffset: 60 }],
    ['60 back up shows it again', [100, 40], { visible: true, lastOffset: 40 }],
    ['59 back up does not', [100, 41], { visible: false, lastOffset: 100 }],
    ['overscroll at the top changes nothing', [-80, -200], { visible: true, lastOffset: 0 }],
  ])('%s', (_name, offsets, expected) => {
    expect(run(offsets as number[])).toEqual(expected);
  });
});

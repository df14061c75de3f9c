/*
 * Checks the helpers by their visible results: returned texts and flags, path commands, and the
 * elements found after rendering. Most groups are tables whose rows sit on either side of a
 * boundary, such as 15 minutes or a shared edge. Times are passed in, so no result depends on the
 * clock. The lifecycle flag is module state shared by the whole run; its test needs it still true
 * at the start and leaves it true.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { logger } from '../../../core/log/logger';
import { AppLifecycleUtil, LifecycleEventHandler } from '../AppLifecycle';
import { DateTimeHelper } from '../DateTimeHelper';
import { PTShouldRebuild } from '../PTShouldRebuild';
import { R } from '../R';
import { imageOf } from '../assetImages';
import { textEditingControllerFromPosition } from '../textField';
import { TimeNotchedRectangle } from '../TimeNotchedRectangle';
import { TimeUtil } from '../TimeUtil';
import { UIHelper } from '../UIHelper';

beforeAll(() => logger.setSink(null));

describe('DateTimeHelper.getTimeinterval', () => {
  // Only the offset from this fixed instant matters. The past rows pin the remainders: -90 minutes
  // truncates to -1 hour, which wraps to 23, and -5400 seconds wraps to 1800, which is 30 minutes.
  const now = new Date(2030, 0, 10, 12, 0, 0).getTime();
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  it.each([
    ['1 day, 2 hours, 5 minutes and 30 seconds ahead', 24 * h + 2 * h + 5 * m + 30 * s, '1天2小时5分'],
    ['59 seconds ahead', 59 * s, '0天0小时0分'],
    ['90 minutes in the past', -90 * m, '0天23小时30分'],
    ['3 days in the past', -3 * 24 * h, '-3天0小时0分'],
  ])('%s', (_n, offset, text) => {
    expect(DateTimeHelper.getTimeinterval(now + offset, now)).toBe(text);
  });

  it('getTodayString is the local date', () => {
    // Month index 4 is May. One minute before midnight tells a local date from a UTC one, which
    // would already be the 8th in zones west of UTC.
    expect(DateTimeHelper.getTodayString(new Date(2031, 4, 7, 23, 59))).toBe('2031-05-07');
  });
});

describe('TimeUtil.needShowTime', () => {
  // The first two rows bracket the limit: exactly 15 minutes shows the line, while 14 minutes 59
  // seconds truncates to 14 and does not. The midnight row proves that the dates count, not just
  // the clock times.
  it.each([
    ['2024-03-01 14:20:00', '2024-03-01 14:05:00', true],
    ['2024-03-01 14:19:59', '2024-03-01 14:05:00', false],
    ['2024-03-01T14:05:00', '2024-03-01 14:20:00', false],
    ['2024-03-02 00:00:00', '2024-03-01 23:40:00', true],
    [null, '2024-03-01 14:05:00', false],
    ['2024-03-01 14:20:00', undefined, false],
    ['yesterday', '2024-03-01 14:05:00', false],
  ])('%s after %s: %s', (newer, older, shown) => {
    expect(TimeUtil.needShowTime(newer, older)).toBe(shown);
  });
});

it.each([
  [undefined, '', 0],
  ['张三', '张三', 2],
])('textEditingControllerFromPosition(%j) puts the cursor at the end', (text, value, at) => {
  expect(textEditingControllerFromPosition(text)).toEqual({ text: value, selection: { start: at, end: at } });
});

describe('TimeNotchedRectangle', () => {
  const bar = { left: 0, top: 0, right: 400, bottom: 50 };
  // The last two rows both miss the bar: one ends 24 above it, the other has its bottom exactly on
  // the bar's top and so fails the strict overlap.
  it.each([
    ['no button', undefined],
    ['a button wholly above the bar', { left: 172, top: -80, right: 228, bottom: -24 }],
    ['a button touching the top edge along a line', { left: 172, top: -56, right: 228, bottom: 0 }],
  ])('%s gives the plain rectangle', (_n, guest) => {
    const path = TimeNotchedRectangle.getOuterPath(bar, guest);
    expect(path.map((c) => c.op)).toEqual(['M', 'L', 'L', 'L', 'Z']);
  });

  it('a 56-wide button centred on the top edge of a 50-high bar cuts a notch of radius 28', () => {
    const path = TimeNotchedRectangle.getOuterPath(bar, { left: 172, top: -28, right: 228, bottom: 28 });
    // The notched path has eleven commands; the holes skip the curves, leaving indexes 0, 2 and 4.
    // Reordering the commands in getOuterPath breaks these positions.
    const [start, , rimStart, , arc, , , , , ] = path;
    expect(start).toEqual({ op: 'M', to: { x: 0, y: 27 } }); // corners start at 54 % of the height
    expect(rimStart).toEqual({ op: 'L', to: { x: 200 - 28 - 25, y: 0 } }); // 25 outside the button's edge
    expect(arc).toMatchObject({ op: 'A', radius: 28, clockwise: false });
    const rimEnd = path[5];
    expect(rimEnd).toMatchObject({ op: 'Q', to: { x: 200 + 28 + 25, y: 0 } });
    expect(TimeNotchedRectangle.toSvgPath(path)).toMatch(/^M 0 27 Q 0 0 25 0 L 147 0 Q .* A 28 28 0 0 0 .* Z$/);
  });
});

describe('PTShouldRebuild', () => {
  // Each render of Host creates a new Text element, so the identity shortcut in PTShouldRebuild
  // does not apply on a rerender and the predicate, if given, decides.
  function Host({ n, allow }: { n: number; allow?: (a: unknown, b: unknown) => boolean }) {
    return <PTShouldRebuild child={<Text testID="shown">{n}</Text>} shouldRebuild={allow} />;
  }
  it.each([
    ['a predicate answering false keeps the first child', () => false, 1],
    ['no predicate takes every new child', undefined, 3],
  ])('%s', (_n, allow, shown) => {
    const view = render(<Host n={1} allow={allow} />);
    view.rerender(<Host n={2} allow={allow} />);
    view.rerender(<Host n={3} allow={allow} />);
    expect(screen.getByTestId('shown').props.children).toBe(shown);
  });
});

describe('LifecycleEventHandler', () => {
  it('clears the flag in the background and sets it before the resume callback runs', async () => {
    // Stays undefined unless the callback runs, so the final check for true proves both that it
    // ran and that the flag was set first.
    let seenByCallback: boolean | undefined;
    const handler = new LifecycleEventHandler(async () => {
      seenByCallback = AppLifecycleUtil.isResumed;
    });
    expect(AppLifecycleUtil.isResumed).toBe(true);
    // The handler is called directly, without register(), so no platform subscription is made and
    // nothing needs removing afterwards.
    await handler.didChangeAppLifecycleState('background');
    expect(AppLifecycleUtil.isResumed).toBe(false);
    await handler.didChangeAppLifecycleState('active');
    expect(seenByCallback).toBe(true);
  });
});

describe('UIHelper', () => {
  it.each([
    [1, 'post-kind-icon'],
    [3, 'post-kind-icon'],
    [9, 'post-kind-icon-empty'],
  ])('kind %i has its picture, 30 high', (kind, id) => {
    render(UIHelper.getIconWithType(kind));
    expect(screen.getByTestId(id).props.style).toMatchObject({ height: 30 });
  });

  // Every row draws kind 2, labelled 互. Care tag 7 reads like 2 and target tag 7 like 2, so
  // unnamed values still get a chip; only missing tags give none. The last row keeps the care
  // chip, as needRTag hides just the target one.
  it.each([
    ['no tags', undefined, true, ['互'], ['用心片', '随意片', '明信片', '书信']],
    ['both tags', { careTag: 1, targetTag: 2 }, true, ['用心片', '互', '书信'], []],
    ['other tag values', { careTag: 7, targetTag: 7 }, true, ['随意片', '书信'], []],
    ['needRTag false', { careTag: 2, targetTag: 1 }, false, ['随意片'], ['明信片']],
  ])('the post row with %s', (_n, tags, needRTag, shown, hidden) => {
    render(UIHelper.getPostWidgetWithType(2, tags, { needRTag }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

it('R names every picture by its path, the two exceptions included', () => {
  // Adding or removing a picture in R fails here until the count is changed too, and the loop
  // below requires imageOf to know each path.
  expect(Object.keys(R)).toHaveLength(101);
  expect(R.assetsIcLoginLogo).toBe('assets/ic_login_logo.png');
  expect(R.assetsPicliaotoanUnIcon).toBe('assets/picliaotoan_unicon.png');
  expect(R.tabXuanzBg).toBe('assets/tabxuanz_bg.png');
  expect(R.assetsLetterPaper1).toBe('assets/letter_paper1.jpg');
  for (const path of Object.values(R)) expect(imageOf(path)).toBeTruthy();
});


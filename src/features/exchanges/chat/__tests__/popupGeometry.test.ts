/*
 * Checks the popup menu's pure number functions and the chat page's time line rule without
 * rendering anything. The placement tests turn a point into a menu position first and pass it on
 * with box and child sizes, so box and triangle are computed from the same position.
 */
import { PrivateChatBean } from '../../../../core/records';
import { needShowTime } from '../ChatPage';
import {
  arrowsOnPage,
  boxOffset,
  hasNextPage,
  isInverted,
  itemWidth,
  itemsOnPage,
  menuPosition,
  pageWidth,
  trianglePointX,
} from '../popupGeometry';

const W = 400;
const H = 800;

describe('the popup menu', () => {
  it.each([
    ['own bubble', 150, 2, 151],
    ["the other's bubble", 75, 1, 75],
  ])('%s: item area %i wide with %i items makes a box %i wide', (_what, body, count, width) => {
    // Two items of 75 share one separator: 150 + 1 = 151. A single item needs none.
    expect(pageWidth(body, 0, count)).toBe(width);
    expect(arrowsOnPage(0, count)).toBe(0);
    expect(itemWidth(body, 0, count)).toBe(75);
  });

  it('seven items: five and one white arrow first, then two items between two arrows, the right one inactive', () => {
    expect([itemsOnPage(0, 7), arrowsOnPage(0, 7), hasNextPage(0, 7)]).toEqual([5, 1, true]);
    expect([itemsOnPage(1, 7), arrowsOnPage(1, 7), hasNextPage(1, 7)]).toEqual([2, 2, false]);
    // Five items and one arrow have five separators between them, and the arrow adds 40, giving
    // 420.
    expect(pageWidth(375, 0, 7)).toBe(375 + 5 + 40);
    // Arrows and separators are taken off again before dividing, so two items share 375.
    expect(itemWidth(375, 1, 7)).toBe(187.5);
  });

  // The limit is strict: 144 - 48 = 96 is not below twice the menu height of 48, while 140 - 48 =
  // 92 is.
  it.each([
    [150, false],
    [144, false],
    [140, true],
  ])('a message whose top is %i below the overlay top inverts: %s', (top, inverted) => {
    const pos = menuPosition(100, top, W, H);
    expect(isInverted(pos, H)).toBe(inverted);
    const y = boxOffset(pos, { width: W, height: H }, { width: 151, height: 48 }, { width: 120, height: 40 }).y;
    expect(y).toBe(inverted ? top + 40 : top - 48);
  });

  it('a child wider than the menu centres the box and the point', () => {
    const pos = menuPosition(20, 300, W, H);
    // Half the spare width goes on each side: 20 + 87.5 = 107.5.
    expect(boxOffset(pos, { width: W, height: H }, { width: 75, height: 48 }, { width: 250, height: 40 }).x).toBe(20 + (250 - 75) / 2);
    expect(trianglePointX(75, 250, pos, W)).toBe(37.5);
  });

  it.each([
    // left edge near the screen's left: aligned left, the point over the child's middle
    ['near the left edge', 10, 60, 10, 30],
    // plenty of room both sides: centred
    ['in the middle', 150, 60, 150 - (151 - 60) / 2, 75.5],
  ])('a narrow child %s', (_what, left, childWidth, x, pointX) => {
    // Centring needs more than 151 / 2 + 8 = 83.5 on the tighter side: 10 fails, 150 passes.
    const pos = menuPosition(left, 300, W, H);
    expect(boxOffset(pos, { width: W, height: H }, { width: 151, height: 48 }, { width: childWidth, height: 40 }).x).toBe(x);
    expect(trianglePointX(151, childWidth, pos, W)).toBe(pointX);
  });

  it('a message near the right edge aligns right edges', () => {
    const pos = menuPosition(330, 300, W, H);
    // Just 10 remain on the right, so the box starts at 239.
    expect(boxOffset(pos, { width: W, height: H }, { width: 151, height: 48 }, { width: 60, height: 40 }).x).toBe(330 + 60 - 151);
  });
});

describe('the time line', () => {
  const at = (sendTime: string | undefined): PrivateChatBean => (sendTime === undefined ? {} : { sendTime });
  it.each([
    ['14 min 59 s later', '2026-01-01 10:14:59', false],
    ['15 min later', '2026-01-01 10:15:00', true],
    ['no time', undefined, false],
  ])('a message %s than the older one: %s', (_what, newer, shown) => {
    // Index 0 is the newer message and index 1 the older. The gap counts from exactly 15 minutes.
    expect(needShowTime(0, [at(newer), at('2026-01-01 10:00:00')])).toBe(shown);
  });

  it('the oldest loaded message, and a single one, always show it', () => {
    expect(needShowTime(0, [at(undefined)])).toBe(true);
    // The last index has no older message to compare with, so the one-minute gap plays no part.
    expect(needShowTime(1, [at('2026-01-01 10:01:00'), at('2026-01-01 10:00:00')])).toBe(true);
  });
});

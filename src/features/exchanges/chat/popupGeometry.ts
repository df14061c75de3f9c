/**
 * The geometry of the message popup menu: which items a page shows, how wide
 * the box is, where it goes (above or below the pressed message) and where
 * its small triangle points. Pure numbers, so the views stay simple.
 */

export const ITEMS_PER_PAGE = 5;
export const ARROW_WIDTH = 40;
export const SEPARATOR_WIDTH = 1;
export const TRIANGLE_HEIGHT = 10;
export const BODY_HEIGHT = 38;
/** The menu box height used for placement. */
export const MENU_BOX_HEIGHT = 48;
const MARGIN = 8;

/** The carrying view's top-left corner in the overlay, as a rectangle of no size. */
export interface MenuPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function menuPosition(x: number, y: number, overlayWidth: number, overlayHeight: number): MenuPosition {
  return { left: x, top: y, right: overlayWidth - x, bottom: overlayHeight - y };
}

/** Items shown on page p. */
export function itemsOnPage(page: number, count: number): number {
  return (page + 1) * ITEMS_PER_PAGE > count ? count % ITEMS_PER_PAGE : ITEMS_PER_PAGE;
}

/** Arrows shown on page p: none for five items or fewer, else one on the first page and two later. */
export function arrowsOnPage(page: number, count: number): number {
  if (count <= ITEMS_PER_PAGE) return 0;
  return page === 0 ? 1 : 2;
}

export function hasNextPage(page: number, count: number): boolean {
  return (page + 1) * ITEMS_PER_PAGE < count;
}

/** The width of the whole box on page p. */
export function pageWidth(bodyWidth: number, page: number, count: number): number {
  const arrows = arrowsOnPage(page, count);
  return bodyWidth + (itemsOnPage(page, count) - 1 + arrows) * SEPARATOR_WIDTH + arrows * ARROW_WIDTH;
}

/** The width of one item on page p. */
export function itemWidth(bodyWidth: number, page: number, count: number): number {
  const items = itemsOnPage(page, count);
  const arrows = arrowsOnPage(page, count);
  return (pageWidth(bodyWidth, page, count) - arrows * ARROW_WIDTH - (items + arrows - 1) * SEPARATOR_WIDTH) / items;
}

/** The triangle points up (the box goes under the message) when the message sits near the top. */
export function isInverted(position: MenuPosition, overlayHeight: number): boolean {
  return position.top + (overlayHeight - position.top - position.bottom) / 2 - MENU_BOX_HEIGHT < MENU_BOX_HEIGHT * 2;
}

/** Where the box of size w × h goes inside an overlay of W × H, for a child c wide and ch high. */
export function boxOffset(
  position: MenuPosition,
  overlay: { width: number; height: number },
  box: { width: number; height: number },
  child: { width: number; height: number },
): { x: number; y: number } {
  const { width: W, height: H } = overlay;
  const { width: w, height: h } = box;
  const c = child.width;
  let x: number;
  if (w < c) {
    x = position.left + (c - w) / 2;
  } else {
    const L = position.left;
    const R = W - (position.left + c);
    const centred = position.left - (w - c) / 2;
    if (L > R) x = R > w / 2 + MARGIN ? centred : position.left + c - w;
    else if (L < R) x = L > w / 2 + MARGIN ? centred : position.left;
    else x = position.right - c / 2 - w / 2;
  }
  const y0 = position.top + (H - position.top - position.bottom) / 2 - MENU_BOX_HEIGHT;
  let y: number;
  if (y0 < MARGIN) y = MARGIN;
  else if (y0 + h > H - MARGIN) y = H - h;
  else if (y0 < 2 * h) y = position.top + child.height;
  else y = y0;
  return { x, y };
}

/** The triangle's point x inside a strip of width M. */
export function trianglePointX(M: number, childWidth: number, position: MenuPosition, screenWidth: number): number {
  const c = childWidth;
  if (M <= c) return M / 2;
  if (position.right < position.left + c / 2) {
    return screenWidth - (position.left + c) > M / 2 + MARGIN ? M / 2 : M - c / 2;
  }
  return position.left > M / 2 + MARGIN ? M / 2 : c / 2;
}

/** The three corners of the triangle: the point first. */
export function trianglePoints(M: number, childWidth: number, position: MenuPosition, screenWidth: number, inverted: boolean): [number, number][] {
  const x = trianglePointX(M, childWidth, position, screenWidth);
  return inverted
    ? [
        [x, 0],
        [x - 10, TRIANGLE_HEIGHT],
        [x + 10, TRIANGLE_HEIGHT],
      ]
    : [
        [x, TRIANGLE_HEIGHT],
        [x - 10, 0],
        [x + 10, 0],
      ];
}

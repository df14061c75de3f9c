/**
 * The outline of the bottom bar: a rectangle with rounded upper corners and a
 * circular notch for the button docked in its top edge. The rims of the notch
 * ease in with quadratic curves that start 25 outside the button's edge.
 */

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Point = { x: number; y: number };

export type PathCommand =
  | { op: 'M' | 'L'; to: Point }
  | { op: 'Q'; control: Point; to: Point }
  | { op: 'A'; radius: number; clockwise: boolean; to: Point }
  | { op: 'Z' };

/**
 * Strict overlap: sharing only an edge does not count, so a button whose bottom is 0 over a bar
 * whose top is 0 cuts no notch.
 */
const overlaps = (host: Rect, guest: Rect) =>
  !(guest.left >= host.right || guest.right <= host.left || guest.top >= host.bottom || guest.bottom <= host.top);

function rectangle(host: Rect): PathCommand[] {
  return [
    { op: 'M', to: { x: host.left, y: host.top } },
    { op: 'L', to: { x: host.right, y: host.top } },
    { op: 'L', to: { x: host.right, y: host.bottom } },
    { op: 'L', to: { x: host.left, y: host.bottom } },
    { op: 'Z' },
  ];
}

export const TimeNotchedRectangle = {
  getOuterPath(host: Rect, guest?: Rect | null): PathCommand[] {
    if (!guest || !overlaps(host, guest)) return rectangle(host);

    const r = (guest.right - guest.left) / 2;
    const cx = (guest.left + guest.right) / 2;
    const cy = (guest.top + guest.bottom) / 2;
    // The curve's control point lies s2 = 10 outside the circle and its start another s1 = 15
    // further out. Since |a| = r + 10 exceeds r, n2 - r * r below stays positive and the root is
    // real.
    const s1 = 15;
    const s2 = 10;
    const a = -r - s2;
    const b = host.top - cy;

    // xA and xB are where the two tangents from (a, b) touch the circle, measured from the
    // button's centre, so the curve meets the arc without a kink. With r = 28 and b = 0, m is 0
    // and both are -38 * 784 / 1444, about -20.63, with y about 18.93.
    const n2 = a * a + b * b;
    const m = Math.sqrt(b * b * r * r * (n2 - r * r));
    const xA = (a * r * r - m) / n2;
    const xB = (a * r * r + m) / n2;
    const yA = Math.sqrt(r * r - xA * xA);
    const yB = Math.sqrt(r * r - xB * xB);

    const c = b < 0 ? -1 : 1;
    // The square roots lose the sign of y. The tangent point below the centre has the larger
    // magnitude when b >= 0 and the smaller when b < 0, hence c flips the comparison.
    const p2 = c * yA > c * yB ? { x: xA, y: yA } : { x: xB, y: yB };
    const at = (p: Point) => ({ x: p.x + cx, y: p.y + cy });
    const p0 = at({ x: a - s1, y: b });
    const p1 = at({ x: a, y: b });
    const q2 = at(p2);
    const q3 = at({ x: -p2.x, y: p2.y });
    const p4 = at({ x: -a, y: b });
    const p5 = at({ x: -(a - s1), y: b });
    const corner = 0.54 * host.bottom;

    return [
      { op: 'M', to: { x: host.left, y: corner } },
      { op: 'Q', control: { x: host.left, y: host.top }, to: { x: host.left + host.bottom / 2, y: host.top } },
      { op: 'L', to: p0 },
      { op: 'Q', control: p1, to: q2 },
      { op: 'A', radius: r, clockwise: false, to: q3 },
      { op: 'Q', control: p4, to: p5 },
      { op: 'L', to: { x: host.right - host.bottom / 2, y: host.top } },
      { op: 'Q', control: { x: host.right, y: host.top }, to: { x: host.right, y: corner } },
      { op: 'L', to: { x: host.right, y: host.bottom } },
      { op: 'L', to: { x: host.left, y: host.bottom } },
      { op: 'Z' },
    ];
  },

  /** The outline as SVG path data, for react-native-svg's <Path d=…>. */
  toSvgPath(commands: PathCommand[]): string {
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const pt = (p: Point) => `${n(p.x)} ${n(p.y)}`;
    return commands
      .map((cmd) => {
        switch (cmd.op) {
          case 'M':
          case 'L':
            return `${cmd.op} ${pt(cmd.to)}`;
          case 'Q':
            return `Q ${pt(cmd.control)} ${pt(cmd.to)}`;
          // The large-arc flag can stay 0: both ends have y >= 0 from the centre, so the arc under
          // the button never exceeds a half circle.
          case 'A':
            // y points down, as on screen: a counter-clockwise arc has sweep flag 0.
            return `A ${n(cmd.radius)} ${n(cmd.radius)} 0 0 ${cmd.clockwise ? 1 : 0} ${pt(cmd.to)}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  },
};

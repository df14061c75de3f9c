#!/usr/bin/env node
/**
 * Draws the app's placeholder pictures: simple flat art, one file per name
 * that `R` lists, at three times the size the pages show them. Each picture
 * is an SVG rendered to PNG (or JPEG for the letter papers) in Chromium.
 *
 * The icons are Lucide's (npm "lucide-static", ISC licence, see
 * LUCIDE-LICENSE beside this file); the backgrounds, letter papers, the
 * state-view drawings and the brand logos are drawn here. The PNGs are
 * committed, so only redrawing needs the package: it is a dev dependency, and
 * LUCIDE_DIR may point at another copy of it.
 *
 *   node assets/images/generate.mjs      (from the project folder)
 *   LUCIDE_DIR=/tmp/icons/node_modules/lucide-static node assets/images/generate.mjs
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, not the working directory, so the pictures land beside the
 * script whichever folder it is started from.
 */
const OUT = dirname(fileURLToPath(import.meta.url));
const ACCENT = '#FF775B';
const GREY = '#B8B8B8';
const INK = '#37445A';
/**
 * The family names stand in single quotes because the whole list is placed inside a double-quoted
 * font-family attribute; a double quote here would end that attribute early. The Chinese families
 * come first since the drawn texts, such as 岚笺 and 圈, need them, and the result depends on the
 * fonts installed on the machine that draws.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";

// Shapes on a 100 × 100 canvas (the logos and pictures that are not icons).
const glyph = (text, color, size = 52, weight = 600, y = 52) =>
  `<text x="50" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
/**
 * A letter or character on a coloured disc. The radius of 46 leaves 4 units free on each side of
 * the 100 canvas. The character is real text, so its shape comes from FONT, unlike the path-based
 * discs made by luDisc and onDisc.
 */
const disc = (text, bg, fg = '#fff', size = 50) => `<circle cx="50" cy="50" r="46" fill="${bg}"/>${glyph(text, fg, size)}`;
/**
 * An open line with no fill and round ends. The width is in units of the 100 canvas, so it grows
 * with any scaling group around it: the envelope's 6 becomes 14.4 pixels where wide() enlarges it
 * 2.4 times.
 */
const stroke = (d, color, width = 8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Own shapes, each a function from a colour to markup on the 100 × 100 canvas. Callers place and
 * scale them with a surrounding group, so a new shape has to keep to 0–100 on both axes. The
 * envelope's fold stays white whatever colour is passed, and redPacket takes no colour because its
 * three are fixed.
 */
const icons = {
  bubble: (c) => `<path d="M14 22 h72 a8 8 0 0 1 8 8 v36 a8 8 0 0 1 -8 8 H44 L26 88 V74 H14 a8 8 0 0 1 -8 -8 V30 a8 8 0 0 1 8 -8z" fill="${c}"/>`,
  person: (c) => `<circle cx="50" cy="32" r="20" fill="${c}"/><path d="M12 92 C12 66 30 56 50 56 C70 56 88 66 88 92z" fill="${c}"/>`,
  envelope: (c) => `<rect x="8" y="20" width="84" height="60" rx="8" fill="${c}"/>${stroke('M14 28 L50 56 L86 28', '#fff', 6)}`,
  star: (c) => `<path d="M50 8 L62 36 L92 38 L69 58 L76 88 L50 72 L24 88 L31 58 L8 38 L38 36z" fill="${c}"/>`,
  triangle: (c) => `<path d="M16 32 H84 L50 72z" fill="${c}"/>`,
  apple: (c) => `<path d="M50 34 C40 26 20 28 20 52 C20 72 34 90 44 88 C48 87 52 87 56 88 C66 90 80 72 80 52 C80 28 60 26 50 34z" fill="${c}"/><path d="M52 28 C52 18 58 12 66 10 C66 20 60 26 52 28z" fill="${c}"/>`,
  redPacket: () => `<rect x="18" y="8" width="64" height="84" rx="10" fill="#E8453C"/><path d="M18 30 Q50 52 82 30 V18 a10 10 0 0 0 -10 -10 H28 a10 10 0 0 0 -10 10z" fill="#C7332B"/><circle cx="50" cy="42" r="12" fill="#FFD15C"/>`,
};

/**
 * Draws one of the shapes above at full canvas size. A name missing from icons throws a TypeError
 * while designs is being built, before any file is written.
 */
const vec = (name, color) => icons[name](color);

/**
 * Finds the package root whose "icons" folder lucideBody reads. LUCIDE_DIR wins when it is set and
 * not empty; otherwise Node's resolver looks up the package's package.json and its folder is
 * taken. An ES module has no require of its own, hence createRequire, and resolution throws when
 * the package is not installed.
 */
function lucideDir() {
  if (process.env.LUCIDE_DIR) return process.env.LUCIDE_DIR;
  return dirname(createRequire(import.meta.url).resolve('lucide-static/package.json'));
}

/** The drawing of one Lucide icon (its 24 × 24 canvas), without the <svg> around it. */
function lucideBody(name) {
  const text = readFileSync(join(lucideDir(), 'icons', `${name}.svg`), 'utf8');
  // Keeps what lies between the opening svg tag and the last closing one. The opening tag may run
  // over several lines, as [^>]* also matches line breaks, and anything before the tag, such as a
  // comment, is skipped. The tag has to go because its own size and stroke attributes would
  // override those lu sets on its group.
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  // Fails loudly on a file without an svg element, so no blank picture is written in its place.
  if (!inner) throw new Error(`no drawing in lucide icon ${name}`);
  return inner[1].trim();
}

/**
 * A Lucide icon on the 100 canvas: `size` wide, centred, in `color`; `fill`
 * fills its shapes too (the chosen tab, a marked star). Lucide draws 2-unit
 * lines on 24 units; `weight` thickens them for the small sizes the pages use.
 */
const lu = (name, color, { size = 84, fill = false, weight = 2 } = {}) => {
  // Factor from Lucide's 24 units to the 100 canvas. The default size of 84 gives 3.5, and the
  // offset below becomes 8, which leaves an equal margin on all sides. The stroke is scaled as
  // well: weight 2 ends up 7 units wide, while weight 2.2 at size 56 gives about 5.1.
  const k = size / 24;
  const off = (100 - size) / 2;
  return `<g transform="translate(${off} ${off}) scale(${k})" fill="${fill ? color : 'none'}" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g>`;
};
/** A white Lucide icon on a rounded square or a disc of colour (menu rows, post kinds). */
const luTile = (name, bg, fg = '#fff') => `<rect x="6" y="6" width="88" height="88" rx="22" fill="${bg}"/>${lu(name, fg, { size: 56, weight: 2.2 })}`;
/**
 * As luTile, but on a disc, with an adjustable icon size. The icon's square has to fit inside the
 * radius of 46: at 64, the largest size used here, half its diagonal is about 45.3, so even a
 * drawing that reached its corners would stay on the disc.
 */
const luDisc = (name, bg, fg = '#fff', size = 56) => `<circle cx="50" cy="50" r="46" fill="${bg}"/>${lu(name, fg, { size, weight: 2.4 })}`;
/**
 * Puts one of the own shapes on a disc. Scaling by 0.56 makes the 100 canvas 56 units wide, and
 * the shift of 22 centres it, since 22 + 56 + 22 = 100.
 */
const onDisc = (name, bg, fg = '#fff') => `<circle cx="50" cy="50" r="46" fill="${bg}"/><g transform="translate(22 22) scale(0.56)">${icons[name](fg)}</g>`;

/** A soft illustration for the state pages: a pale circle with a drawing and no text. */
const scene = (inner) =>
  `<circle cx="50" cy="50" r="40" fill="#FFF1EC"/><ellipse cx="50" cy="86" rx="26" ry="3.5" fill="#F2E3DC"/>${inner}`;

/**
 * The scene of the empty view, drawn smaller in the upper part: the view sets
 * its text over the picture's lower edge, so the lowest quarter stays blank.
 */
const raisedScene = (inner) => `<g transform="translate(10 2) scale(0.8)">${scene(inner)}</g>`;

// name -> [width, height, body on the 100-wide canvas, viewBox height (default 100)]
const I = 96; // icons: shown at about 32 at most
const P = 600; // pictures of the state views: shown at 200
/**
 * The keys become the file names, so renaming one leaves the old file behind and breaks whoever
 * loads it by name. A string body is drawn on the 100-wide canvas; null hands the name to wide(),
 * which draws in pixels. Every lu, luTile and luDisc call runs while this object is being built,
 * so a missing Lucide icon stops the script before the browser starts and before any picture is
 * overwritten.
 */
const designs = {
  apple_icon: [I, I, onDisc('apple', '#000')],
  arrow_right: [I, I, lu('chevron-right', '#A0A0A0', { weight: 2.6 })],
  boy_icon: [I, I, luDisc('mars', '#4A90E2')],
  boy_icon_white: [I, I, lu('mars', '#fff', { weight: 2.6 })],
  chat_icon: [I, I, lu('message-circle-more', ACCENT, { weight: 2.4 })],
  cnayu_icon: [I, I, luTile('handshake', ACCENT)],
  comment_icon: [I, I, lu('message-square', '#A0A0A0', { weight: 2.4 })],
  company_server_1: [1050, 540, null],
  company_server_2: [1050, 540, null],
  company_server_3: [1050, 540, null],
  cre_icon: [I, I, luTile('camera', '#5B8FF9')],
  cuowu_pic: [P, P, scene(`<rect x="28" y="34" width="44" height="32" rx="4" fill="${ACCENT}"/><path d="M28 38 L50 54 L72 38" fill="none" stroke="#fff" stroke-width="3"/><circle cx="70" cy="34" r="10" fill="#E8453C"/><rect x="68.6" y="27" width="2.8" height="9" rx="1.4" fill="#fff"/><circle cx="70" cy="39.5" r="1.6" fill="#fff"/>`)],
  del_kong: [P, P, scene(`<rect x="34" y="36" width="32" height="40" rx="4" fill="${GREY}"/><rect x="30" y="30" width="40" height="6" rx="3" fill="${GREY}"/><rect x="44" y="25" width="12" height="6" rx="2" fill="${GREY}"/><path d="M42 44 V68 M50 44 V68 M58 44 V68" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)],
  delgr_icon: [I, I, luDisc('x', '#BDBDBD', '#fff', 60)],
  delmin_icon: [I, I, luDisc('minus', '#E8453C', '#fff', 64)],
  diz_icon: [I, I, lu('map-pin', ACCENT, { weight: 2.6 })],
  dizhiguanl_icon: [I, I, luTile('map-pinned', '#36CFC9')],
  fr_kong: [P, P, scene(`<circle cx="40" cy="42" r="9" fill="${GREY}"/><path d="M24 72 C24 58 32 54 40 54 C48 54 56 58 56 72z" fill="${GREY}"/><circle cx="62" cy="46" r="7" fill="#D0D0D0"/><path d="M50 72 C50 62 56 58 62 58 C68 58 76 62 76 72z" fill="#D0D0D0"/>`)],
  girl_icon: [I, I, luDisc('venus', '#F2709C')],
  girl_icon_white: [I, I, lu('venus', '#fff', { weight: 2.6 })],
  gon_icon: [I, I, luTile('globe', '#FFA940')],
  guah_unicon: [I, I, luTile('mail-check', '#D9D9D9')],
  guangc_icon: [I, I, luTile('layout-grid', ACCENT)],
  hai_icon: [I, I, luTile('activity', '#40A9FF')],
  handwrittenletter: [600, 400, null],
  haop_icon: [I, I, luTile('thumbs-up', '#FF85C0')],
  home_icon: [I, I, lu('house', ACCENT, { weight: 2.4 })],
  home_unicon: [I, I, lu('house', GREY, { weight: 2.4 })],
  hongb_icon: [I, I, vec('redPacket')],
  hu_bicon: [180, 180, luDisc('arrow-left-right', '#5B8FF9')],
  hu_icon: [90, 90, luDisc('arrow-left-right', '#5B8FF9')],
  ic_add: [I, I, luDisc('plus', ACCENT, '#fff', 64)],
  ic_add_btn: [180, 180, `<circle cx="50" cy="50" r="48" fill="${ACCENT}"/>${stroke('M50 30 V70 M30 50 H70', '#fff', 8)}`],
  ic_address: [I, I, lu('map-pin', '#A0A0A0', { weight: 2.6 })],
  ic_login_logo: [300, 300, `<rect x="4" y="4" width="92" height="92" rx="24" fill="${ACCENT}"/>${glyph('岚笺', '#fff', 30, 700, 50)}`],
  ic_login_qq: [I, I, disc('Q', '#12B7F5', '#fff', 54)],
  ic_login_wechat: [I, I, onDisc('bubble', '#07C160')],
  ic_menus: [I, I, lu('ellipsis', '#333', { weight: 3.2 })],
  ic_post_guahao_selected: [I, I, luTile('mail-check', ACCENT)],
  ic_post_guahao_un_selected: [I, I, luTile('mail-check', '#D9D9D9')],
  ic_post_kuaidi_selected: [I, I, luTile('truck', ACCENT)],
  ic_post_kuaidi_sun_elected: [I, I, luTile('truck', '#D9D9D9')],
  ic_post_pingyou_selected: [I, I, luTile('mail', ACCENT)],
  ic_post_pingyou_un_selected: [I, I, luTile('mail', '#D9D9D9')],
  ic_refresh: [I, I, lu('refresh-cw', '#A0A0A0', { weight: 2.6 })],
  ic_search: [I, I, lu('search', '#333', { weight: 2.6 })],
  ic_setting: [I, I, lu('settings', '#333', { weight: 2.2 })],
  ic_splash_bg: [1080, 1920, null],
  ji_bicon: [180, 180, luDisc('inbox', '#FF9C6E')],
  ji_icon: [90, 90, luDisc('inbox', '#FF9C6E')],
  ji_unicon: [90, 90, luDisc('inbox', '#D9D9D9')],
  jis_pic: [P, P, scene(`<rect x="26" y="38" width="40" height="28" rx="3" fill="${ACCENT}"/><path d="M26 41 L46 55 L66 41" fill="none" stroke="#fff" stroke-width="3"/><path d="M68 40 L80 34 M70 50 L84 48 M68 60 L80 62" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" opacity=".6"/>`)],
  kefu_icon: [I, I, luTile('headset', '#73D13D')],
  kong_icon: [P, P, raisedScene(`<path d="M26 50 L50 40 L74 50 L50 60z" fill="#E0E0E0"/><path d="M26 50 V70 L50 80 V60z" fill="${GREY}"/><path d="M74 50 V70 L50 80 V60z" fill="#CFCFCF"/><path d="M26 50 L18 40 L42 30 L50 40z M74 50 L82 40 L58 30 L50 40z" fill="#EDEDED"/>`)],
  kuaid_unicon: [I, I, luTile('truck', '#D9D9D9')],
  letter_icon: [I, I, lu('mail', ACCENT, { weight: 2.4 })],
  letter_paper1: [1080, 1620, null],
  letter_paper2: [1080, 1620, null],
  letter_pic: [600, 400, null],
  lic_icon: [I, I, luTile('route', '#9254DE')],
  lock_icon: [I, I, lu('lock', '#A0A0A0', { weight: 2.6 })],
  log_kong: [429, 429, scene(`<circle cx="50" cy="40" r="11" fill="${GREY}"/><path d="M28 74 C28 58 38 54 50 54 C62 54 72 58 72 74z" fill="${GREY}"/><rect x="60" y="58" width="18" height="14" rx="3" fill="${ACCENT}"/><path d="M63 58 V54 A6 6 0 0 1 75 54 V58" fill="none" stroke="${ACCENT}" stroke-width="3"/>`)],
  moren_head_icon: [240, 240, `<circle cx="50" cy="50" r="50" fill="#E6E6E6"/><g transform="translate(20 22) scale(0.6)">${icons.person('#fff')}</g>`],
  pengyouq_icon: [I, I, disc('圈', '#52C41A')],
  picliaotoan_icon: [I, I, lu('image', ACCENT, { weight: 2.4 })],
  picliaotoan_unicon: [I, I, lu('image', '#A0A0A0', { weight: 2.4 })],
  ping_icon: [I, I, luTile('message-square-text', '#FFC53D')],
  pingy_hicon: [I, I, luTile('signature', ACCENT)],
  pingy_unicon: [I, I, luTile('mail', '#D9D9D9')],
  qit_icon: [I, I, luTile('ellipsis', '#8C8C8C')],
  qq_icon: [I, I, disc('Q', '#12B7F5', '#fff', 54)],
  qqkongj_icon: [I, I, onDisc('star', '#FAAD14')],
  refresh: [I, I, lu('refresh-cw', ACCENT, { weight: 2.6 })],
  row_icon: [I, I, lu('chevron-down', '#A0A0A0', { weight: 2.6 })],
  rowr_icon: [I, I, lu('chevron-right', '#A0A0A0', { weight: 2.6 })],
  san_bicon: [180, 180, luDisc('gift', '#73D13D')],
  san_icon: [90, 90, luDisc('gift', '#73D13D')],
  sanjiaoxing: [I, I, vec('triangle', '#A0A0A0')],
  save_hicon: [I, I, lu('star', ACCENT, { fill: true })],
  save_icon: [I, I, lu('star', '#A0A0A0', { weight: 2.4 })],
  // The to-do search button: the magnifier, as ic_search.
  ser_icon: [I, I, lu('search', '#333', { weight: 2.6 })],
  share_icon: [I, I, lu('share-2', '#333', { weight: 2.4 })],
  shig_hicon: [I, I, lu('clock', ACCENT, { weight: 2.6 })],
  shig_unicon: [I, I, lu('clock', GREY, { weight: 2.6 })],
  shiguanx_icon: [I, I, luTile('hourglass', ACCENT)],
  shouc_icon: [I, I, lu('star', '#FFC53D', { fill: true })],
  tabxuanz_bg: [240, 120, null],
  tiez_icon: [I, I, luTile('file-text', '#FF7A45')],
  todo_arrow: [I, I, lu('arrow-right', '#A0A0A0', { weight: 2.6 })],
  todo_arrow_left: [I, I, lu('arrow-left', '#A0A0A0', { weight: 2.6 })],
  unxuanzhong_icon: [I, I, lu('circle', '#C8C8C8', { size: 92, weight: 1.8 })],
  vip: [I, I, luDisc('crown', '#FAAD14', '#fff', 60)],
  vye_icon: [I, I, luDisc('check', '#1890FF', '#fff', 60)],
  weixin_icon: [I, I, onDisc('bubble', '#07C160')],
  wod_hicon: [I, I, lu('user', ACCENT, { weight: 2.6 })],
  wod_unicon: [I, I, lu('user', GREY, { weight: 2.6 })],
  xinx_hicon: [I, I, lu('bell', ACCENT, { weight: 2.6 })],
  xinx_unicon: [I, I, lu('bell', GREY, { weight: 2.6 })],
  xuanzhong_icon: [I, I, luDisc('check', ACCENT, '#fff', 60)],
  zhiding_icon: [I, I, luTile('pin', ACCENT)],
  zpq_icon: [I, I, luTile('images', '#36CFC9')],
};

// Pictures with their own canvas (full SVG documents in pixels).
function wide(name, w, h) {
  // The pixel counterpart of glyph: x, y and size are pixels of the picture, and x, y mark the
  // centre of the text. The string goes in as markup, so a & or < in it would have to be escaped.
  const text = (x, y, s, fill, t, weight = 500) =>
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${s}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${t}</text>`;
  if (name.startsWith('company_server_')) {
    // The last character picks both colour and title, counted from 1: company_server_2 takes
    // hues[1] and titles[1]. A fourth picture needs an entry in both arrays, and a two-digit
    // number would not be read correctly by this slice.
    const n = Number(name.slice(-1));
    const hues = ['#FF9C6E', '#5B8FF9', '#73D13D'];
    const titles = ['定制书信服务', '企业纪念信件', '批量寄送保管'];
    // The gradient id "g" can be this short because each picture is loaded as a document of its
    // own. At 1050 × 540 the envelope's canvas covers x 670 to 910 and y 150 to 390, so it is
    // centred in height. The pale circle runs past the top and right edges on purpose of its
    // radius and is cut off there.
    return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hues[n - 1]}"/><stop offset="1" stop-color="#FFE7DE"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <circle cx="${w - 170}" cy="150" r="220" fill="#fff" opacity=".18"/>
      <g transform="translate(${w - 380} ${h / 2 - 120}) scale(2.4)">${icons.envelope('#fff')}</g>
      ${text(330, h / 2 - 30, 64, '#fff', titles[n - 1], 700)}${text(330, h / 2 + 60, 34, '#fff', '岚笺企业服务', 400)}`;
  }
  if (name === 'handwrittenletter' || name === 'letter_pic') {
    // Two pictures share the tilted sheet and differ in what lies on it: a pen for
    // handwrittenletter, an envelope flap for letter_pic. The sheet's centre is (300, 200), the
    // middle of a 600 × 400 picture, and it turns around that point. These coordinates are fixed,
    // so another size in designs would change the background alone.
    const pen = name === 'handwrittenletter';
    return `<rect width="${w}" height="${h}" rx="36" fill="#FFF4EE"/>
      <g transform="rotate(-6 300 200)"><rect x="150" y="90" width="300" height="220" rx="14" fill="#fff" stroke="#F2D6C9" stroke-width="4"/>
      ${[140, 180, 220, 260].map((y) => `<line x1="180" y1="${y}" x2="${y === 260 ? 330 : 420}" y2="${y}" stroke="#F0C4B2" stroke-width="6" stroke-linecap="round"/>`).join('')}</g>
      ${pen ? `<g transform="rotate(35 430 260)"><rect x="410" y="120" width="28" height="200" rx="8" fill="${ACCENT}"/><path d="M410 320 L424 360 L438 320z" fill="${INK}"/></g>` : `<path d="M150 300 L300 200 L450 300z" fill="${ACCENT}" opacity=".9"/>`}`;
  }
  if (name === 'ic_splash_bg') {
    // The logo square is centred across the width and spans y 640 to 940, with its text at the
    // middle, 790. The wave at the bottom is a quadratic curve, which reaches only halfway to its
    // control point: at a height of 1920 it starts at 1660, aims at 1500 and peaks at 1580.
    return `<rect width="${w}" height="${h}" fill="#fff"/>
      <rect x="${w / 2 - 150}" y="640" width="300" height="300" rx="72" fill="${ACCENT}"/>${text(w / 2, 790, 96, '#fff', '岚笺', 700)}
      ${text(w / 2, 1060, 48, '#555', '岚笺替您保管书信，直到未来！', 400)}
      <path d="M0 ${h - 260} Q ${w / 2} ${h - 420} ${w} ${h - 260} V ${h} H 0z" fill="#FFF1EC"/>`;
  }
  if (name.startsWith('letter_paper')) {
    // Only the final "1" selects the warm paper; any other letter_paper name gets the cool one.
    // The rule colour below is chosen by the same test, so the pair stays matched.
    const warm = name.endsWith('1') ? '#FBF3E4' : '#F3F7FB';
    const line = name.endsWith('1') ? '#E6D3B3' : '#C9D8E8';
    let rows = '';
    // Writing lines every 96 pixels, stopping short of the bottom margin of 120. For a height of
    // 1620 the limit is 1500, which gives 14 lines, the first at 220 and the last at 1468.
    for (let y = 220; y < h - 120; y += 96) rows += `<line x1="90" y1="${y}" x2="${w - 90}" y2="${y}" stroke="${line}" stroke-width="3"/>`;
    return `<rect width="${w}" height="${h}" fill="${warm}"/><rect x="40" y="40" width="${w - 80}" height="${h - 80}" fill="none" stroke="${line}" stroke-width="4" rx="12"/>${rows}`;
  }
  if (name === 'tabxuanz_bg') {
    // A faint accent ellipse inset by 8 pixels on each side: 240 × 120 gives radii of 112 and 52.
    // No background is drawn, so the PNG stays transparent around it.
    return `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 8}" ry="${h / 2 - 8}" fill="${ACCENT}" opacity=".14"/>`;
  }
  // Reached when a design has a null body but no branch above draws it. The error ends the run in
  // the middle of the loop, so pictures earlier in designs are already rewritten and later ones
  // are not.
  throw new Error(`no design for ${name}`);
}

/**
 * Wraps a design in an svg element of its pixel size; the body decides which coordinate system is
 * used inside.
 */
function svg(name, [w, h, body]) {
  // Here one unit is one pixel, as wide() expects.
  if (body === null) return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${wide(name, w, h)}</svg>`;
  // The view is always 100 units wide, and its height follows the picture's proportions, so
  // nothing is stretched or padded. A square gives 100; a 240 × 120 picture would give 50, and a
  // body drawn for a square would then lose its lower half.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 ${(100 * h) / w}">${body}</svg>`;
}

/**
 * Membership decides three things in the loop together: the file extension, the JPEG encoding and
 * the opaque background. JPEG has no transparency, so a picture listed here should paint its whole
 * area, as the letter papers do.
 */
const jpeg = new Set(['letter_paper1', 'letter_paper2']);

/**
 * CHROMIUM_PATH wins when set and not empty. Otherwise the shell looks for chromium, then
 * chromium-browser; if neither is on the PATH, the command fails and execSync throws. The trim
 * removes the line break that ends the command's output, which would otherwise be part of the
 * path.
 */
function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * At a scale factor of 1, one CSS pixel is one image pixel, so the sizes in designs are the sizes
 * of the files. The single page is reused for all pictures, one after another.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, design] of Object.entries(designs)) {
  const [w, h] = design;
  // The viewport takes the picture's size first, so that the clip below lies wholly inside it; the
  // 1920-pixel-high splash would not fit Playwright's default viewport.
  await page.setViewportSize({ width: w, height: h });
  // Without margin:0 the browser's default body margin would push the drawing away from the clip's
  // corner at 0, 0, leaving a gap there and cutting off the far edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(name, design)}</body></html>`);
  const file = `${OUT}/${name}.${jpeg.has(name) ? 'jpg' : 'png'}`;
  // omitBackground drops the browser's white page colour, which gives the PNG icons their
  // transparent surroundings. The quality setting is added for JPEG alone, as it does not apply to
  // PNG.
  await page.screenshot({
    path: file,
    clip: { x: 0, y: 0, width: w, height: h },
    omitBackground: !jpeg.has(name),
    ...(jpeg.has(name) ? { type: 'jpeg', quality: 85 } : {}),
  });
}
// Ends the Chromium process, which would otherwise keep the script from finishing.
await browser.close();
console.log(`${Object.keys(designs).length} pictures in ${OUT}`);

#!/usr/bin/env node
/**
 * Draws the app's placeholder pictures: simple flat art, one file per name
 * that `R` lists, at three times the size the pages show them. Each picture
 * is an SVG rendered to PNG (or JPEG for the letter papers) in Chromium.
 *
 *   node assets/images/generate.mjs      (from the project folder)
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = dirname(fileURLToPath(import.meta.url));
const ACCENT = '#FF775B';
const GREY = '#B8B8B8';
const INK = '#37445A';
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";

// Shapes on a 100 × 100 canvas.
const glyph = (text, color, size = 52, weight = 600, y = 52) =>
  `<text x="50" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
const tile = (text, bg, fg = '#fff') => `<rect x="6" y="6" width="88" height="88" rx="22" fill="${bg}"/>${glyph(text, fg)}`;
const disc = (text, bg, fg = '#fff', size = 50) => `<circle cx="50" cy="50" r="46" fill="${bg}"/>${glyph(text, fg, size)}`;
const stroke = (d, color, width = 8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const icons = {
  chevronRight: (c) => stroke('M38 20 L68 50 L38 80', c),
  chevronLeft: (c) => stroke('M62 20 L32 50 L62 80', c),
  chevronDown: (c) => stroke('M22 38 L50 66 L78 38', c),
  arrowRight: (c) => stroke('M16 50 H80 M58 28 L80 50 L58 72', c),
  arrowLeft: (c) => stroke('M84 50 H20 M42 28 L20 50 L42 72', c),
  bubble: (c) => `<path d="M14 22 h72 a8 8 0 0 1 8 8 v36 a8 8 0 0 1 -8 8 H44 L26 88 V74 H14 a8 8 0 0 1 -8 -8 V30 a8 8 0 0 1 8 -8z" fill="${c}"/>`,
  bubbleOutline: (c) => stroke('M16 22 h68 a8 8 0 0 1 8 8 v34 a8 8 0 0 1 -8 8 H46 L28 86 V72 H16 a8 8 0 0 1 -8 -8 V30 a8 8 0 0 1 8 -8z', c, 7),
  pin: (c) => `<path d="M50 8 C30 8 18 23 18 40 C18 62 50 92 50 92 C50 92 82 62 82 40 C82 23 70 8 50 8z" fill="${c}"/><circle cx="50" cy="40" r="12" fill="#fff"/>`,
  home: (c) => `<path d="M50 12 L90 46 H78 V88 H58 V64 H42 V88 H22 V46 H10z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
  clock: (c) => `<circle cx="50" cy="50" r="38" fill="none" stroke="${c}" stroke-width="9"/>${stroke('M50 28 V50 L66 60', c, 9)}`,
  bell: (c) => `<path d="M50 12 C33 12 24 26 24 42 V62 L14 74 H86 L76 62 V42 C76 26 67 12 50 12z" fill="${c}"/><circle cx="50" cy="84" r="9" fill="${c}"/>`,
  person: (c) => `<circle cx="50" cy="32" r="20" fill="${c}"/><path d="M12 92 C12 66 30 56 50 56 C70 56 88 66 88 92z" fill="${c}"/>`,
  plus: (c) => stroke('M50 18 V82 M18 50 H82', c, 10),
  search: (c) => `<circle cx="44" cy="44" r="28" fill="none" stroke="${c}" stroke-width="9"/>${stroke('M65 65 L88 88', c, 10)}`,
  gear: (c) => {
    let teeth = '';
    for (let i = 0; i < 8; i++) teeth += `<rect x="43" y="6" width="14" height="20" rx="3" fill="${c}" transform="rotate(${i * 45} 50 50)"/>`;
    return `${teeth}<circle cx="50" cy="50" r="30" fill="${c}"/><circle cx="50" cy="50" r="12" fill="#fff"/>`;
  },
  refresh: (c) => `${stroke('M80 50 A30 30 0 1 1 70 27', c, 9)}<path d="M58 14 L84 18 L76 42z" fill="${c}"/>`,
  menus: (c) => `<circle cx="20" cy="50" r="9" fill="${c}"/><circle cx="50" cy="50" r="9" fill="${c}"/><circle cx="80" cy="50" r="9" fill="${c}"/>`,
  lock: (c) => `${stroke('M32 44 V32 A18 18 0 0 1 68 32 V44', c, 9)}<rect x="20" y="44" width="60" height="46" rx="8" fill="${c}"/><circle cx="50" cy="64" r="7" fill="#fff"/>`,
  envelope: (c) => `<rect x="8" y="20" width="84" height="60" rx="8" fill="${c}"/>${stroke('M14 28 L50 56 L86 28', '#fff', 6)}`,
  picture: (c) => `<rect x="8" y="16" width="84" height="68" rx="8" fill="none" stroke="${c}" stroke-width="8"/><circle cx="34" cy="38" r="8" fill="${c}"/><path d="M14 78 L40 52 L58 68 L70 56 L88 76 V78z" fill="${c}"/>`,
  share: (c) => `<circle cx="74" cy="22" r="12" fill="${c}"/><circle cx="26" cy="50" r="12" fill="${c}"/><circle cx="74" cy="78" r="12" fill="${c}"/>${stroke('M64 28 L36 44 M36 56 L64 72', c, 7)}`,
  star: (c) => `<path d="M50 8 L62 36 L92 38 L69 58 L76 88 L50 72 L24 88 L31 58 L8 38 L38 36z" fill="${c}"/>`,
  starOutline: (c) => stroke('M50 10 L61 36 L89 38 L68 57 L75 85 L50 70 L25 85 L32 57 L11 38 L39 36z', c, 6),
  triangle: (c) => `<path d="M16 32 H84 L50 72z" fill="${c}"/>`,
  circle: (c) => `<circle cx="50" cy="50" r="40" fill="none" stroke="${c}" stroke-width="7"/>`,
  check: (c) => `<circle cx="50" cy="50" r="44" fill="${c}"/>${stroke('M28 52 L44 67 L72 36', '#fff', 9)}`,
  cross: (c) => `<circle cx="50" cy="50" r="44" fill="${c}"/>${stroke('M34 34 L66 66 M66 34 L34 66', '#fff', 9)}`,
  minus: (c) => `<circle cx="50" cy="50" r="44" fill="${c}"/>${stroke('M30 50 H70', '#fff', 10)}`,
  male: (c) => `<circle cx="42" cy="58" r="22" fill="none" stroke="${c}" stroke-width="9"/>${stroke('M58 42 L82 18 M62 18 H82 V38', c, 9)}`,
  female: (c) => `<circle cx="50" cy="38" r="22" fill="none" stroke="${c}" stroke-width="9"/>${stroke('M50 60 V92 M36 78 H64', c, 9)}`,
  apple: (c) => `<path d="M50 34 C40 26 20 28 20 52 C20 72 34 90 44 88 C48 87 52 87 56 88 C66 90 80 72 80 52 C80 28 60 26 50 34z" fill="${c}"/><path d="M52 28 C52 18 58 12 66 10 C66 20 60 26 52 28z" fill="${c}"/>`,
  redPacket: () => `<rect x="18" y="8" width="64" height="84" rx="10" fill="#E8453C"/><path d="M18 30 Q50 52 82 30 V18 a10 10 0 0 0 -10 -10 H28 a10 10 0 0 0 -10 10z" fill="#C7332B"/><circle cx="50" cy="42" r="12" fill="#FFD15C"/>`,
};

const vec = (name, color) => icons[name](color);
const onDisc = (name, bg, fg = '#fff') => `<circle cx="50" cy="50" r="46" fill="${bg}"/><g transform="translate(22 22) scale(0.56)">${icons[name](fg)}</g>`;

/** A soft illustration for the state pages: a pale circle with a drawing and no text. */
const scene = (inner) =>
  `<circle cx="50" cy="50" r="40" fill="#FFF1EC"/><ellipse cx="50" cy="86" rx="26" ry="3.5" fill="#F2E3DC"/>${inner}`;

// name -> [width, height, body on the 100-wide canvas, viewBox height (default 100)]
const I = 96; // icons: shown at about 32 at most
const P = 600; // pictures of the state views: shown at 200
const designs = {
  apple_icon: [I, I, onDisc('apple', '#000')],
  arrow_right: [I, I, vec('chevronRight', '#A0A0A0')],
  boy_icon: [I, I, onDisc('male', '#4A90E2')],
  boy_icon_white: [I, I, vec('male', '#fff')],
  chat_icon: [I, I, vec('bubble', ACCENT)],
  cnayu_icon: [I, I, tile('参', ACCENT)],
  comment_icon: [I, I, vec('bubbleOutline', '#A0A0A0')],
  company_server_1: [1050, 540, null],
  company_server_2: [1050, 540, null],
  company_server_3: [1050, 540, null],
  cre_icon: [I, I, tile('创', '#5B8FF9')],
  cuowu_pic: [P, P, scene(`<rect x="28" y="34" width="44" height="32" rx="4" fill="${ACCENT}"/><path d="M28 38 L50 54 L72 38" fill="none" stroke="#fff" stroke-width="3"/><circle cx="70" cy="34" r="10" fill="#E8453C"/><rect x="68.6" y="27" width="2.8" height="9" rx="1.4" fill="#fff"/><circle cx="70" cy="39.5" r="1.6" fill="#fff"/>`)],
  del_kong: [P, P, scene(`<rect x="34" y="36" width="32" height="40" rx="4" fill="${GREY}"/><rect x="30" y="30" width="40" height="6" rx="3" fill="${GREY}"/><rect x="44" y="25" width="12" height="6" rx="2" fill="${GREY}"/><path d="M42 44 V68 M50 44 V68 M58 44 V68" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)],
  delgr_icon: [I, I, vec('cross', '#BDBDBD')],
  delmin_icon: [I, I, vec('minus', '#E8453C')],
  diz_icon: [I, I, vec('pin', ACCENT)],
  dizhiguanl_icon: [I, I, tile('址', '#36CFC9')],
  fr_kong: [P, P, scene(`<circle cx="40" cy="42" r="9" fill="${GREY}"/><path d="M24 72 C24 58 32 54 40 54 C48 54 56 58 56 72z" fill="${GREY}"/><circle cx="62" cy="46" r="7" fill="#D0D0D0"/><path d="M50 72 C50 62 56 58 62 58 C68 58 76 62 76 72z" fill="#D0D0D0"/>`)],
  girl_icon: [I, I, onDisc('female', '#F2709C')],
  girl_icon_white: [I, I, vec('female', '#fff')],
  gon_icon: [I, I, tile('公', '#FFA940')],
  guah_unicon: [I, I, tile('挂', '#D9D9D9')],
  guangc_icon: [I, I, tile('广', ACCENT)],
  hai_icon: [I, I, tile('海', '#40A9FF')],
  handwrittenletter: [600, 400, null],
  haop_icon: [I, I, tile('好', '#FF85C0')],
  home_icon: [I, I, vec('home', ACCENT)],
  home_unicon: [I, I, vec('home', GREY)],
  hongb_icon: [I, I, vec('redPacket')],
  hu_bicon: [180, 180, disc('互', '#5B8FF9', '#fff', 56)],
  hu_icon: [90, 90, disc('互', '#5B8FF9', '#fff', 56)],
  ic_add: [I, I, onDisc('plus', ACCENT)],
  ic_add_btn: [180, 180, `<circle cx="50" cy="50" r="48" fill="${ACCENT}"/>${stroke('M50 30 V70 M30 50 H70', '#fff', 8)}`],
  ic_address: [I, I, vec('pin', '#A0A0A0')],
  ic_login_logo: [300, 300, `<rect x="4" y="4" width="92" height="92" rx="24" fill="${ACCENT}"/>${glyph('岚笺', '#fff', 30, 700, 50)}`],
  ic_login_qq: [I, I, disc('Q', '#12B7F5', '#fff', 54)],
  ic_login_wechat: [I, I, onDisc('bubble', '#07C160')],
  ic_menus: [I, I, vec('menus', '#333')],
  ic_post_guahao_selected: [I, I, tile('挂', ACCENT)],
  ic_post_guahao_un_selected: [I, I, tile('挂', '#D9D9D9')],
  ic_post_kuaidi_selected: [I, I, tile('快', ACCENT)],
  ic_post_kuaidi_sun_elected: [I, I, tile('快', '#D9D9D9')],
  ic_post_pingyou_selected: [I, I, tile('平', ACCENT)],
  ic_post_pingyou_un_selected: [I, I, tile('平', '#D9D9D9')],
  ic_refresh: [I, I, vec('refresh', '#A0A0A0')],
  ic_search: [I, I, vec('search', '#333')],
  ic_setting: [I, I, vec('gear', '#333')],
  ic_splash_bg: [1080, 1920, null],
  ji_bicon: [180, 180, disc('集', '#FF9C6E', '#fff', 56)],
  ji_icon: [90, 90, disc('集', '#FF9C6E', '#fff', 56)],
  ji_unicon: [90, 90, disc('集', '#D9D9D9', '#fff', 56)],
  jis_pic: [P, P, scene(`<rect x="26" y="38" width="40" height="28" rx="3" fill="${ACCENT}"/><path d="M26 41 L46 55 L66 41" fill="none" stroke="#fff" stroke-width="3"/><path d="M68 40 L80 34 M70 50 L84 48 M68 60 L80 62" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" opacity=".6"/>`)],
  kefu_icon: [I, I, tile('客', '#73D13D')],
  kong_icon: [P, P, scene(`<path d="M26 50 L50 40 L74 50 L50 60z" fill="#E0E0E0"/><path d="M26 50 V70 L50 80 V60z" fill="${GREY}"/><path d="M74 50 V70 L50 80 V60z" fill="#CFCFCF"/><path d="M26 50 L18 40 L42 30 L50 40z M74 50 L82 40 L58 30 L50 40z" fill="#EDEDED"/>`)],
  kuaid_unicon: [I, I, tile('快', '#D9D9D9')],
  letter_icon: [I, I, vec('envelope', ACCENT)],
  letter_paper1: [1080, 1620, null],
  letter_paper2: [1080, 1620, null],
  letter_pic: [600, 400, null],
  lic_icon: [I, I, tile('历', '#9254DE')],
  lock_icon: [I, I, vec('lock', '#A0A0A0')],
  log_kong: [429, 429, scene(`<circle cx="50" cy="40" r="11" fill="${GREY}"/><path d="M28 74 C28 58 38 54 50 54 C62 54 72 58 72 74z" fill="${GREY}"/><rect x="60" y="58" width="18" height="14" rx="3" fill="${ACCENT}"/><path d="M63 58 V54 A6 6 0 0 1 75 54 V58" fill="none" stroke="${ACCENT}" stroke-width="3"/>`)],
  moren_head_icon: [240, 240, `<circle cx="50" cy="50" r="50" fill="#E6E6E6"/><g transform="translate(20 22) scale(0.6)">${icons.person('#fff')}</g>`],
  pengyouq_icon: [I, I, disc('圈', '#52C41A')],
  picliaotoan_icon: [I, I, vec('picture', ACCENT)],
  picliaotoan_unicon: [I, I, vec('picture', '#A0A0A0')],
  ping_icon: [I, I, tile('平', '#FFC53D')],
  pingy_hicon: [I, I, tile('平', ACCENT)],
  pingy_unicon: [I, I, tile('平', '#D9D9D9')],
  qit_icon: [I, I, tile('其', '#8C8C8C')],
  qq_icon: [I, I, disc('Q', '#12B7F5', '#fff', 54)],
  qqkongj_icon: [I, I, onDisc('star', '#FAAD14')],
  refresh: [I, I, vec('refresh', ACCENT)],
  row_icon: [I, I, vec('chevronDown', '#A0A0A0')],
  rowr_icon: [I, I, vec('chevronRight', '#A0A0A0')],
  san_bicon: [180, 180, disc('散', '#73D13D', '#fff', 56)],
  san_icon: [90, 90, disc('散', '#73D13D', '#fff', 56)],
  sanjiaoxing: [I, I, vec('triangle', '#A0A0A0')],
  save_hicon: [I, I, vec('star', ACCENT)],
  save_icon: [I, I, vec('starOutline', '#A0A0A0')],
  // The to-do search button: the magnifier, as ic_search.
  ser_icon: [I, I, vec('search', '#333')],
  share_icon: [I, I, vec('share', '#333')],
  shig_hicon: [I, I, vec('clock', ACCENT)],
  shig_unicon: [I, I, vec('clock', GREY)],
  shiguanx_icon: [I, I, tile('时', ACCENT)],
  shouc_icon: [I, I, vec('star', '#FFC53D')],
  tabxuanz_bg: [240, 120, null],
  tiez_icon: [I, I, tile('帖', '#FF7A45')],
  todo_arrow: [I, I, vec('arrowRight', '#A0A0A0')],
  todo_arrow_left: [I, I, vec('arrowLeft', '#A0A0A0')],
  unxuanzhong_icon: [I, I, vec('circle', '#C8C8C8')],
  vip: [I, I, disc('V', '#FAAD14', '#fff', 58)],
  vye_icon: [I, I, vec('check', '#1890FF')],
  weixin_icon: [I, I, onDisc('bubble', '#07C160')],
  wod_hicon: [I, I, vec('person', ACCENT)],
  wod_unicon: [I, I, vec('person', GREY)],
  xinx_hicon: [I, I, vec('bell', ACCENT)],
  xinx_unicon: [I, I, vec('bell', GREY)],
  xuanzhong_icon: [I, I, vec('check', ACCENT)],
  zhiding_icon: [I, I, tile('顶', ACCENT)],
  zpq_icon: [I, I, vec('picture', '#36CFC9')],
};

// Pictures with their own canvas (full SVG documents in pixels).
function wide(name, w, h) {
  const text = (x, y, s, fill, t, weight = 500) =>
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${s}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${t}</text>`;
  if (name.startsWith('company_server_')) {
    const n = Number(name.slice(-1));
    const hues = ['#FF9C6E', '#5B8FF9', '#73D13D'];
    const titles = ['定制书信服务', '企业纪念信件', '批量寄送保管'];
    return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hues[n - 1]}"/><stop offset="1" stop-color="#FFE7DE"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <circle cx="${w - 170}" cy="150" r="220" fill="#fff" opacity=".18"/>
      <g transform="translate(${w - 380} ${h / 2 - 120}) scale(2.4)">${icons.envelope('#fff')}</g>
      ${text(330, h / 2 - 30, 64, '#fff', titles[n - 1], 700)}${text(330, h / 2 + 60, 34, '#fff', '岚笺企业服务', 400)}`;
  }
  if (name === 'handwrittenletter' || name === 'letter_pic') {
    const pen = name === 'handwrittenletter';
    return `<rect width="${w}" height="${h}" rx="36" fill="#FFF4EE"/>
      <g transform="rotate(-6 300 200)"><rect x="150" y="90" width="300" height="220" rx="14" fill="#fff" stroke="#F2D6C9" stroke-width="4"/>
      ${[140, 180, 220, 260].map((y) => `<line x1="180" y1="${y}" x2="${y === 260 ? 330 : 420}" y2="${y}" stroke="#F0C4B2" stroke-width="6" stroke-linecap="round"/>`).join('')}</g>
      ${pen ? `<g transform="rotate(35 430 260)"><rect x="410" y="120" width="28" height="200" rx="8" fill="${ACCENT}"/><path d="M410 320 L424 360 L438 320z" fill="${INK}"/></g>` : `<path d="M150 300 L300 200 L450 300z" fill="${ACCENT}" opacity=".9"/>`}`;
  }
  if (name === 'ic_splash_bg') {
    return `<rect width="${w}" height="${h}" fill="#fff"/>
      <rect x="${w / 2 - 150}" y="640" width="300" height="300" rx="72" fill="${ACCENT}"/>${text(w / 2, 790, 96, '#fff', '岚笺', 700)}
      ${text(w / 2, 1060, 48, '#555', '岚笺替您保管书信，直到未来！', 400)}
      <path d="M0 ${h - 260} Q ${w / 2} ${h - 420} ${w} ${h - 260} V ${h} H 0z" fill="#FFF1EC"/>`;
  }
  if (name.startsWith('letter_paper')) {
    const warm = name.endsWith('1') ? '#FBF3E4' : '#F3F7FB';
    const line = name.endsWith('1') ? '#E6D3B3' : '#C9D8E8';
    let rows = '';
    for (let y = 220; y < h - 120; y += 96) rows += `<line x1="90" y1="${y}" x2="${w - 90}" y2="${y}" stroke="${line}" stroke-width="3"/>`;
    return `<rect width="${w}" height="${h}" fill="${warm}"/><rect x="40" y="40" width="${w - 80}" height="${h - 80}" fill="none" stroke="${line}" stroke-width="4" rx="12"/>${rows}`;
  }
  if (name === 'tabxuanz_bg') {
    return `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 8}" ry="${h / 2 - 8}" fill="${ACCENT}" opacity=".14"/>`;
  }
  throw new Error(`no design for ${name}`);
}

function svg(name, [w, h, body]) {
  if (body === null) return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${wide(name, w, h)}</svg>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 ${(100 * h) / w}">${body}</svg>`;
}

const jpeg = new Set(['letter_paper1', 'letter_paper2']);

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, design] of Object.entries(designs)) {
  const [w, h] = design;
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(name, design)}</body></html>`);
  const file = `${OUT}/${name}.${jpeg.has(name) ? 'jpg' : 'png'}`;
  await page.screenshot({
    path: file,
    clip: { x: 0, y: 0, width: w, height: h },
    omitBackground: !jpeg.has(name),
    ...(jpeg.has(name) ? { type: 'jpeg', quality: 85 } : {}),
  });
}
await browser.close();
console.log(`${Object.keys(designs).length} pictures in ${OUT}`);

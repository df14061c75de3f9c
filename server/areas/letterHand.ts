/** The "LetterHand" area: hand-written letters that the service keeps and posts on. */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import type { DemoHandLetter, DemoState, DemoStoreLeg } from '../state';
import { ago } from '../seedContent';
import { arg, arr, eq, get, post, type Args, type Rules } from '../validate';
import { newId, page } from '../views';
import { placeOrder } from './pay';

/**
 * The one address that GetDetail hands out with each letter, telling the user where to post it.
 */
const STORE = { storeAddress: '浙江省杭州市西湖区文二路391号 岚笺信件保管仓', storePhone: '0571-88880000', storePostCode: '310012', addressee: '岚笺保管仓' };

/** "2031-5-7" (the app's form) or "2031/05/07" as "2031-05-07"; null when it is no date. */
export function handDate(text: string | null): string | null {
  // Missing text becomes empty and fails the pattern. The two separators need not match, so
  // "2031-5/7" is read as well.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [mo, d] = [Number(m[2]), Number(m[3])];
  // Month 0 or 13 and day 0 or 32 fit the digit pattern, so they are turned away here.
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * Two prices by how far off the date is: more than two years costs 39.9, anything nearer 29.9. A
 * missing or unreadable date counts as 0 years and gets the lower price, as does a past date,
 * whose span is negative.
 */
export function handPrice(receiptTime: string | null): number {
  const date = handDate(receiptTime);
  // A date and time without a zone is parsed as local time, so the span runs to local midnight. A
  // year is 365 days here: 800 days ahead is about 2.19 years and gives 39.9, 700 days is about
  // 1.92 and gives 29.9.
  const years = date ? (new Date(`${date}T00:00:00`).getTime() - Date.now()) / (365 * 86_400_000) : 0;
  return years > 2 ? 39.9 : 29.9;
}

/**
 * Moves a hand-written letter on to its next state, as the store would:
 * paid, posted by the user (a registered-mail leg), received by the store,
 * posted on to the recipient. Answers the new state, or null when it cannot
 * move (not found, already sent or cancelled).
 */
export function advanceHandLetter(state: DemoState, code: string): number | null {
  // The letter is found by its code alone; unlike ownLetter, this takes no user id.
  const l = state.handLetters.find((x) => x.code === code);
  // State 4 is the last one this function sets, so from there on nothing moves.
  if (!l || l.state >= 4) return null;
  switch (l.state) {
    case 0: {
      // Orders of several kinds share one list, so the kind is matched along with the code.
      // Marking the order paid keeps it in step with the letter; the letter moves on even when no
      // order is found.
      const order = state.orders.find((o) => o.code === l.code && o.kind === 'hand');
      if (order) order.paid = true;
      l.state = 1;
      break;
    }
    case 1:
      // This fills in the leg the user would otherwise enter through AddSendToStoreLogistics.
      // storeLegChanged is left alone, so the user's one correction is still open afterwards.
      l.sendToStore = { id: newId(state), code: 'XA000000001CN', type: 1, company: '中国邮政', createTime: ago(0), signForTime: null };
      l.state = 2;
      break;
    case 2:
      // Receipt is recorded on the existing leg, and state 3 then closes UpdateToStoreLogistics,
      // which demands state 2.
      if (l.sendToStore) l.sendToStore.signForTime = ago(0);
      l.state = 3;
      break;
    // State 3 ends up here, since 0 to 2 have their own cases and 4 upwards has already returned.
    default:
      l.sendToUser = { id: newId(state), code: 'SF0000000001', type: 2, company: '顺丰速运', createTime: ago(0), signForTime: null };
      l.state = 4;
  }
  return l.state;
}

/**
 * Direction is 1 for the way to the store and 2 for the way to the recipient. Without withSignFor
 * the signForTime key is absent, not null; GetDetail asks for it on the store leg alone. A leg not
 * yet posted gives null.
 */
function legJson(leg: DemoStoreLeg | null, direction: number, withSignFor: boolean): Record<string, unknown> | null {
  if (!leg) return null;
  const out: Record<string, unknown> = { id: leg.id, direction, code: leg.code, type: leg.type, company: leg.company };
  if (withSignFor) out.signForTime = leg.signForTime;
  out.createTime = leg.createTime;
  return out;
}

/**
 * Matches code and owner together, so another user's letter comes back undefined, just like an
 * unknown code.
 */
function ownLetter(state: DemoState, userId: number, code: string | null): DemoHandLetter | undefined {
  return state.handLetters.find((l) => l.code === code && l.userId === userId);
}

/**
 * Shared by adding and correcting the store leg, so both requests keep the same fields.
 */
const LEG_RULES: Rules = [
  ['handwriteLetterCode', 'text?'],
  ['logisticsCode', 'text?'],
  ['type', 'int?'],
  ['company', 'text?'],
];

/**
 * Answers the first refusal that applies, or null when the leg may be built. Type 1 is registered
 * mail and needs a number; type 2 is a courier and needs a company too. Call it before leg(),
 * which relies on these checks.
 */
function legRefusal(a: Args) {
  const type = arg.int(a, 'type');
  if (type !== 1 && type !== 2) return fail(ResultCode.refused, '请选择寄送方式');
  if (!arg.text(a, 'logisticsCode')?.trim()) return fail(ResultCode.refused, type === 1 ? '请输入挂号信单号' : '请输入快递单号');
  if (type === 2 && !arg.text(a, 'company')?.trim()) return fail(ResultCode.refused, '请选择快递公司');
  return null;
}

function leg(state: DemoState, a: Args): DemoStoreLeg {
  // The non-null marks here and below hold because legRefusal has already refused a missing type
  // or number.
  const type = arg.int(a, 'type')!;
  // The || also replaces an empty company text, which ?? would keep. Registered mail without a
  // company is put down to 中国邮政. Each call takes a new id and the current time, so a correction
  // yields a new leg rather than an edited one.
  return { id: newId(state), code: arg.text(a, 'logisticsCode')!, type, company: arg.text(a, 'company') || (type === 1 ? '中国邮政' : ''), createTime: ago(0), signForTime: null };
}

define({
  'POST api/v2/LetterHand/GetPrice': post(
    [
      ['regionsCode', arr('text', { nullable: true })],
      ['receiptTime', 'text?'],
    ],
    (a) => ok(handPrice(arg.text(a, 'receiptTime'))),
  ),

  'POST api/v2/LetterHand/AddHandWriteOrder': post(
    [
      ['fromMobile', eq(null)],
      ['receiptTime', 'text?'],
      ['remark', 'text?'],
      ['name', 'text?'],
      ['provinceCode', 'text?'],
      ['province', 'text?'],
      ['cityCode', 'text?'],
      ['city', 'text?'],
      ['areaCode', 'text?'],
      ['area', 'text?'],
      ['postCode', eq(null)],
      ['detailAddress', 'text?'],
      ['mobile', 'text?'],
      ['longitude', eq(null)],
      ['latitude', eq(null)],
    ],
    (a, { state, userId }) => {
      // From here on the normalised form is used for both price and storage: "2031-5-7" is kept as
      // "2031-05-07".
      const receiptTime = handDate(arg.text(a, 'receiptTime'));
      if (!receiptTime) return fail(ResultCode.refused, '请选择寄送日期');
      if (!arg.text(a, 'name')?.trim()) return fail(ResultCode.refused, '请输入收件人姓名');
      // Eleven digits, the first a 1 and the second 3 to 9. The text is not trimmed, so a number
      // with spaces around it is refused.
      if (!/^1[3-9]\d{9}$/.test(arg.text(a, 'mobile') ?? '')) return fail(ResultCode.refused, '请输入正确的手机号');
      // The three region codes are required, but their names are not: a missing name is stored as
      // empty text below.
      if (!arg.text(a, 'provinceCode') || !arg.text(a, 'cityCode') || !arg.text(a, 'areaCode')) return fail(ResultCode.refused, '请选择所在地区');
      if (!arg.text(a, 'detailAddress')?.trim()) return fail(ResultCode.refused, '请输入详细地址');
      // One id serves both numbers, so id 57 gives letter H57 and trade number OH57. It is drawn
      // after the checks, so a refused request uses up no id.
      const id = newId(state);
      const letter: DemoHandLetter = {
        code: `H${id}`,
        userId,
        receiptTime,
        createTime: ago(0),
        price: handPrice(receiptTime),
        state: 0,
        remark: arg.text(a, 'remark'),
        name: arg.text(a, 'name')!,
        provinceCode: arg.text(a, 'provinceCode')!,
        province: arg.text(a, 'province') ?? '',
        cityCode: arg.text(a, 'cityCode')!,
        city: arg.text(a, 'city') ?? '',
        areaCode: arg.text(a, 'areaCode')!,
        area: arg.text(a, 'area') ?? '',
        detailAddress: arg.text(a, 'detailAddress')!,
        mobile: arg.text(a, 'mobile')!,
        sendToStore: null,
        storeLegChanged: false,
        sendToUser: null,
        outTradeNo: `OH${id}`,
      };
      // The letter is stored before payment is settled, so an unpaid one is already in the user's
      // list, in state 0.
      state.handLetters.push(letter);
      // The order carries the letter's code and the kind 'hand', the two values advanceHandLetter
      // looks for when it marks the order paid.
      const order = placeOrder(state, { outTradeNo: letter.outTradeNo, kind: 'hand', code: letter.code, userId });
      // An order that is already paid needs no payment step, so payInfo is null.
      if (order.paid) return ok({ code: letter.code, outTradeNo: letter.outTradeNo, isNeedPay: false, payInfo: null });
      return ok({
        code: letter.code,
        outTradeNo: letter.outTradeNo,
        isNeedPay: true,
        payInfo: { partnerId: '1900000109', prepayId: `wx${letter.outTradeNo}`, package: 'Sign=WXPay', nonceStr: Math.random().toString(36).slice(2, 18), timeStamp: String(Math.floor(Date.now() / 1000)), sign: 'demo-sign' },
      });
    },
  ),

  'GET api/v2/LetterHand/GetListByPage': get(
    [
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, { state, userId }) => {
      // filter gives a new array, so sorting newest first does not disturb the stored order.
      const mine = state.handLetters.filter((l) => l.userId === userId).sort((x, y) => y.createTime.localeCompare(x.createTime));
      const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
      return ok(
        items.map((l) => ({ code: l.code, fromMobile: null, receiptTime: l.receiptTime, createTime: l.createTime, price: l.price, state: l.state, userRemark: l.remark, name: l.name })),
        total,
      );
    },
  ),

  'GET api/v2/LetterHand/GetDetail': get([['code', 'text?']], (a, { state, userId }) => {
    const l = ownLetter(state, userId, arg.text(a, 'code'));
    if (!l) return fail(ResultCode.refused, '信件不存在');
    // isUpdateToStoreLogistics repeats the state and one-change conditions of
    // UpdateToStoreLogistics. Change both together, or the app offers an edit that is then
    // refused.
    return ok({
      code: l.code,
      fromMobile: null,
      receiptTime: l.receiptTime,
      createTime: l.createTime,
      price: l.price,
      state: l.state,
      userRemark: l.remark,
      sendToStore: legJson(l.sendToStore, 1, true),
      isUpdateToStoreLogistics: l.state === 2 && !l.storeLegChanged,
      sendToUser: legJson(l.sendToUser, 2, false),
      store: STORE,
      name: l.name,
      adminRemark: l.adminRemark ?? null,
      provinceCode: l.provinceCode,
      province: l.province,
      cityCode: l.cityCode,
      city: l.city,
      areaCode: l.areaCode,
      area: l.area,
      detailAddress: l.detailAddress,
      mobile: l.mobile,
      longitude: null,
      latitude: null,
    });
  }),

  'POST api/v2/LetterHand/AddSendToStoreLogistics': post(LEG_RULES, (a, { state, userId }) => {
    const l = ownLetter(state, userId, arg.text(a, 'handwriteLetterCode'));
    if (!l) return fail(ResultCode.refused, '信件不存在');
    // A leg can be added in state 1 alone: 0 is still unpaid, and from 2 on a leg has been
    // recorded.
    if (l.state !== 1) return fail(ResultCode.refused, l.state === 0 ? '请先完成支付' : '已填写过寄送信息');
    const refused = legRefusal(a);
    if (refused) return refused;
    // Leg and state change together, because UpdateToStoreLogistics expects a leg to exist in
    // state 2.
    l.sendToStore = leg(state, a);
    l.state = 2;
    return ok(true, 0, '成功');
  }),

  'POST api/v2/LetterHand/UpdateToStoreLogistics': post(LEG_RULES, (a, { state, userId }) => {
    const l = ownLetter(state, userId, arg.text(a, 'handwriteLetterCode'));
    if (!l) return fail(ResultCode.refused, '信件不存在');
    // State 3 means the store has the letter, so its leg is closed to changes.
    if (l.state !== 2 || !l.sendToStore) return fail(ResultCode.refused, '仓库已收件，不能修改');
    if (l.storeLegChanged) return fail(ResultCode.refused, '寄送信息只能修改一次');
    const refused = legRefusal(a);
    if (refused) return refused;
    // The whole leg is replaced, with a new id and createTime, while the letter stays in state 2.
    // The flag set next uses up the single correction; a refused attempt returns earlier and does
    // not.
    l.sendToStore = leg(state, a);
    l.storeLegChanged = true;
    return ok(true, 0, '成功');
  }),
});

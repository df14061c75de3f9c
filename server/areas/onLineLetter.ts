/**
 * The "OnLineLetter" area: ordering paper and e-mail letters, their price and
 * delivery time, the App Store receipt check, the user's letters, the public
 * letters and the change of address or e-mail.
 *
 * The stand-in takes no real payment: an order counts as paid as soon as the
 * app asks for it (see pay.ts) or sends an App Store receipt.
 */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import type { DemoOnlineLetter, DemoState } from '../state';
import { ago, stamp } from '../seedContent';
import { arg, arr, eq, get, post, publicGet, type Args, type Rules } from '../validate';
import { newId, page, timeDesc } from '../views';
import { placeOrder, queryOrder } from './pay';

/**
 * The delivery choices an order may carry. Each needs an entry in MONTHS, except 5, the date
 * picked by the user; a choice without one would pass contentRefusal and leave newLetter with no
 * receiptTime.
 */
const TIME_OPTIONS = [-1, 0, 1, 2, 3, 4, 5];
/**
 * Months to wait for each choice: -1 means at once, 3 means a year. Choice 5 is absent because its
 * date comes with the request.
 */
const MONTHS: Record<number, number> = { [-1]: 0, 0: 1, 1: 3, 2: 6, 3: 12, 4: 24 };
/**
 * Anchored at both ends, so the whole text must match, and the part after the @ needs at least one
 * dot.
 */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** Regions where a paper letter costs more to post. */
const REMOTE_PROVINCES = ['540000', '650000'];

/**
 * The address fields common to ordering and to changing an address. aPostCode is left out because
 * the two requests have different rules for it.
 */
const PAPER_ADDRESS: Rules = [
  ['toName', 'text?'],
  ['mobile', 'text?'],
  ['aProvinceCode', 'text?'],
  ['aProvince', 'text?'],
  ['aCityCode', 'text?'],
  ['aCity', 'text?'],
  ['aAreaCode', 'text?'],
  ['aArea', 'text?'],
  ['detailAddress', 'text?'],
];

/**
 * Works on a copy, so the date passed in is not changed. setMonth rolls surplus days over: 31
 * January plus one month lands in early March.
 */
function addMonths(months: number, from = new Date()): Date {
  const d = new Date(from);
  d.setMonth(d.getMonth() + months);
  return d;
}

/** When a letter ordered now arrives, or null for the chosen-date option. */
function deliveryTime(timeEnum: number | null, receiptTime: string | null): string | null {
  // The picked date must have slashes and two-digit parts: "2031/05/07" becomes "2031-05-07
  // 09:00:00". Anything else gives null, and so does GetLetterReceiveTime for this choice, since
  // it passes no date.
  if (timeEnum === 5) {
    const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(receiptTime ?? '');
    return m ? `${m[1]}-${m[2]}-${m[3]} 09:00:00` : null;
  }
  // Guards the lookup below: a missing or unknown choice, such as 9, gives null instead of an
  // invalid date.
  if (timeEnum === null || !(timeEnum in MONTHS)) return null;
  // Counted from the moment of the call, so a time shown earlier by GetLetterReceiveTime differs
  // slightly from the one stored with the order.
  return stamp(addMonths(MONTHS[timeEnum]));
}

/**
 * A base price by type, plus surcharges, less a discount for letting the letter be published. Type
 * 2 is e-mail; any other value, null included, is priced as paper. A paper letter with choice 4 to
 * a remote region, made public, costs 12 + 6 + 5 - 2 = 21.
 */
export function onlinePrice(type: number | null, timeEnum: number | null, regions: readonly string[] | null, isAllowPublic: boolean | null): number {
  // Choices -1 to 1 cost nothing extra; 2, 3, 4 and 5 add 2, 4, 6 and 8.
  const extra = timeEnum !== null && timeEnum >= 2 ? (timeEnum - 1) * 2 : 0;
  // E-mail returns before regions are looked at. Choice 3 made public costs 6.5 + 4 - 1 = 9.5.
  if (type === 2) return 6.5 + extra - (isAllowPublic ? 1 : 0);
  // Just the first code, the province, counts. An empty list has none and adds nothing.
  const remote = regions !== null && REMOTE_PROVINCES.includes(regions[0]) ? 5 : 0;
  return 12 + extra + remote - (isAllowPublic ? 2 : 0);
}

/**
 * Places the order for a new letter and answers what the app needs to pay, or isNeedPay false when
 * the order is already paid. Both order requests end here, after storing their letter.
 */
function prepay(state: DemoState, letter: DemoOnlineLetter, apptype: unknown) {
  // SubmitVerifyReceipt later finds the order by this outTradeNo, the user and the kind 'online',
  // so all three must be set here.
  const order = placeOrder(state, { outTradeNo: letter.outTradeNo, kind: 'online', code: letter.code, userId: letter.userId });
  if (order.paid) return { code: letter.code, outTradeNo: letter.outTradeNo, isNeedPay: false, payInfo: null, iosIpaPID: null };
  // The App Store product id is filled in when the apptype header is the text '2' or the pay plan
  // has iap switched on; otherwise it is null. Letter type 1 gets the paper product, the other the
  // e-mail one.
  return {
    code: letter.code,
    outTradeNo: letter.outTradeNo,
    isNeedPay: true,
    payInfo: {
      partnerId: '1900000109',
      prepayId: `wx${letter.outTradeNo}`,
      package: 'Sign=WXPay',
      nonceStr: Math.random().toString(36).slice(2, 18),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo-sign',
    },
    iosIpaPID: apptype === '2' || state.payPlan.iap ? (letter.type === 1 ? 'com.larkspire.letter.paper' : 'com.larkspire.letter.email') : null,
  };
}

/** Checks what every order carries; answers the refusal, or null. */
function contentRefusal(a: Args) {
  // Text made up of blanks counts as empty, though the content is later stored untrimmed.
  if (!arg.text(a, 'content')?.trim()) return fail(ResultCode.refused, '请输入信件内容');
  // A missing targetType becomes 0 and is refused along with other unknown values.
  if (![1, 2].includes(arg.int(a, 'targetType') ?? 0)) return fail(ResultCode.refused, '请选择写给谁');
  // The orders spell this field timeEunm while GetPrice uses timeEnum. The key read here must
  // match the one in the orders' rules.
  const timeEnum = arg.int(a, 'timeEunm');
  if (timeEnum === null || !TIME_OPTIONS.includes(timeEnum)) return fail(ResultCode.refused, '请选择寄送时间');
  // This makes certain that deliveryTime gives a date for choice 5, which newLetter takes for
  // granted.
  if (timeEnum === 5 && !deliveryTime(5, arg.text(a, 'receiptTime'))) return fail(ResultCode.refused, '请选择寄送日期');
  return null;
}

/**
 * Builds the part paper and e-mail letters share. Call it after contentRefusal has answered null:
 * the non-null marks on choice, content, targetType and receiptTime rest on those checks. The
 * price of 0 and the null addresses are placeholders that the caller fills in by type before
 * storing the letter.
 */
function newLetter(state: DemoState, userId: number, a: Args, type: number): DemoOnlineLetter {
  // One id gives both numbers: 57 makes letter L57 and trade number OT57.
  const id = newId(state);
  const timeEnum = arg.int(a, 'timeEunm')!;
  return {
    code: `L${id}`,
    userId,
    type,
    targetType: arg.int(a, 'targetType')!,
    to: arg.text(a, 'to') ?? '',
    from: arg.text(a, 'from') ?? '',
    content: arg.text(a, 'content')!,
    timeEnum,
    receiptTime: deliveryTime(timeEnum, arg.text(a, 'receiptTime'))!,
    writeTime: ago(0),
    state: 0,
    isAllowPublic: arg.bool(a, 'isAllowPublic') ?? false,
    emailAddress: null,
    address: null,
    price: 0,
    outTradeNo: `OT${id}`,
    expressCompany: null,
    expressCode: null,
  };
}

/**
 * One display text for either type: the e-mail address, or the region names and street joined
 * without separators. A paper letter without an address gives null.
 */
function addressText(l: DemoOnlineLetter): string | null {
  if (l.type === 2) return l.emailAddress;
  const a = l.address;
  return a ? `${a.aProvince}${a.aCity}${a.aArea}${a.detailAddress}` : null;
}

/**
 * receivedTimeDesc is the date part of receiptTime: "2031-05-07 09:00:00" becomes "2031-05-07".
 * The writing time goes through timeDesc instead.
 */
function listJson(l: DemoOnlineLetter): Record<string, unknown> {
  return {
    code: l.code,
    content: l.content,
    state: l.state,
    targetType: l.targetType,
    type: l.type,
    writeTimeDesc: timeDesc(l.writeTime),
    writeTime: l.writeTime,
    receivedTimeDesc: l.receiptTime.slice(0, 10),
    receiptTime: l.receiptTime,
    address: addressText(l),
  };
}

/**
 * A code owned by someone else gives undefined, so callers answer it like an unknown letter.
 */
function ownLetter(state: DemoState, userId: number, code: string | null): DemoOnlineLetter | undefined {
  return state.onlineLetters.find((l) => l.code === code && l.userId === userId);
}

const CHANGE_INTERVAL_MS = 7 * 86_400_000;

/** A letter's address may change once in seven days; `canTime` is the moment it may again, in epoch seconds. */
function addressGate(state: DemoState, userId: number): { isCanUpdate: boolean; canTime: number } {
  // The time is kept per user, not per letter: changing one letter's address also holds back
  // changes to the user's other letters, paper and e-mail alike.
  const last = state.letterAddressChanges.get(userId);
  const now = Date.now();
  // A user with no recorded change may go ahead, as may one whose last change is exactly seven
  // days old. canTime is then simply now.
  if (last === undefined || now - last >= CHANGE_INTERVAL_MS) return { isCanUpdate: true, canTime: Math.floor(now / 1000) };
  // Stored times are milliseconds and canTime is seconds: a change at 1000000000000 ms opens again
  // at 1000604800.
  return { isCanUpdate: false, canTime: Math.floor((last + CHANGE_INTERVAL_MS) / 1000) };
}

define({
  'POST api/v2/OnLineLetter/AddLetterPaper': post(
    [
      ...PAPER_ADDRESS,
      ['aPostCode', eq(null)],
      ['userRemark', eq(null)],
      ['targetType', 'int?'],
      ['to', 'text?'],
      ['from', 'text?'],
      ['timeEunm', 'int?'],
      ['content', 'text?'],
      ['imgUrl', eq(null)],
      ['audioUrl', eq(null)],
      ['isAllowPublic', 'bool?'],
      ['source', eq(null)],
      ['receiptTime', 'text?'],
      ['type', eq(1)],
    ],
    (a, { state, userId, headers }) => {
      // Letter content is checked before the address, so with both incomplete the user first hears
      // about the content.
      const refused = contentRefusal(a);
      if (refused) return refused;
      if (!arg.text(a, 'toName')?.trim()) return fail(ResultCode.refused, '请输入收件人姓名');
      if (!/^1[3-9]\d{9}$/.test(arg.text(a, 'mobile') ?? '')) return fail(ResultCode.refused, '请输入正确的手机号');
      if (!arg.text(a, 'aProvinceCode') || !arg.text(a, 'aCityCode') || !arg.text(a, 'aAreaCode')) return fail(ResultCode.refused, '请选择所在地区');
      if (!arg.text(a, 'detailAddress')?.trim()) return fail(ResultCode.refused, '请输入详细地址');
      // Built after the last check, so a refused order takes no id and stores nothing.
      const letter = newLetter(state, userId, a, 1);
      // The address has to be set before the price, which reads the province code from it. Region
      // names may be missing and become empty text, whereas the codes were checked above.
      letter.address = {
        toName: arg.text(a, 'toName')!,
        mobile: arg.text(a, 'mobile')!,
        aProvinceCode: arg.text(a, 'aProvinceCode')!,
        aProvince: arg.text(a, 'aProvince') ?? '',
        aCityCode: arg.text(a, 'aCityCode')!,
        aCity: arg.text(a, 'aCity') ?? '',
        aAreaCode: arg.text(a, 'aAreaCode')!,
        aArea: arg.text(a, 'aArea') ?? '',
        detailAddress: arg.text(a, 'detailAddress')!,
        aPostCode: null,
      };
      // A list with just the province is enough, as onlinePrice reads no further than the first
      // code.
      letter.price = onlinePrice(1, letter.timeEnum, [letter.address.aProvinceCode], letter.isAllowPublic);
      // Stored before the order is placed, so the order's code already leads to a letter.
      state.onlineLetters.push(letter);
      return ok(prepay(state, letter, headers.apptype));
    },
  ),

  'POST api/v2/OnLineLetter/AddLetterEmail': post(
    [
      ['emailAddress', 'text?'],
      ['userRemark', eq(null)],
      ['type', eq(2)],
      ['targetType', 'int?'],
      ['to', 'text?'],
      ['from', 'text?'],
      ['content', 'text?'],
      ['imgUrl', eq(null)],
      ['audioUrl', eq(null)],
      ['timeEunm', 'int?'],
      ['receiptTime', 'text?'],
      ['isAllowPublic', 'bool?'],
      ['source', eq(null)],
    ],
    (a, { state, userId, headers }) => {
      const refused = contentRefusal(a);
      if (refused) return refused;
      // A missing address is tested as empty text, which the pattern refuses.
      if (!EMAIL.test(arg.text(a, 'emailAddress') ?? '')) return fail(ResultCode.refused, '请输入正确的邮箱地址');
      const letter = newLetter(state, userId, a, 2);
      letter.emailAddress = arg.text(a, 'emailAddress');
      // No regions are passed, as the remote surcharge applies to paper letters alone.
      letter.price = onlinePrice(2, letter.timeEnum, null, letter.isAllowPublic);
      state.onlineLetters.push(letter);
      return ok(prepay(state, letter, headers.apptype));
    },
  ),

  'POST api/v2/OnLineLetter/GetPrice': post(
    [
      ['type', 'int?'],
      ['isExistImg', eq(false)],
      ['isExistAudio', eq(false)],
      ['receiptTime', 'text?'],
      ['timeEnum', 'int?'],
      ['regionsCode', arr('text', { nullable: true })],
      ['isAllowPublic', 'bool?'],
    ],
    (a) => {
      const regions = a.regionsCode as string[] | null;
      // Null is accepted, for instance for e-mail, but a list that is given must have exactly
      // three codes.
      if (regions !== null && regions.length !== 3) return fail(ResultCode.refused, '地区编码不正确');
      // Uses the same function as the orders, so equal inputs give the quoted price and the stored
      // price the same value.
      return ok(onlinePrice(arg.int(a, 'type'), arg.int(a, 'timeEnum'), regions, arg.bool(a, 'isAllowPublic')));
    },
  ),

  'POST api/v2/OnLineLetter/GetLetterReceiveTime': post([['timeEnum', 'int?']], (a) => ok(deliveryTime(arg.int(a, 'timeEnum'), null))),

  'POST api/v2/OnLineLetter/SubmitVerifyReceipt': post(
    [
      ['productIdentifier', 'text?'],
      ['state', eq('Purchased')],
      ['receipt', 'text?'],
      ['transactionIdentifier', 'text?'],
      ['outTradeNo', 'text?'],
    ],
    (a, { state, userId }) => {
      // The kind is matched too, so the trade number of a hand-written letter is not accepted
      // here.
      const order = state.orders.find((o) => o.outTradeNo === arg.text(a, 'outTradeNo') && o.userId === userId && o.kind === 'online');
      if (!order) return fail(ResultCode.refused, '订单不存在');
      if (!arg.text(a, 'receipt') || !arg.text(a, 'transactionIdentifier')) return fail(ResultCode.refused, '购买凭证校验失败');
      // An order that is not yet confirmed is a successful answer with false, not a refusal, so
      // the app can tell waiting from failure.
      return queryOrder(state, order) ? ok(true, 0, '成功') : ok(false, 0, '待确认');
    },
  ),

  'GET api/v2/OnLineLetter/GetUserHisLetterList': get(
    [
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, { state, userId }) => {
      // Sorted on a filtered copy by writing time, newest first, and paged in tens to match the
      // PageSize rule.
      const mine = state.onlineLetters.filter((l) => l.userId === userId).sort((x, y) => y.writeTime.localeCompare(x.writeTime));
      const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
      return ok(items.map(listJson), total);
    },
  ),

  'GET api/v2/OnLineLetter/GetUserHisLetterDetail': get([['letterCode', 'text?']], (a, { state, userId }) => {
    // Limited to the user's own letters; published ones are read through GetPublicLetterDetail.
    const l = ownLetter(state, userId, arg.text(a, 'letterCode'));
    if (!l) return fail(ResultCode.refused, '信件不存在');
    return ok({
      from: l.from,
      to: l.to,
      userRemark: null,
      code: l.code,
      content: l.content,
      state: l.state,
      targetType: l.targetType,
      type: l.type,
      writeTimeDesc: timeDesc(l.writeTime),
      writeTime: l.writeTime,
      receivedTimeDesc: l.receiptTime.slice(0, 10),
      receiptTime: l.receiptTime,
      address: addressText(l),
      expressCompany: l.expressCompany,
      expressCode: l.expressCode,
    });
  }),

  'GET api/v2/OnLineLetter/GetPublicLetterList': publicGet([], (_a, { state }) => {
    // Each call answers the batch the server picks: the letters rotate by one.
    const first = state.publicLetters.shift();
    // Letters 1, 2, 3 become 2, 3, 1. The rotation changes the shared state, so it carries over to
    // the next caller whoever that is. With an empty list, shift gives undefined and nothing must
    // be pushed back.
    if (first) state.publicLetters.push(first);
    return ok(state.publicLetters.map((l) => ({ id: l.id, timeString: l.timeString, content: l.content })));
  }),

  'GET api/v2/OnLineLetter/GetPublicLetterDetail': publicGet([['id', 'text?']], (a, { state }) => {
    const text = arg.text(a, 'id') ?? '';
    // The digits test comes before Number, which would turn empty text into 0 and read "1e1" as
    // 10.
    const l = /^\d+$/.test(text) ? state.publicLetters.find((x) => x.id === Number(text)) : undefined;
    if (!l) return fail(ResultCode.refused, '信件不存在');
    return ok({ id: l.id, timeString: l.timeString, content: l.content });
  }),

  // The real server expects "id" as the empty text here.
  'GET api/v2/OnLineLetter/IsCanUpdateLetterAddress': get([['id', eq('')]], (_a, { state, userId }) => ok(addressGate(state, userId))),

  'POST api/v2/OnLineLetter/UpdatePaperAddress': post(
    [['letterCode', 'text?'], ...PAPER_ADDRESS, ['aPostCode', 'text?']],
    (a, { state, userId }) => {
      const l = ownLetter(state, userId, arg.text(a, 'letterCode'));
      // An e-mail letter is answered like a missing one, since it has no postal address to change.
      if (!l || l.type !== 1) return fail(ResultCode.refused, '信件不存在');
      // States 0 and 1 still allow a change; anything higher counts as sent.
      if (l.state > 1) return fail(ResultCode.refused, '信件已寄出，不能修改地址');
      // The same gate that IsCanUpdateLetterAddress reports. It is tested again here because time
      // or another change may have come between the two calls.
      if (!addressGate(state, userId).isCanUpdate) return fail(ResultCode.refused, '该功能7天使用一次');
      if (!arg.text(a, 'toName')?.trim() || !arg.text(a, 'detailAddress')?.trim()) return fail(ResultCode.refused, '请填写完整的地址');
      if (!/^1[3-9]\d{9}$/.test(arg.text(a, 'mobile') ?? '')) return fail(ResultCode.refused, '请输入正确的手机号');
      // The address is replaced as a whole, so a field left out is not carried over from the old
      // one. Unlike when ordering, region codes may be missing here and become empty text.
      l.address = {
        toName: arg.text(a, 'toName')!,
        mobile: arg.text(a, 'mobile')!,
        aProvinceCode: arg.text(a, 'aProvinceCode') ?? '',
        aProvince: arg.text(a, 'aProvince') ?? '',
        aCityCode: arg.text(a, 'aCityCode') ?? '',
        aCity: arg.text(a, 'aCity') ?? '',
        aAreaCode: arg.text(a, 'aAreaCode') ?? '',
        aArea: arg.text(a, 'aArea') ?? '',
        detailAddress: arg.text(a, 'detailAddress')!,
        aPostCode: arg.text(a, 'aPostCode'),
      };
      // Recorded after the change has been made, so a refused attempt does not start the seven
      // days.
      state.letterAddressChanges.set(userId, Date.now());
      return ok(true, 0, '修改成功');
    },
  ),

  'POST api/v2/OnLineLetter/UpdateEmailAddress': post(
    [
      ['letterCode', 'text?'],
      ['emailAddress', 'text?'],
    ],
    (a, { state, userId }) => {
      const l = ownLetter(state, userId, arg.text(a, 'letterCode'));
      // The counterpart of the paper check: a letter that is not type 2 is treated as not found.
      if (!l || l.type !== 2) return fail(ResultCode.refused, '信件不存在');
      if (l.state > 1) return fail(ResultCode.refused, '信件已寄出，不能修改邮箱');
      if (!addressGate(state, userId).isCanUpdate) return fail(ResultCode.refused, '该功能7天使用一次');
      if (!EMAIL.test(arg.text(a, 'emailAddress') ?? '')) return fail(ResultCode.refused, '请输入正确的邮箱地址');
      l.emailAddress = arg.text(a, 'emailAddress');
      // Writes to the same per-user entry as UpdatePaperAddress, so this change also blocks the
      // next paper address change for seven days.
      state.letterAddressChanges.set(userId, Date.now());
      return ok(true, 0, '修改成功');
    },
  ),
});

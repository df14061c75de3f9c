/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { buildStandInServer } from '../app';

let app: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so the base address can only be built after listen has
// finished.
beforeAll(async () => {
  app = buildStandInServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
});
afterAll(() => app.close());
beforeEach(() => fetch(`${base}__control/reset`, { method: 'POST' }));

const headers = { apptype: 'web', version: '1.0.0', token: 'demo-user-token', 'content-type': 'application/json' };
/**
 * Returns the raw response, since one test needs its status and another its JSON; post and get
 * return the parsed body only.
 */
const control = (body: object) => fetch(`${base}__control/letters`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
const post = async (path: string, body: object) => (await fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body), headers })).json();
const get = async (path: string) => (await fetch(`${base}${path}`, { headers })).json();

const emailOrder = {
  emailAddress: 'a@b.cn',
  userRemark: null,
  type: 2,
  targetType: 1,
  to: '小明',
  from: '小红',
  content: '你好',
  imgUrl: null,
  audioUrl: null,
  timeEunm: 0,
  receiptTime: null,
  isAllowPublic: true,
  source: null,
};
/**
 * The date has no leading zeros: "2031-5-7" goes in, and the detail must give back "2031-05-07".
 */
const handOrder = {
  fromMobile: null,
  receiptTime: '2031-5-7',
  remark: null,
  name: '林',
  provinceCode: '330000',
  province: '浙江省',
  cityCode: '330100',
  city: '杭州市',
  areaCode: '330106',
  area: '西湖区',
  postCode: null,
  detailAddress: '文三路1号',
  mobile: '13800000001',
  longitude: null,
  latitude: null,
};

describe('letter orders of the stand-in', () => {
  it('an order is unpaid for paidAfter queries, then paid', async () => {
    await control({ paidAfter: 2 });
    const { data } = await post('api/v2/OnLineLetter/AddLetterEmail', emailOrder);
    // Asking counts as a query, so each call moves the order on. Array elements are awaited left
    // to right: with paidAfter 2 the first two answers are unpaid and the third is paid.
    const ask = async () => (await get(`api/v2/Pay/OnlineLetterPay_OrderQuery?outTradeNo=${data.outTradeNo as string}`)).message;
    expect([await ask(), await ask(), await ask()]).toEqual(['未支付', '未支付', '成功']);
  });

  it('a never-paid order stays unpaid, receipts included, until a test pays it', async () => {
    await control({ paidAfter: null, iap: true });
    const { data } = await post('api/v2/OnLineLetter/AddLetterEmail', emailOrder);
    expect(data.iosIpaPID).toBe('com.larkspire.letter.email');
    // The same receipt is sent twice. Its "Purchased" state alone doesn't settle the order; the
    // answer changes only after the control route pays this trade number.
    const receipt = { productIdentifier: data.iosIpaPID, state: 'Purchased', receipt: 'r', transactionIdentifier: 't', outTradeNo: data.outTradeNo };
    expect((await post('api/v2/OnLineLetter/SubmitVerifyReceipt', receipt)).message).toBe('待确认');
    await control({ pay: data.outTradeNo });
    expect((await post('api/v2/OnLineLetter/SubmitVerifyReceipt', receipt)).message).toBe('成功');
  });

  it('free orders need no payment; a hand-written one takes the app\'s date form and moves through its states', async () => {
    await control({ free: true });
    const { data } = await post('api/v2/LetterHand/AddHandWriteOrder', handOrder);
    expect(data.isNeedPay).toBe(false);
    const detail = async () => (await get(`api/v2/LetterHand/GetDetail?code=${data.code as string}`)).data;
    expect(await detail()).toMatchObject({ state: 1, receiptTime: '2031-05-07' });
    const moves = [];
    // Each advance is awaited before the next, so the order goes from state 1 through 2 and 3 to
    // 4.
    for (let i = 0; i < 3; i += 1) moves.push((await (await control({ advance: data.code })).json()).state);
    expect(moves).toEqual([2, 3, 4]);
    expect(await detail()).toMatchObject({ sendToStore: { type: 1 }, sendToUser: { type: 2 } });
    // State 4 is the end: one more advance must be refused, not wrap round or be ignored.
    expect((await control({ advance: data.code })).status).toBe(400);
  });

  it('an address may change once in seven days; canTime is the moment it may again', async () => {
    expect((await get('api/v2/OnLineLetter/IsCanUpdateLetterAddress?id=')).data.isCanUpdate).toBe(true);
    const changed = await post('api/v2/OnLineLetter/UpdateEmailAddress', { letterCode: 'L2002', emailAddress: 'x@y.cn' });
    expect(changed.code).toBe(1);
    // Taken just before the paper address changes, in whole Unix seconds like canTime.
    const before = Math.floor(Date.now() / 1000);
    await post('api/v2/OnLineLetter/UpdatePaperAddress', {
      letterCode: 'L2001',
      toName: '林',
      mobile: '13800000001',
      aProvinceCode: '110000',
      aProvince: '北京市',
      aCityCode: '110100',
      aCity: '北京市',
      aAreaCode: '110101',
      aArea: '东城区',
      detailAddress: '1号',
      aPostCode: '',
    });
    const gate = (await get('api/v2/OnLineLetter/IsCanUpdateLetterAddress?id=')).data;
    expect(gate.isCanUpdate).toBe(false);
    // Seven days are 604800 seconds; 604798 to 604802 pass, which absorbs rounding and the time
    // the requests take.
    expect(gate.canTime - before).toBeGreaterThanOrEqual(7 * 86_400 - 2);
    expect(gate.canTime - before).toBeLessThanOrEqual(7 * 86_400 + 2);
  });
});

import { DEMO_TOKEN } from '../../../../server/state';
import { Settings } from '../../../config/settings';
import { StorageManager } from '../../storage/StorageManager';
import { useStandIn } from '../../net/__tests__/harness';
import { AppRepository as R } from '../AppRepository';
import { receiveTimeText } from '../onlineLetter';
import { GET, POST, runRow, type Row } from './repoHarness';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Has no `aPostCode`: ordering a paper letter sends that key as null, while the address update row
 * below adds one.
 */
const paperAddress = {
  toName: '陈青柠',
  mobile: '13800000003',
  aProvinceCode: '440000',
  aProvince: '广东省',
  aCityCode: '440100',
  aCity: '广州市',
  aAreaCode: '440106',
  aArea: '天河区',
  detailAddress: '五山路381号',
};
/**
 * `timeEunm` is the key the two ordering requests use, whereas the price and receive-time requests
 * say `timeEnum`. Both spellings are part of the requests and must not be unified. Here option 5
 * goes with an explicit `receiptTime`; the e-mail row pairs option 0 with null.
 */
const content = { targetType: 1, to: '青柠', from: '小岚', content: '见字如面。', timeEunm: 5, receiptTime: '2030/01/01', isAllowPublic: false };

describe('AppRepository, letters and payments', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
  });

  describe('area OnLineLetter', () => {
    // Callers never pass the letter's `type` when ordering: the operation adds 1 for paper and 2
    // for e-mail. The paper body has 22 keys, nine from the address and thirteen more, and a value
    // without a source is sent as null instead of being left out. The price request does the same
    // for an absent `regionsCode` or `receiptTime`, and the receipt check adds the state
    // 'Purchased'.
    it.each<Row>([
      [
        'addLetterPaper: 22 keys, the fixed ones null',
        () => R.addLetterPaper({ ...paperAddress, ...content }),
        POST('api/v2/OnLineLetter/AddLetterPaper', {
          ...paperAddress,
          aPostCode: null,
          userRemark: null,
          targetType: 1,
          to: '青柠',
          from: '小岚',
          timeEunm: 5,
          content: '见字如面。',
          imgUrl: null,
          audioUrl: null,
          isAllowPublic: false,
          source: null,
          receiptTime: '2030/01/01',
          type: 1,
        }),
      ],
      [
        'addLetterEmail: 13 keys, the fixed ones null',
        () => R.addLetterEmail({ emailAddress: 'qn@example.com', ...content, timeEunm: 0, receiptTime: null }),
        POST('api/v2/OnLineLetter/AddLetterEmail', {
          emailAddress: 'qn@example.com',
          userRemark: null,
          type: 2,
          targetType: 1,
          to: '青柠',
          from: '小岚',
          content: '见字如面。',
          imgUrl: null,
          audioUrl: null,
          timeEunm: 0,
          receiptTime: null,
          isAllowPublic: false,
          source: null,
        }),
      ],
      [
        'getOnlineLetterPrice, paper',
        () => R.getOnlineLetterPrice({ type: 1, isAllowPublic: true, regionsCode: ['440000', '440100', '440106'], timeEnum: 3 }),
        POST('api/v2/OnLineLetter/GetPrice', { type: 1, isExistImg: false, isExistAudio: false, receiptTime: null, timeEnum: 3, regionsCode: ['440000', '440100', '440106'], isAllowPublic: true }),
      ],
      [
        'getOnlineLetterPrice, e-mail before an option is chosen',
        () => R.getOnlineLetterPrice({ type: 2, isAllowPublic: false, timeEnum: -2 }),
        POST('api/v2/OnLineLetter/GetPrice', { type: 2, isExistImg: false, isExistAudio: false, receiptTime: null, timeEnum: -2, regionsCode: null, isAllowPublic: false }),
      ],
      ['getLetterReceiveTime', () => R.getLetterReceiveTime(1), POST('api/v2/OnLineLetter/GetLetterReceiveTime', { timeEnum: 1 })],
      [
        'onlineLetterInAppPurchaseQuery',
        () => R.onlineLetterInAppPurchaseQuery({ outTradeNo: 'OT2003', productIdentifier: 'com.larkspire.letter.paper', receipt: 'MIIT…', transactionIdentifier: '1000000' }),
        POST('api/v2/OnLineLetter/SubmitVerifyReceipt', { productIdentifier: 'com.larkspire.letter.paper', state: 'Purchased', receipt: 'MIIT…', transactionIdentifier: '1000000', outTradeNo: 'OT2003' }),
      ],
      ['getUserHisLetterList', () => R.getUserHisLetterList(1), GET('api/v2/OnLineLetter/GetUserHisLetterList', 'PageSize=10&PageNo=1')],
      ['getLetterDetail', () => R.getLetterDetail('L2001'), GET('api/v2/OnLineLetter/GetUserHisLetterDetail', 'letterCode=L2001')],
      ['getPublicLetterHandListByPage', () => R.getPublicLetterHandListByPage(), GET('api/v2/OnLineLetter/GetPublicLetterList')],
      ['getPublicLetterDetail: the id as its decimal text', () => R.getPublicLetterDetail(3), GET('api/v2/OnLineLetter/GetPublicLetterDetail', 'id=3')],
      ['canUpdateLetterAddress: "id" always empty', () => R.canUpdateLetterAddress(), GET('api/v2/OnLineLetter/IsCanUpdateLetterAddress', 'id=')],
      [
        'updateLetterAddress',
        () => R.updateLetterAddress({ letterCode: 'L2001', ...paperAddress, aPostCode: '510630' }),
        POST('api/v2/OnLineLetter/UpdatePaperAddress', { letterCode: 'L2001', ...paperAddress, aPostCode: '510630' }),
      ],
      ['updateEmailAddress', () => R.updateEmailAddress('L2002', 'new@example.com'), POST('api/v2/OnLineLetter/UpdateEmailAddress', { letterCode: 'L2002', emailAddress: 'new@example.com' }), false],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    it('orders a paper letter, pays it and finds it kept', async () => {
      const prepay = await R.addLetterPaper({ ...paperAddress, ...content });
      // `toMatchObject` ignores further fields. The trade number differs from order to order, so
      // it is checked for being a text and then taken from the answer for the query below.
      expect(prepay).toMatchObject({ isNeedPay: true, payInfo: { package: 'Sign=WXPay' }, outTradeNo: expect.any(String) });
      // jest runs as iOS (apptype 2), where the order names its App Store product.
      expect(prepay.iosIpaPID).toBe('com.larkspire.letter.paper');
      expect(await R.onlineLetterPayOrderQuery(prepay.outTradeNo)).toBe(true);
      // Looked up by `code`, not by trade number, and after the query has confirmed the payment:
      // state 1 is expected of a paid letter.
      expect((await R.getLetterDetail(prepay.code)).state).toBe(1);
    });

    // The price is a text that keeps the way the server wrote the number: 12 stays '12' and 12.0
    // stays '12.0', though both are the same JavaScript number. An exponent is evaluated and shown
    // with a fraction, so 1.5e1 gives '15.0'. Anything that is not a number, even the text "12",
    // falls back to '0.0'.
    it.each([
      ['an integer', '12', '12'],
      ['a fraction', '12.5', '12.5'],
      ['a whole number written with a fraction', '12.0', '12.0'],
      ['an exponent', '1.5e1', '15.0'],
      ['a text', '"12"', '0.0'],
      ['no data', 'null', '0.0'],
    ])('the online price of %s', async (_name, lexeme, text) => {
      // The body is written by hand because serialising a JavaScript 12.0 would produce 12 and
      // lose the very difference under test. A raw body needs its content type stated as well.
      await standIn.script({ path: 'api/v2/OnLineLetter/GetPrice', body: `{"code":0,"message":"","data":${lexeme},"itemCount":0}`, contentType: 'application/json' });
      expect(await R.getOnlineLetterPrice({ type: 1 })).toBe(text);
    });

    it('the stand-in\'s own prices read as texts', async () => {
      expect(await R.getOnlineLetterPrice({ type: 1, timeEnum: 0, isAllowPublic: false })).toBe('12');
      expect(await R.getOnlineLetterPrice({ type: 2, timeEnum: 0, isAllowPublic: false })).toBe('6.5');
    });

    // The date gets slashes, the seconds are dropped and a fixed suffix about the time of
    // submission is added. A date alone counts as midnight. A text that does not match, such as
    // '2021-5-1' without leading zeros, leaves the suffix by itself, while null gives undefined,
    // so a page can tell the two apart.
    it.each<[string, string | null, string | undefined]>([
      ['a date-time with a blank', '2021-05-01 08:30:00', '2021/05/01 08:30(提交的时分)'],
      ['a date-time with "T" and a zone', '2021-05-01T23:05:09Z', '2021/05/01 23:05(提交的时分)'],
      ['a date alone', '2021-05-01', '2021/05/01 00:00(提交的时分)'],
      ['an unreadable text', '2021-5-1', '(提交的时分)'],
      ['no data', null, undefined],
    ])('the receive time of %s', async (_name, data, text) => {
      await standIn.script({ path: 'api/v2/OnLineLetter/GetLetterReceiveTime', data });
      expect(await R.getLetterReceiveTime(0)).toBe(text);
    });

    // A text in the wrong format is tolerated, but a number is not: 20210501 makes the operation
    // reject instead of returning the bare suffix.
    it('the receive time fails on data that is not a text', async () => {
      await standIn.script({ path: 'api/v2/OnLineLetter/GetLetterReceiveTime', data: 20210501 });
      await expect(R.getLetterReceiveTime(0)).rejects.toThrow();
    });

    it('the stand-in answers a receive time that reads', async () => {
      // The pattern checks the shape and not a fixed moment. Option 5 has no receive time, so
      // callers must be ready for undefined.
      expect(await R.getLetterReceiveTime(0)).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}\(提交的时分\)$/);
      expect(await R.getLetterReceiveTime(5)).toBeUndefined();
    });

    // Calls the formatter directly, without a request. Converting 23:59 at +08:00 to UTC would
    // show 15:59, and the result would depend on the machine's zone; the digits are taken as they
    // stand instead.
    it('keeps the field order of a date-time without converting its zone', () => {
      expect(receiveTimeText('2021-12-31T23:59:00+08:00')).toBe('2021/12/31 23:59(提交的时分)');
    });
  });

  describe('area LetterHand', () => {
    // The order passes eleven fields and sends fifteen: `fromMobile`, `postCode`, `longitude` and
    // `latitude` are filled in as null. Dates here are written with hyphens, unlike the slashes of
    // the online letters.
    it.each<Row>([
      ['getHandLetterPrice', () => R.getHandLetterPrice(['330000', '330100', '330106'], '2027-06-01'), POST('api/v2/LetterHand/GetPrice', { regionsCode: ['330000', '330100', '330106'], receiptTime: '2027-06-01' })],
      [
        'addHandWriteOrder: every value a text or null',
        () =>
          R.addHandWriteOrder({
            receiptTime: '2027-06-01',
            remark: null,
            name: '林小岚',
            provinceCode: '330000',
            province: '浙江省',
            cityCode: '330100',
            city: '杭州市',
            areaCode: '330106',
            area: '西湖区',
            detailAddress: '文三路100号',
            mobile: '13800000001',
          }),
        POST('api/v2/LetterHand/AddHandWriteOrder', {
          fromMobile: null,
          receiptTime: '2027-06-01',
          remark: null,
          name: '林小岚',
          provinceCode: '330000',
          province: '浙江省',
          cityCode: '330100',
          city: '杭州市',
          areaCode: '330106',
          area: '西湖区',
          postCode: null,
          detailAddress: '文三路100号',
          mobile: '13800000001',
          longitude: null,
          latitude: null,
        }),
      ],
      ['getLetterHandListByPage', () => R.getLetterHandListByPage(1), GET('api/v2/LetterHand/GetListByPage', 'PageSize=10&PageNo=1')],
      ['getHandWrittenLetterDetail', () => R.getHandWrittenLetterDetail('H3002'), GET('api/v2/LetterHand/GetDetail', 'code=H3002')],
      [
        'addSendToStoreLogistics',
        () => R.addSendToStoreLogistics({ handwriteLetterCode: 'H3001', logisticsCode: 'XA1', type: 1, company: '中国邮政' }),
        POST('api/v2/LetterHand/AddSendToStoreLogistics', { handwriteLetterCode: 'H3001', logisticsCode: 'XA1', type: 1, company: '中国邮政' }),
      ],
      [
        'updateToStoreLogistics',
        () => R.updateToStoreLogistics({ handwriteLetterCode: 'H3002', logisticsCode: 'SF9', type: 2, company: '顺丰速运' }),
        POST('api/v2/LetterHand/UpdateToStoreLogistics', { handwriteLetterCode: 'H3002', logisticsCode: 'SF9', type: 2, company: '顺丰速运' }),
      ],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // Unlike the online price, which falls back to '0.0', missing data here becomes the
    // four-letter text 'null'. Callers have to expect that word where a price would stand.
    it.each([
      ['a number', 29.9, '29.9'],
      ['no data', null, 'null'],
    ])('the hand-written price of %s is data\'s text form', async (_name, data, text) => {
      await standIn.script({ path: 'api/v2/LetterHand/GetPrice', data });
      expect(await R.getHandLetterPrice(null, null)).toBe(text);
    });

    it('a letter goes from paid to waiting for the store once its leg is reported', async () => {
      expect(await R.handwritePayOrderQuery('OH3004')).toBe(true);
      // Read before the shipment is reported, to fix the starting point: state 1 becomes 2 through
      // the next call, which also records the shipment under `sendToStore`. The company is left
      // out there, so it is optional.
      expect((await R.getHandWrittenLetterDetail('H3004')).state).toBe(1);
      await R.addSendToStoreLogistics({ handwriteLetterCode: 'H3004', logisticsCode: 'XA2', type: 1 });
      const detail = await R.getHandWrittenLetterDetail('H3004');
      expect(detail).toMatchObject({ state: 2, isUpdateToStoreLogistics: true, sendToStore: { code: 'XA2', type: 1 } });
    });
  });

  // A payment page can ask again after false without handling errors. The price is that false does
  // not tell an unpaid order from a failed request.
  describe('area Pay, and the receipt check: false on any failure, never a failure', () => {
    it.each<Row>([
      ['onlineLetterPayOrderQuery', () => R.onlineLetterPayOrderQuery('OT2003'), GET('api/v2/Pay/OnlineLetterPay_OrderQuery', 'outTradeNo=OT2003')],
      ['handwritePayOrderQuery', () => R.handwritePayOrderQuery('OH3004'), GET('api/v2/Pay/HandwritePay_OrderQuery', 'outTradeNo=OH3004')],
    ])('%s', async (...row) => {
      expect(await runRow(standIn, row)).toBe(true);
    });

    // A row holds the title, the path to script and the call. `describe.each` runs the same five
    // failure cases on all three operations, so another check with this contract needs one more
    // row.
    const queries: [string, string, () => Promise<boolean>][] = [
      ['onlineLetterPayOrderQuery', 'api/v2/Pay/OnlineLetterPay_OrderQuery', () => R.onlineLetterPayOrderQuery('OT2003')],
      ['handwritePayOrderQuery', 'api/v2/Pay/HandwritePay_OrderQuery', () => R.handwritePayOrderQuery('OH3004')],
      ['onlineLetterInAppPurchaseQuery', 'api/v2/OnLineLetter/SubmitVerifyReceipt', () => R.onlineLetterInAppPurchaseQuery({ outTradeNo: 'OT2003', receipt: 'r', transactionIdentifier: 't' })],
    ];

    describe.each(queries)('%s', (_name, path, call) => {
      // The cases fail at different depths: the HTTP status, the envelope's code, the parsing, and
      // finally the content. The last one carries code 0, so a successful envelope alone does not
      // count as paid.
      it.each<[string, object]>([
        ['a refused status', { status: 500, body: '{"Message":"服务器错误"}', contentType: 'application/json' }],
        ['a refused envelope', { code: 5, message: '订单不存在' }],
        ['an unreadable answer', { body: 'oops', contentType: 'text/plain' }],
        ['another message', { code: 0, message: '未支付', data: 'NOTPAY' }],
      ])('gives false for %s', async (_what, script) => {
        await standIn.script({ path, ...script });
        // `resolves` also fails the test on a rejection, which is the half of the contract that a
        // plain comparison with false would leave unclear.
        await expect(call()).resolves.toBe(false);
      });

      it('gives false for a time-out', async () => {
        // Must be set before the call. With the limit at 100 ms and the answer held back for 400
        // ms, the client gives up first.
        jest.replaceProperty(Settings, 'httpTimeoutMs', 100);
        await standIn.script({ path, delayMs: 400 });
        await expect(call()).resolves.toBe(false);
      });
    });

    // The message is the same successful one in all rows, so the data decides, and it must equal
    // 'SUCCESS' exactly: the lower-case form gives false, as does null.
    it.each([
      ['SUCCESS', true],
      ['success', false],
      [null, false],
    ])('the hand-written order query with data %s gives %s', async (data, expected) => {
      await standIn.script({ path: 'api/v2/Pay/HandwritePay_OrderQuery', data, message: '成功' });
      expect(await R.handwritePayOrderQuery('x')).toBe(expected);
    });
  });
});

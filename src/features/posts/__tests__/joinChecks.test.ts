/*
 * Checks the join form's rules as plain function calls, with nothing rendered. The chosen kind,
 * address and way first go through the problem check, then the privacy wording follows the
 * poster's way, and last the choices are turned into the request parameter. The consent question
 * and the parameter must agree, so they are tested side by side.
 */
import type { AddressesBean, ArticleBean } from '../../../core/records';
import { joinAsksConsent, joinParam, joinProblem, privacyMessage } from '../join/JoinInvitationPage';

jest.mock('expo-location', () => ({ PermissionStatus: {}, requestForegroundPermissionsAsync: jest.fn() }));

const address: AddressesBean = { id: 4, name: '青柠' };

describe('joining', () => {
  // For kind 2 the address is looked at before the way, so an address with id 0 and way 1 still
  // reports the address. Kind 3 passes with way 0, and an unknown kind such as 9 has nothing to
  // report.
  it.each<[number | undefined, AddressesBean | undefined, number, string | undefined]>([
    [1, undefined, 0, '请选择邮寄方式'],
    [1, undefined, 2, undefined],
    [2, undefined, 0, '请选择地址'],
    [2, { id: 0 }, 1, '请选择地址'],
    [2, address, 0, '请选择邮寄方式'],
    [2, address, 3, undefined],
    [3, undefined, 0, '请选择地址'],
    [3, address, 0, undefined],
    [9, undefined, 0, undefined],
  ])('kind %s, address %j, way %i: %s', (kind, addr, way, problem) => {
    expect(joinProblem(kind, addr, way)).toBe(problem);
  });

  it.each([
    [1, '由于对方承诺的寄送方式为平邮，在寄出之前，对方可以查看你的地址、姓名、邮编、手机号（若已授权）信息'],
    [2, '由于对方承诺的寄送方式为挂号，在寄出之前，对方可以查看你的手机号、地址、姓名、邮编。'],
    [3, '由于对方承诺的寄送方式为快递，在寄出之前，对方可以查看你的手机号、地址、姓名、邮编。'],
    [undefined, '确认参与?'],
  ])('the privacy message for the poster\'s way %s', (way, message) => {
    expect(privacyMessage(way)).toBe(message);
  });

  it.each<[number, number, boolean]>([
    [2, 1, true],
    [3, 1, true],
    [2, 2, false],
    [3, 3, false],
    [1, 1, false],
  ])('kind %i posted by way %i: the phone question shows %s, and the consent goes only then', (kind, way, shown) => {
    // Consent is true in each row, so a false isShowMobile for kind 2 by way 2 shows that the
    // stored consent is dropped when the question was not asked.
    const article: ArticleBean = { code: 'P9', type: kind, logistics: way };
    expect(joinAsksConsent(kind, way)).toBe(shown);
    const param = joinParam(article, { address, logistics: 0, remark: '你好', consent: true });
    expect(param.isShowMobile).toBe(shown);
  });

  it('sends the way as text, the address id and the remark; no address leaves the id out', () => {
    const article: ArticleBean = { code: 'P9', type: 1, logistics: 2 };
    expect(joinParam(article, { address: undefined, logistics: 2, remark: '', consent: false })).toEqual({
      invitationCode: 'P9',
      logistics: '2',
      remark: '',
      isShowMobile: false,
    });
    expect(joinParam({ ...article, type: 3 }, { address, logistics: 0, remark: 'r', consent: false })).toMatchObject({ logistics: '0', addressId: 4 });
  });
});

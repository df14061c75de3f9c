/*
 * Exercises both address change pages, from the pure field checks up to whole submits. The pages
 * run with their real models and dialogs, while the repository, navigation, toast and region
 * picker are mocked. Each page test first sets the gate's answer, renders the page next to a
 * dialog host, then flushes pending promises before looking at the screen. The last test replaces
 * the model's call to drive the form through every listed outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { freshStorage } from '../../../../testing/session';
import { logger } from '../../../../core/log/logger';
import { pop } from '../../../../services/navigation/navigation';
import { DialogHost, closeAllOverlays } from '../../../../ui/dialogs';
import { showAddressPicker } from '../../../../ui/pickers/AddressPicker';
import { showToast } from '../../../../ui/toast';
import { regionOf } from '../../shared/regionOf';
import { emailChangeRefusal, paperChangeRefusal } from '../addressChange';
import { ModifyAddressPage } from '../ModifyAddressPage';
import { ModifyEmailAddressPage } from '../ModifyEmailAddressPage';
import { ModifyOnlineLetterAddressModel } from '../addressChangeModels';
import { OUTCOMES, endIn } from '../../../../core/viewstate/__tests__/outcomes';

// Jest lifts these calls above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() }));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../ui/pickers/AddressPicker', () => ({ showAddressPicker: jest.fn() }));

const repo = mockedRepository();
const toast = jest.mocked(showToast);
/**
 * An async act with an empty body lets resolved promises run and their state updates render. It is
 * needed after each step that awaits something.
 */
const flush = () => act(async () => undefined);
/**
 * The ids mix types on purpose of the checks below: the province id is a number, the others are
 * strings, and regionOf must give strings for all three codes.
 */
const picked = {
  province: { id: 330000, province: '浙江省' },
  city: { cityid: '330100', city: '杭州市', postcode: '310000' },
  district: { areaid: '330106', area: '西湖区', lng: '120.13', lat: '30.26' },
};

beforeAll(() => logger.setSink(null));
beforeEach(async () => {
  // Clears recorded calls but not mocked answers, so a test has to set the answers it depends on.
  jest.clearAllMocks();
  await freshStorage();
});
// Wrapped in act because closing a dialog can re-render the mounted host.
afterEach(() => act(() => closeAllOverlays()));

describe('the checks of a change', () => {
  // The spaces around the name are deliberate: the last row of the table proves that such a name
  // is accepted.
  const ok = { name: ' 林 ', mobile: '13800000001', region: regionOf(picked), detail: '文三路1号' };
  // Each refused row spoils one field of the valid set, so the message can come from that check
  // alone. The phone rows cover a wrong second digit and a number of ten digits.
  it.each([
    [{ ...ok, name: '   ' }, '请输入收信人姓名'],
    [{ ...ok, mobile: '12800000001' }, '请输入正确的收信人电话'],
    [{ ...ok, mobile: '1380000000' }, '请输入正确的收信人电话'],
    [{ ...ok, region: undefined }, '请选择地址'],
    [{ ...ok, detail: ' ' }, '请输入详细地址'],
    [ok, undefined],
  ])('%j → %s', (fields, refusal) => {
    expect(paperChangeRefusal(fields)).toBe(refusal);
  });

  // Unlike the name, an address with a leading space is refused, not trimmed.
  it.each([
    ['a@b.cn', undefined],
    [' a@b.cn', '请输入正确的Email地址'],
    ['ab.cn', '请输入正确的Email地址'],
  ])('e-mail %j → %s', (email, refusal) => {
    expect(emailChangeRefusal(email)).toBe(refusal);
  });

  it('the picked region carries the codes, the names, the postcode and the coordinates', () => {
    expect(regionOf(picked)).toEqual({
      provinceCode: '330000',
      province: '浙江省',
      cityCode: '330100',
      city: '杭州市',
      areaCode: '330106',
      area: '西湖区',
      postCode: '310000',
      longitude: 120.13,
      latitude: 30.26,
    });
    // With only a province given, the postcode falls back to an empty string while the coordinates
    // stay undefined.
    expect(regionOf({ province: { id: 1 } })).toMatchObject({ postCode: '', longitude: undefined, latitude: undefined });
  });
});

/**
 * The confirmation is drawn by DialogHost, not by the page, so the host must be rendered beside it
 * for the dialog texts to be found.
 */
const page = (ui: React.ReactElement) =>
  render(
    <>
      {ui}
      <DialogHost />
    </>,
  );

describe('the gate', () => {
  it('closed: "该功能暂无法使用" with the time left until canTime, and no form', async () => {
    const now = Date.now();
    // canTime is in seconds. The extra 90 seconds read as "1分" and leave about half a minute of
    // slack for rendering before the text would drop to "0分".
    repo.canUpdateLetterAddress.mockResolvedValue({ isCanUpdate: false, canTime: Math.floor((now + 2 * 86_400_000 + 3 * 3_600_000 + 90_000) / 1000) });
    page(<ModifyAddressPage code="L1" />);
    await flush();
    expect(screen.getByText('该功能暂无法使用')).toBeTruthy();
    expect(screen.getByText(/^剩余：2天3小时1分$/)).toBeTruthy();
    expect(screen.queryByText('修改')).toBeNull();
  });

  // The second row has no isCanUpdate at all: a missing flag opens the form just as true does.
  it.each([[{ isCanUpdate: true, canTime: 0 }], [{ canTime: 0 }]])('%j shows the form', async (gate) => {
    repo.canUpdateLetterAddress.mockResolvedValue(gate);
    page(<ModifyEmailAddressPage code="L2" />);
    await flush();
    expect(screen.getByText('该功能7天使用一次')).toBeTruthy();
    expect(screen.getByText('修改')).toBeTruthy();
  });

  it('a failed gate shows the error panel; its button asks again', async () => {
    repo.canUpdateLetterAddress.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ isCanUpdate: true });
    page(<ModifyEmailAddressPage code="L2" />);
    await flush();
    expect(screen.queryByText('修改')).toBeNull();
    // The retry button is found by position, as the last button in the tree, so a button added
    // after it would change what is pressed.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    await flush();
    // One call comes from the first load and one from the press.
    expect(repo.canUpdateLetterAddress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('修改')).toBeTruthy();
  });
});

describe('a change', () => {
  beforeEach(() => repo.canUpdateLetterAddress.mockResolvedValue({ isCanUpdate: true }));

  it('paper: checks one at a time, asks "确定修改吗?", sends the region as kept and goes back', async () => {
    jest.mocked(showAddressPicker).mockResolvedValue(picked as never);
    repo.updateLetterAddress.mockResolvedValue('true');
    page(<ModifyAddressPage code="L1" />);
    await flush();
    fireEvent.press(screen.getByText('修改'));
    // No flush is needed here, because a refusal is shown before submit reaches its first await.
    expect(toast).toHaveBeenLastCalledWith('请输入收信人姓名');
    fireEvent.changeText(screen.getByTestId('modify-name'), ' 林 ');
    fireEvent.changeText(screen.getByTestId('modify-mobile'), '13800000001');
    fireEvent.press(screen.getByTestId('modify-region'));
    await flush();
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('modify-detail'), '文三路1号');
    fireEvent.press(screen.getByText('修改'));
    await flush();
    expect(screen.getByText('确定修改吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    // Cancelling sends nothing and keeps the fields, which is why the next press reaches the
    // dialog again without retyping.
    expect(repo.updateLetterAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('修改'));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // The exact object matters: the name keeps its spaces, and the region's coordinates are not
    // part of the request.
    expect(repo.updateLetterAddress).toHaveBeenCalledWith({
      letterCode: 'L1',
      toName: ' 林 ',
      mobile: '13800000001',
      aProvinceCode: '330000',
      aProvince: '浙江省',
      aCityCode: '330100',
      aCity: '杭州市',
      aAreaCode: '330106',
      aArea: '西湖区',
      detailAddress: '文三路1号',
      aPostCode: '310000',
    });
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(pop).toHaveBeenCalled();
  });

  it('e-mail: a refused change shows the message and keeps what was typed', async () => {
    repo.updateEmailAddress.mockRejectedValue(new Error('信件已寄出'));
    page(<ModifyEmailAddressPage code="L2" />);
    await flush();
    fireEvent.changeText(screen.getByTestId('modify-email'), 'bad');
    fireEvent.press(screen.getByText('修改'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的Email地址');
    fireEvent.changeText(screen.getByTestId('modify-email'), 'new@b.cn');
    fireEvent.press(screen.getByText('修改'));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(repo.updateEmailAddress).toHaveBeenCalledWith('L2', 'new@b.cn');
    // Matches a part of the toast, so other text around the server's message does not fail the
    // test.
    expect(toast).toHaveBeenLastCalledWith(expect.stringContaining('信件已寄出'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('new@b.cn')).toBeTruthy();
  });

  it.each(OUTCOMES)('an e-mail change that ends in %s says "修改成功" and goes back only on success (%p)', async (outcome, ok) => {
    // The form gets its model by itself, so the spy sits on the prototype. A plain function is
    // used because an arrow function would not receive the model as this.
    const spy = jest.spyOn(ModifyOnlineLetterAddressModel.prototype, 'modifyEmail').mockImplementation(async function (this: ModifyOnlineLetterAddressModel) {
      endIn(this, outcome);
      // Success and busy both resolve to 'true', so the returned value cannot tell them apart;
      // only the state set by endIn does.
      return outcome === 'success' || outcome === 'busy' ? 'true' : undefined;
    });
    page(<ModifyEmailAddressPage code="L2" />);
    await flush();
    fireEvent.changeText(screen.getByTestId('modify-email'), 'new@b.cn');
    fireEvent.press(screen.getByText('修改'));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // Searches all toasts, so the success text is caught even if another toast follows it.
    expect(toast.mock.calls.some(([text]) => text === '修改成功')).toBe(ok);
    expect(pop).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (!ok) expect(screen.getByDisplayValue('new@b.cn')).toBeTruthy();
    spy.mockRestore();
  });
});

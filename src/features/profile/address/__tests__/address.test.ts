/** The address book's model and the editor's checks and saved values. */
import type { Address, AddressesBean } from '../../../../core/records';
import { anAddress } from '../../../../testing/fixtures';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { logger } from '../../../../core/log/logger';
import { ViewState } from '../../../../core/viewstate';
import { addressFormError, addressValues, type AddressForm } from '../AddressEditPage';
import { AddressListViewModel } from '../AddressListViewModel';

// Jest hoists this call above the imports, so the view model already receives the mocked
// repository when it loads. The factory must use require, since imported names are not ready at
// that point.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
/**
 * The same mock that the view model calls; each test sets the answers it needs on it.
 */
const repo = mockedRepository();

beforeAll(() => logger.setSink(null));
// Clears the recorded calls but keeps the answers set with mockResolvedValue. The call counts and
// the reads of the first recorded call below depend on this.
beforeEach(() => jest.clearAllMocks());

/**
 * The shared sample address. The expectations below rely on its values, among them id 7, latitude
 * 39.9 and province code 110000.
 */
const home = anAddress();

describe('AddressListViewModel', () => {
  it('loads the whole book and never asks for a further page', async () => {
    // Twelve records with ids 0 to 11 stand for a whole book delivered in one answer.
    repo.getUserAddressList.mockResolvedValue(Array.from({ length: 12 }, (_, i) => ({ ...home, id: i })));
    const model = new AddressListViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(12);
    // After this call the list must still hold 12 records, not 24, and the repository must have
    // been asked only once, by initData. The footer then reports that nothing more will come.
    await model.loadMore();
    expect(model.list).toHaveLength(12);
    expect(repo.getUserAddressList).toHaveBeenCalledTimes(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  // Runs one model through three loads: none, one record, then a failure. The last step shows that
  // the error state and a filled list can exist together, which the list page relies on to keep
  // its cards and add button.
  it('an empty book is the empty state; a failed later refresh keeps the cards', async () => {
    const model = new AddressListViewModel();
    repo.getUserAddressList.mockResolvedValueOnce([]);
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    repo.getUserAddressList.mockResolvedValueOnce([home]);
    await model.refresh();
    repo.getUserAddressList.mockRejectedValueOnce(new Error('down'));
    await model.refresh();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toEqual([home]);
  });

  // The same input goes through both modes, so the two rows differ only in the repository method
  // called and in whether the id is sent.
  it.each<[string, boolean, 'addUserAddress' | 'updateUserAddress']>([
    ['adds without an id', true, 'addUserAddress'],
    ['updates with the id', false, 'updateUserAddress'],
  ])('%s', async (_name, isAdd, op) => {
    repo[op].mockResolvedValue(55);
    const model = new AddressListViewModel();
    // The sample carries an id even in the adding case, which shows that the model drops it there.
    // The null tag shows that null is turned into undefined before sending.
    const answer = await model.editUserAddress(isAdd, { ...home, tag: null });
    expect(answer).toBe(55);
    expect(model.viewState).toBe(ViewState.idle);
    const sent = repo[op].mock.calls[0][0] as AddressesBean;
    expect(sent.id).toBe(isAdd ? undefined : 7);
    expect(sent).toMatchObject({ name: '林晓', provinceCode: '110000', latitude: 39.9, tag: undefined });
    // Saving leaves the list alone: this model never loaded, so its list is still empty
    // afterwards.
    expect(model.list).toEqual([]);
  });

  // Each row holds an operation, the repository method that is made to fail and the expected
  // answer: null for a save, false for a delete.
  it.each<[string, (m: AddressListViewModel) => Promise<unknown>, 'updateUserAddress' | 'deleteUserAddress', unknown]>([
    ['save', (m: AddressListViewModel) => m.editUserAddress(false, home), 'updateUserAddress', null],
    ['delete', (m: AddressListViewModel) => m.deleteUserAddress(7), 'deleteUserAddress', false],
  ])('a failed %s answers %p and leaves the error', async (_name, call, op, answer) => {
    repo[op].mockRejectedValue(new Error('refused'));
    const model = new AddressListViewModel();
    // The call must resolve in spite of the rejected request. The model catches the error and
    // keeps it as its state, where the editor looks for it.
    expect(await call(model)).toBe(answer);
    expect(model.viewState).toBe(ViewState.error);
  });

  // The repository answers nothing for a delete, so true comes from the request having completed
  // and not from a value it returned.
  it('delete answers true once the server took it', async () => {
    repo.deleteUserAddress.mockResolvedValue(undefined);
    const model = new AddressListViewModel();
    expect(await model.deleteUserAddress(7)).toBe(true);
    expect(repo.deleteUserAddress).toHaveBeenCalledWith(7);
    expect(model.viewState).toBe(ViewState.idle);
  });
});

/**
 * Builds a form that passes every check; a test overrides just the fields it is about, so a toast
 * can only come from those.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  name: '林晓',
  mobile: '13800000000',
  region: '北京市 北京市 东城区',
  postCode: '100010',
  detailAddress: '东直门南大街1号',
  tag: undefined,
  ...over,
});

describe('addressFormError', () => {
  // The mobile rows cover a number one digit short, one starting with 128, and a space on either
  // side. The rows with several empty fields fix the order: region first, then detail address,
  // then postcode. The last row shows that spaces around a name are accepted.
  it.each([
    [{ name: '   ' }, '请输入姓名'],
    [{ mobile: '1380000000' }, '请输入正确的手机号'],
    [{ mobile: '12800000000' }, '请输入正确的手机号'],
    [{ mobile: ' 13800000000' }, '请输入正确的手机号'],
    [{ mobile: '13800000000 ' }, '请输入正确的手机号'],
    [{ region: '', detailAddress: '', postCode: '' }, '请选择地址'],
    [{ detailAddress: '', postCode: '' }, '请输入详细地址'],
    [{ postCode: ' ' }, '请输入邮编'],
    [{ name: ' 林晓 ' }, null],
  ])('%j → %s', (over, expected) => {
    expect(addressFormError(form(over))).toBe(expected);
  });
});

describe('addressValues', () => {
  // The coordinates are text here, as the picker delivers them, while the saved values must be
  // numbers. The region differs from the sample address in each code, so a mix-up would show.
  const picked: Address = {
    province: { provinceid: '130000', province: '河北省' },
    city: { cityid: '130200', city: '唐山市', lat: '39.63', lng: '118.18' },
    district: { areaid: '130203', area: '路北区', postcode: '063000' },
  };

  it('editing without a new region sends the stored names, codes and coordinates', () => {
    // No pick is passed, so the codes must come from the edited address. The padded name shows
    // that values are sent as typed, without trimming.
    const values = addressValues(form({ name: ' 林晓 ' }), undefined, home);
    expect(values).toMatchObject({
      id: 7,
      name: ' 林晓 ',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      provinceCode: '110000',
      cityCode: '110100',
      areaCode: '110101',
      latitude: 39.9,
      longitude: 116.4,
    });
  });

  it('a picked region sends its codes and the city coordinates', () => {
    // Both a pick and an edited address are given, and the pick must win. The empty tag has to
    // survive as "", since it means a tag was cleared, whereas undefined means none was chosen.
    const values = addressValues(form({ region: '河北省 唐山市 路北区', tag: '' }), picked, home);
    expect(values).toMatchObject({
      province: '河北省',
      city: '唐山市',
      area: '路北区',
      provinceCode: '130000',
      cityCode: '130200',
      areaCode: '130203',
      latitude: 39.63,
      longitude: 118.18,
      tag: '',
    });
  });

  it('adding sends no id and no tag until one is chosen', () => {
    // A pick without an edited address is the adding case: the region data is available, but there
    // is no record to take an id from.
    const values = addressValues(form(), picked, undefined);
    expect(values.id).toBeUndefined();
    expect(values.tag).toBeUndefined();
  });
});

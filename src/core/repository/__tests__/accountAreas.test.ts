import { DEMO_TOKEN } from '../../../../server/state';
import type { AddressesBean } from '../../records';
import { StorageManager } from '../../storage/StorageManager';
import { useStandIn } from '../../net/__tests__/harness';
import { AppRepository as R } from '../AppRepository';
import { GET, POST, runRow, type Row } from './repoHarness';

// Jest hoists this call above the imports, so the repository already gets axios's CommonJS Node
// build when it loads. The factory has to use `requireActual`, because it runs before the file's
// own imports exist.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const school: AddressesBean = {
  tag: '学校',
  name: '林小岚',
  longitude: 120.09,
  latitude: 30.3,
  provinceCode: '330000',
  province: '浙江省',
  city: '杭州市',
  cityCode: '330100',
  areaCode: '330106',
  area: '西湖区',
  postCode: '310058',
  detailAddress: '余杭塘路866号',
  mobile: '13800000001',
};
/**
 * The expected body is written out instead of reusing `school`, so a change to the input cannot
 * silently change the expectation with it. `city` stands before `cityCode`, unlike the province
 * pair, where the code comes first.
 */
const schoolKeys = {
  tag: '学校',
  name: '林小岚',
  longitude: 120.09,
  latitude: 30.3,
  provinceCode: '330000',
  province: '浙江省',
  city: '杭州市',
  cityCode: '330100',
  areaCode: '330106',
  area: '西湖区',
  postCode: '310058',
  detailAddress: '余杭塘路866号',
  mobile: '13800000001',
};

describe('AppRepository, addresses, wallet and courses', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    // Awaited so that the token is in storage before a test makes its first call.
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
  });

  describe('area Address', () => {
    // A row holds the title, the call and the expected request; `%s` prints the title alone. In
    // the row without coordinates the spread sets both to undefined, which JSON would drop, so the
    // expected nulls show that the operation keeps the two keys in the body.
    it.each<Row>([
      ['getUserAddressList', () => R.getUserAddressList(), GET('api/v2/Address/GetUserAddressList')],
      ['addUserAddress: thirteen keys, the city by name first', () => R.addUserAddress(school), POST('api/v2/Address/AddUserAddress', schoolKeys)],
      ['updateUserAddress: "id" first', () => R.updateUserAddress({ ...school, id: 2 }), POST('api/v2/Address/UpdateUserAddress', { id: 2, ...schoolKeys })],
      [
        'an address without coordinates',
        () => R.addUserAddress({ ...school, longitude: undefined, latitude: undefined }),
        POST('api/v2/Address/AddUserAddress', { ...schoolKeys, longitude: null, latitude: null }),
      ],
      ['deleteUserAddress', () => R.deleteUserAddress(2), POST('api/v2/Address/DeleteUserAddress', { id: 2 })],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    it('keeps what the app changes: add, update, delete', async () => {
      // The cast is needed because the operation can also give undefined, when the answer's data
      // is not an id.
      const id = (await R.addUserAddress(school)) as number;
      await R.updateUserAddress({ ...school, id, detailAddress: '紫金港路1号' });
      await R.deleteUserAddress(1);
      const list = await R.getUserAddressList();
      // The comparison covers order too: address 1 is gone, address 2 is untouched, and the added
      // one comes last with its street changed by the update.
      expect(list.map((a) => [a.id, a.detailAddress])).toEqual([
        [2, '网商路699号'],
        [id, '紫金港路1号'],
      ]);
    });

    it('a refused address toasts the server\'s reason and fails', async () => {
      // Both effects matter to a page: the promise rejects, so no success path runs, and the user
      // has already been shown the reason and needs no second message.
      await expect(R.addUserAddress({ ...school, mobile: '123' })).rejects.toThrow();
      expect(standIn.toasts).toEqual(['请输入正确的手机号']);
    });
  });

  describe('area Wallet', () => {
    it.each<Row>([
      ['getUserRedEnvelopeAmount', () => R.getUserRedEnvelopeAmount(), GET('api/v2/Wallet/GetUserRedEnvelopeAmount')],
      ['getUserReceiveReward: 30 a page', () => R.getUserReceiveReward(1), GET('api/v2/Wallet/GetUserReceiveReward', 'PageSize=30&PageNo=1')],
      ['getUserSendReward: 30 a page', () => R.getUserSendReward(2), GET('api/v2/Wallet/GetUserSendReward', 'PageSize=30&PageNo=2')],
      ['getWithdrawPage: 10 a page', () => R.getWithdrawPage(1), GET('api/v2/Wallet/GetWithdrawPage', 'PageSize=10&PageNo=1')],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    it('the amount is what was received less what was withdrawn', async () => {
      const res = await R.getUserRedEnvelopeAmount();
      expect(res.data).toBe(13);
      expect((await R.getUserReceiveReward(1)).map((r) => [r.nickName, r.rewardAmount, r.invitationTitle])).toEqual([
        ['山野来信', 20, '交换一张家乡的明信片'],
        ['青柠', 8, '交换一张家乡的明信片'],
        ['山野来信', 6, '交换一本旧诗集'],
      ]);
    });
  });

  describe('area Course', () => {
    // Argument order differs from query order: `getCourseList(4, -1, 1)` takes state, direction
    // and page, but the query puts the page first and the state last. Direction is -1 for sent and
    // 1 for received letters.
    it.each<Row>([
      ['getCourseList, not received', () => R.getCourseList(4, -1, 1), GET('api/v2/Course/GetCourseList', 'PageSize=10&PageNo=1&Direction=-1&courseState=4')],
      ['getCourseList, received', () => R.getCourseList(1, 1, 2), GET('api/v2/Course/GetCourseList', 'PageSize=10&PageNo=2&Direction=1&courseState=1')],
      [
        'GetMyselfInvitationCourse',
        () => R.GetMyselfInvitationCourse(-1, 2, 10001),
        GET('api/v2/Course/GetMyselfInvitationCourse', 'PageSize=10&PageNo=2&Direction=-1&TargetUserId=10001'),
      ],
      ['GetOtherInvitationCourse', () => R.GetOtherInvitationCourse(1, 3, 10002), GET('api/v2/Course/GetOtherInvitationCourse', 'PageSize=10&PageNo=3&Direction=1&TargetUserId=10002')],
      ['updatePhotoWallState', () => R.updatePhotoWallState(1002, 1), POST('api/v2/Course/UpdatePhotoWallState', { photoWallId: 1002, state: 1 })],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    it('the history shows each letter with both users, and the photo wall counts its photos', async () => {
      const [notReceived] = await R.getCourseList(4, -1, 1);
      expect(notReceived).toMatchObject({ fromUser: { userId: 10001 }, toUser: { userId: 10003, nickName: '青柠' }, logisticsState: 4, fromToShipValue: 2, todoId: 210 });
      const wall = await R.GetMyselfInvitationCourse(1, 1, 10001);
      expect(wall.extra?.itemCount).toBe(2);
      // Setting state 3 takes photo 1001 off the received wall, so the count falls from 2 to 1.
      // The count before has to be read first, and the wall is fetched again because the operation
      // returns no new count to compare.
      await R.updatePhotoWallState(1001, 3);
      expect((await R.GetMyselfInvitationCourse(1, 1, 10001)).extra?.itemCount).toBe(1);
      // The sent photos are a wall of their own; deleted ones are gone from it.
      expect((await R.GetMyselfInvitationCourse(-1, 1, 10001)).extra?.itemCount).toBe(12);
      // Another user's wall shows public photos only.
      expect((await R.GetOtherInvitationCourse(-1, 1, 10002)).extra?.itemCount).toBe(1);
      expect((await R.GetOtherInvitationCourse(1, 1, 10002)).extra?.itemCount).toBe(1);
    });
  });
});

import { DEMO_TOKEN } from '../../../../server/state';
import type { InvitationForUpdateBean, PublishArticleParam } from '../../records';
import { StorageManager } from '../../storage/StorageManager';
import { useStandIn } from '../../net/__tests__/harness';
import { AppRepository as R } from '../AppRepository';
import { MissingFieldError } from '../frame';
import { GET, outcome, POST, runRow, type Row } from './repoHarness';

// Loads the CommonJS build of axios for Node in place of whatever entry Jest would resolve.
// `jest.mock` is hoisted above the imports, so the repository modules get this build too; the
// factory therefore calls `jest.requireActual` itself and uses no variable of this module.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Holds just url, width and height, in the order the expected bodies need. Adding a key here would
 * change the JSON text of each row that embeds it.
 */
const photo = { url: 'https://cdn.example.com/10001/post/1_a.jpg', width: 800, height: 600 };
/**
 * Leaves out addressId and isShowMobile on purpose, so that the rows built on it show what is sent
 * for optional fields nobody set.
 */
const giveAway: PublishArticleParam = {
  title: '送书签',
  content: '三张手作书签',
  logistics: 1,
  type: 3,
  isNeedApprove: true,
  imageList: [photo],
  tags: { careTag: 1, targetTag: 2 },
};
/**
 * The request form of `giveAway`. The unset fields appear as explicit nulls, and the approval key
 * starts with a capital I, unlike the one `updateInvitation` sends. The order matters because
 * `POST` turns this object into text with `JSON.stringify`. Tags are missing because the two
 * publishing calls put them in different places: at the end of the body, or beside the nested
 * request.
 */
const giveAwayKeys = {
  title: '送书签',
  content: '三张手作书签',
  logistics: 1,
  type: 3,
  addressId: null,
  isShowMobile: null,
  IsNeedApprove: true,
  imageList: [photo],
};

describe('AppRepository, posts, comments, events and notices', () => {
  const standIn = useStandIn();

  // Rows that expect acceptance depend on this token being stored before the first call of the
  // test.
  beforeEach(async () => {
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
  });

  describe('area Invitation (posts)', () => {
    // Rows without a fourth element must be accepted and read back successfully; those ending in
    // `false` must be refused in the reply envelope. An HTTP 400 fails either kind. In the search
    // row the keyword is expected percent-encoded as UTF-8, while an empty keyword still sends its
    // key, as `Keyword=`.
    it.each<Row>([
      ['getInvitationList, the feed', () => R.getInvitationList('', 2, 0, 0), GET('api/v2/Invitation/GetInvitationList', 'Keyword=&Type=0&PageSize=10&PageNo=2&CareTag=0&TargetTag=0')],
      [
        'getInvitationList, a search by text and tags',
        () => R.getInvitationList('明信片', 1, 1, 2),
        GET('api/v2/Invitation/GetInvitationList', 'Keyword=%E6%98%8E%E4%BF%A1%E7%89%87&Type=0&PageSize=10&PageNo=1&CareTag=1&TargetTag=2'),
      ],
      ['getInvitationDetail', () => R.getInvitationDetail('P1002'), GET('api/v2/Invitation/GetInvitationDetail', 'code=P1002')],
      ['likeInvitation', () => R.likeInvitation('P1005'), POST('api/v2/Invitation/LikeInvitation', { code: 'P1005' })],
      ['unLikeInvitation', () => R.unLikeInvitation('P1002'), POST('api/v2/Invitation/UnLikeInvitation', { code: 'P1002' })],
      ['getFavoriteInvitation', () => R.getFavoriteInvitation(1), GET('api/v2/Invitation/GetFavoriteInvitation', 'PageSize=10&PageNo=1')],
      ['clearInvitationFavorite', () => R.clearInvitationFavorite(), GET('api/v2/Invitation/ClearInvitationFavorite')],
      ['clearInvalidInvitation', () => R.clearInvalidInvitation(), GET('api/v2/Invitation/ClearInvalidInvitation')],
      ['getMyInvitationList', () => R.getMyInvitationList(1), GET('api/v2/Invitation/GetMyInvitationList', 'PageSize=10&PageNo=1')],
      ['getUserInvitaionList', () => R.getUserInvitaionList(1, 10002), GET('api/v2/Invitation/GetUserInvitaionList', 'TargetUserId=10002&PageSize=10&PageNo=1')],
      ['getInvitationStatistics', () => R.getInvitationStatistics(10001), GET('api/v2/Invitation/GetInvitationStatistics', 'TargetUserId=10001')],
      ['addInvitation', () => R.addInvitation(giveAway), POST('api/v2/Invitation/AddInvitation', { ...giveAwayKeys, tags: { careTag: 1, targetTag: 2 } })],
      [
        'pauseAndAddInvitation: "tags" beside the request',
        () => R.pauseAndAddInvitation('P1001', { ...giveAway, type: 2 }),
        POST('api/v2/Invitation/PauseAndAddInvitation', { addInvitationRequest: { ...giveAwayKeys, type: 2 }, pauseInvitationCode: 'P1001', tags: { careTag: 1, targetTag: 2 } }),
      ],
      ['getInvitationForUpdate', () => R.getInvitationForUpdate('P1001'), GET('api/v2/Invitation/GetInvitationForUpdate', 'code=P1001')],
      ['updateInvitationState, resume', () => R.updateInvitationState('P1004', 1), POST('api/v2/Invitation/UpdateInvitationState', { invitationCode: 'P1004', state: 1 })],
      [
        'pauseAndUpdateInviationBegin',
        () => R.pauseAndUpdateInviationBegin('P1004', 'P1003', 1),
        POST('api/v2/Invitation/PauseAndUpdateInviationBegin', { updateInvitationStateRequest: { invitationCode: 'P1004', state: 1 }, pauseInvitationCode: 'P1003' }),
        false,
      ],
      [
        'joinInvitation',
        () => R.joinInvitation({ invitationCode: 'P1003', logistics: '2', addressId: 1, remark: '喜欢', isShowMobile: true }),
        POST('api/v2/Invitation/JoinInvitation', { invitationCode: 'P1003', logistics: 2, addressId: 1, remark: '喜欢', isShowMobile: true }),
        false, // already joined in the demo data
      ],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // Logistics arrives as text and leaves as a number: '3' gives 3, while both '' and 'x' give 0.
    // A missing addressId is also sent as 0, not as null, in contrast to isShowMobile, which
    // becomes null when missing.
    it.each([
      ['an empty logistics text and no address', { logistics: '' }, { logistics: 0, addressId: 0 }],
      ['a logistics text that is not a number', { logistics: 'x', addressId: 2 }, { logistics: 0, addressId: 2 }],
      ['logistics 3', { logistics: '3', addressId: 1 }, { logistics: 3, addressId: 1 }],
    ])('joinInvitation with %s', async (_name, param, sent) => {
      // The row's name is empty because `runRow` ignores it. Spreading `sent` between the code and
      // the remark puts logistics and addressId where the body text needs them. The final `false`
      // means each of these joins must be refused in the envelope, yet the request itself must
      // still be well formed.
      await runRow(standIn, [
        '',
        () => R.joinInvitation({ invitationCode: 'P1002', remark: '', ...param }),
        POST('api/v2/Invitation/JoinInvitation', { invitationCode: 'P1002', ...sent, remark: '', isShowMobile: null }),
        false,
      ]);
    });

    it('updateInvitation sends the edited record, keeping ids of old photos and null for new ones', async () => {
      // Starting from the fetched record fills in the fields the test doesn't touch, such as
      // addressId 1 and the tags. This read is a request of its own, but `runRow` takes its count
      // afterwards, so it still sees exactly one new request.
      const bean: InvitationForUpdateBean = { ...(await R.getInvitationForUpdate('P1001')), type: 2 };
      // Guards the starting point: the next step relies on the second photo having id 12.
      expect(bean.imageList?.map((i) => i.id)).toEqual([11, 12]);
      // Drops photo 11, keeps 12 and adds one without an id. The body must then carry the ids 12
      // and null, in that order.
      bean.imageList = [bean.imageList![1], { url: photo.url, width: 800, height: 600 }];
      bean.title = '交换一张家乡的明信片（更新）';
      const code = await runRow(standIn, [
        '',
        () => R.updateInvitation(bean),
        POST('api/v2/Invitation/UpdateInvitation', {
          code: 'P1001',
          title: '交换一张家乡的明信片（更新）',
          content: bean.content,
          logistics: 1,
          type: 2,
          addressId: 1,
          isShowMobile: false,
          isNeedApprove: true,
          imageList: [
            { url: bean.imageList[0].url, width: 360, height: 240, id: 12 },
            { ...photo, id: null },
          ],
          tags: { careTag: 1, targetTag: 1 },
        }),
      ]);
      // `runRow` passes on the operation's own result, here the code of the updated post as plain
      // text.
      expect(code).toBe('P1001');
      // Reading the post again shows that the edit was stored and not merely acknowledged.
      expect((await R.getInvitationDetail('P1001')).title).toBe('交换一张家乡的明信片（更新）');
    });

    // The steps build on each other's state. P1001 is open with type 2, so publishing another post
    // of type 2 is held back; pausing P1001 lets it through, and then the two swap places.
    it('publishing while a post of the kind is open answers the conflict, and the pausing form then goes through', async () => {
      const conflict = await R.addInvitation({ ...giveAway, type: 2 });
      expect(conflict).toEqual({ kind: 'conflict', post: { code: 'P1001', type: 2, title: '交换一张家乡的明信片' } });
      // A conflict comes back as a value for the caller to handle, so no toast may have been shown
      // for it.
      expect(standIn.toasts).toEqual([]);
      const created = await R.pauseAndAddInvitation('P1001', { ...giveAway, type: 2 });
      expect(created).toEqual({ kind: 'published', code: expect.any(String) });
      // Narrows the result union so that `code` can be read. For any other kind it would be
      // undefined, but the check above has already failed by then.
      const code = created.kind === 'published' ? created.code : undefined;
      expect((await R.getInvitationDetail(code)).state).toBe(1);
      // The pausing form does two things in one call: the new post is in state 1 and the old one
      // has moved to state 2.
      expect((await R.getInvitationDetail('P1001')).state).toBe(2);
      // Resuming the paused post now conflicts with the new one.
      expect(await R.updateInvitationState('P1001', 1)).toEqual({ kind: 'conflict', post: expect.objectContaining({ code }) });
      // The first argument is the post to resume, the second the one to pause. Swapping them would
      // ask to resume the new post, which is already open.
      expect(await R.pauseAndUpdateInviationBegin('P1001', code, 1)).toEqual({ kind: 'ok' });
      expect((await R.getInvitationDetail('P1001')).state).toBe(1);
    });

    // Each row lacks one required part. The `updateInvitation` row passes an empty image list, so
    // an empty list is not what fails there; the absent tags are.
    it.each([
      ['addInvitation without photos', () => R.addInvitation({ ...giveAway, imageList: undefined })],
      ['addInvitation without tags', () => R.addInvitation({ ...giveAway, tags: undefined })],
      ['pauseAndAddInvitation without tags', () => R.pauseAndAddInvitation('P1001', { ...giveAway, tags: undefined })],
      ['updateInvitation without tags', () => R.updateInvitation({ code: 'P1001', imageList: [] })],
    ])('%s fails before sending', async (_name, call) => {
      // Comparing the count before and after shows that the failure came from the client, before
      // anything went out.
      const before = (await standIn.requests()).length;
      const result = await outcome(call);
      // If the call unexpectedly succeeded, the outcome would have no `error`, and `undefined`
      // fails this check, so `ok` needs no separate test.
      expect((result as { error: unknown }).error).toBeInstanceOf(MissingFieldError);
      expect((await standIn.requests()).length).toBe(before);
    });

    // Image list and tags are both given, which keeps the missing-field check of the table above
    // out of the way. The scripted answer holds an object where the code is expected as text, and
    // that must fail instead of being passed on.
    it('updateInvitation fails on data that is not a text', async () => {
      await standIn.script({ path: 'api/v2/Invitation/UpdateInvitation', data: { code: 'P1001' } });
      expect((await outcome(() => R.updateInvitation({ code: 'P1001', imageList: [], tags: {} }))).ok).toBe(false);
    });

    // The newly liked P1005 must come first. Clearing then removes P1006 and leaves the order of
    // the rest alone; the answer is the text '1', not a number.
    it('favourites: adding, listing, clearing the invalid ones', async () => {
      await R.likeInvitation('P1005');
      expect((await R.getFavoriteInvitation(1)).map((f) => f.code)).toEqual(['P1005', 'P1003', 'P1002', 'P1006', 'P1017']);
      expect(await R.clearInvalidInvitation()).toBe('1');
      expect((await R.getFavoriteInvitation(1)).map((f) => f.code)).toEqual(['P1005', 'P1003', 'P1002', 'P1017']);
    });
  });

  describe('area Comment', () => {
    it.each<Row>([
      ['getCommentList', () => R.getCommentList(1, 'P1001'), GET('api/v2/Comment/GetInvitationCommentList', 'InvitationCode=P1001&PageSize=10&TakeByCommentId&PageNo=1')],
      [
        'getCommentList with a comment to bring into view',
        () => R.getCommentList(1, 'P1001', 402),
        GET('api/v2/Comment/GetInvitationCommentList', 'InvitationCode=P1001&PageSize=10&TakeByCommentId=402&PageNo=1'),
      ],
      ['getInvitationCommentChildList', () => R.getInvitationCommentChildList(1, 401), GET('api/v2/Comment/GetInvitationCommentChildList', 'CommentId=401&TakeByCommentId&PageSize=10&PageNo=1')],
      ['getCommentDetail', () => R.getCommentDetail(401), GET('api/v2/Comment/GetCommentDetail', 'commentId=401')],
      [
        'addComment on the post, without a photo',
        () => R.addComment({ content: '好看', invitationCode: 'P1002' }),
        POST('api/v2/Comment/AddComment', { content: '好看', imgUrl: '', invitationCode: 'P1002', replyCommentId: null }),
      ],
      [
        'addComment, a reply',
        () => R.addComment({ content: '同感', invitationCode: 'P1001', replyCommentId: '401', imgUrl: photo.url }),
        POST('api/v2/Comment/AddComment', { content: '同感', imgUrl: photo.url, invitationCode: 'P1001', replyCommentId: 401 }),
      ],
      [
        'addComment, a reply id that is no number',
        () => R.addComment({ content: '同感', invitationCode: 'P1001', replyCommentId: 'x' }),
        POST('api/v2/Comment/AddComment', { content: '同感', imgUrl: '', invitationCode: 'P1001', replyCommentId: 0 }),
        false,
      ],
      ['deleteComment', () => R.deleteComment(402), POST('api/v2/Comment/DeleteComment', { commentId: 402 })],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // The asked comment, 402, is not among the top-level ids; the thread 401 leads the list, ahead
    // of 405 and 403, with its replies nested inside.
    it("brings the asked comment's thread first and carries its replies", async () => {
      const list = await R.getCommentList(1, 'P1001', 402);
      expect(list.map((c) => c.commentId)).toEqual([401, 405, 403]);
      expect(list[0].childCommentList?.data?.map((c) => c.content)).toEqual(['谢谢喜欢～', '那我先寄一张成都的给你', '我也想要一张西湖的']);
    });

    // Success is decided by the message matching '成功' exactly. '删除成功' contains that text and still
    // gives false.
    it.each([
      ['成功', true],
      ['删除成功', false],
      ['', false],
    ])('deleteComment answered with the message "%s" gives %s', async (message, expected) => {
      await standIn.script({ path: 'api/v2/Comment/DeleteComment', message });
      expect(await R.deleteComment(1)).toBe(expected);
    });
  });

  describe('area InvitationEvent', () => {
    it.each<Row>([
      ['GetEventList', () => R.GetEventList(1, 'P1003'), GET('api/v2/InvitationEvent/GetEventList', 'InvitationCode=P1003&PageSize=10&PageNo=1')],
      ['getMyParticipation', () => R.getMyParticipation(1), GET('api/v2/InvitationEvent/GetMyPartook', 'PageSize=10&PageNo=1')],
      ['deleteEventImage', () => R.deleteEventImage(503), POST('api/v2/InvitationEvent/DeleteEventImage', { eventId: 503 })],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // Deleting the photo leaves an event at the head of the list, now without `img`. The last
    // check asks for undefined, so a null image would fail it.
    it('lists the events of a post with their photos, and deletes one photo', async () => {
      const events = await R.GetEventList(1, 'P1003');
      expect(events.map((e) => [e.eventId, e.img !== undefined])).toEqual([
        [503, true],
        [502, true],
      ]);
      expect(await R.deleteEventImage(503)).toBe(true);
      expect((await R.GetEventList(1, 'P1003'))[0].img).toBeUndefined();
    });
  });

  describe('area Notice', () => {
    it.each<Row>([
      ['getCommentNotice', () => R.getCommentNotice(1), GET('api/v2/Notice/GetCommentNotice', 'PageSize=10&PageNo=1')],
      ['getMessageNotice', () => R.getMessageNotice(1), GET('api/v2/Notice/GetMsgNotice', 'PageSize=10&PageNo=1')],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // The three notices cover a URL without an image object, an object beside a URL for the other
    // image, and neither. An object that is present wins; otherwise one is built with size 1080 by
    // 1920 and state 1.
    it('gives each system notice its two images, built from the URL fields where the reply held none', async () => {
      // The size 5 by 6 differs from the default, so overwriting the held image would show.
      const held = { url: 'https://cdn.example.com/m.jpg', width: 5, height: 6, state: 1 };
      await standIn.script({
        path: 'api/v2/Notice/GetMsgNotice',
        data: [{ mailedImgUrl: 'https://cdn.example.com/a.jpg' }, { mailedImg: held, receivedImgUrl: 'https://cdn.example.com/r.jpg' }, {}],
      });
      const [first, second, third] = await R.getMessageNotice(1);
      // The generated code is matched by pattern: '!!_' and one to three digits. Without a URL the
      // code is empty instead, and `toEqual` treats an undefined `url` as absent.
      expect(first.mailedImg).toEqual({ url: 'https://cdn.example.com/a.jpg', width: 1080, height: 1920, state: 1, code: expect.stringMatching(/^!!_\d{1,3}$/) });
      expect(first.receivedImg).toEqual({ width: 1080, height: 1920, state: 1, code: '' });
      expect(second.mailedImg).toEqual(held);
      expect(second.receivedImg?.url).toBe('https://cdn.example.com/r.jpg');
      expect(third.mailedImg).toEqual({ width: 1080, height: 1920, state: 1, code: '' });
    });

    it('reading the notices clears their badges', async () => {
      // Asks the server afresh on each call, so the values before and after reading are real
      // replies, not a remembered list.
      const badge = async (type: number) => (await R.getUserNoticeBadge()).find((b) => b.type === type)?.value;
      expect([await badge(4), await badge(5)]).toEqual([4, 5]);
      await R.getCommentNotice(1);
      await R.getMessageNotice(1);
      expect([await badge(4), await badge(5)]).toEqual([0, 0]);
    });

    // Null data counts as an empty page here, so callers can map over the result without a check.
    it('a list answer without data gives an empty list', async () => {
      await standIn.script({ path: 'api/v2/Notice/GetCommentNotice', data: null });
      expect(await R.getCommentNotice(1)).toEqual([]);
    });
  });
});

import { DEMO_TOKEN } from '../../../../server/state';
import { useStandIn } from '../../../core/net/__tests__/harness';
import type { PublishArticleParam } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { ViewState } from '../../../core/viewstate/ViewStateError';
import { EditArticleModel, JoinInvitationModel, PublishArticleModel } from '../publish';

// Jest hoists this call above the imports, so the repository already gets the Node build of axios
// when it is first loaded.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const photo = { url: 'https://cdn.example.com/10001/invitation/1_a.jpg', width: 800, height: 600 };

/**
 * `fields` is spread last and so wins over the defaults. Logistics follows the type: newPost(1)
 * carries 1, newPost(2) and newPost(3) carry 2.
 */
function newPost(type: number, fields: Partial<PublishArticleParam> = {}): PublishArticleParam {
  return { title: '新帖', content: '正文', type, logistics: type === 1 ? 1 : 2, addressId: 1, isNeedApprove: true, imageList: [photo], tags: { careTag: 1, targetTag: 0 }, ...fields };
}

describe('the post submission models against the stand-in', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
  });

  it('publishes a kind without an open post; the new post is in the feed and the detail', async () => {
    const model = new PublishArticleModel();
    // Left unawaited so that `busy` can be read while the request is under way; after the await
    // the model is idle again.
    const sending = model.addInvitation(newPost(1));
    expect(model.busy).toBe(true);
    const read = await sending;
    expect(model.viewState).toBe(ViewState.idle);
    expect(read).toMatchObject({ kind: 'published' });
    // Only the published answer carries `code` at this level, and the answer may be undefined,
    // hence the narrowing.
    const code = read?.kind === 'published' ? read.code : undefined;
    const detail = await AppRepository.getInvitationDetail(code);
    expect(detail).toMatchObject({ code, title: '新帖', type: 1 });
    const feed = await AppRepository.getInvitationList('', 1, 0, 0);
    expect(feed.map((p) => p.code)).toContain(code);
  });

  it('a second open post of a kind answers the conflict (idle, not an error); pausing the other publishes', async () => {
    const model = new PublishArticleModel();
    const param = newPost(2);
    const read = await model.addInvitation(param);
    expect(model.viewState).toBe(ViewState.idle);
    expect(read).toEqual({ kind: 'conflict', post: { code: 'P1001', type: 2, title: '交换一张家乡的明信片' } });

    const paused = await model.pauseInvitation('P1001', param);
    expect(paused).toMatchObject({ kind: 'published' });
    expect((await AppRepository.getInvitationDetail('P1001')).state).toBe(2);
    const body = JSON.parse((await standIn.last('api/v2/Invitation/PauseAndAddInvitation')).body ?? '{}');
    // Object.keys follows the order in the JSON text, so this pins the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual(['addInvitationRequest', 'pauseInvitationCode', 'tags']);
  });

  it('a refusal leaves the error with the server code and answers none; the next success is idle again', async () => {
    const model = new PublishArticleModel();
    await expect(model.pauseInvitation('NOPE', newPost(2))).resolves.toBeUndefined();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.code).toBe(1);
    await model.addInvitation(newPost(3));
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a code 12 on joining is a refusal: the error with the server\'s message, which the model then shows', async () => {
    await standIn.script({ path: 'api/v2/Invitation/JoinInvitation', code: 12, message: '每种类型的帖子只能有一个处于正常状态', data: { code: 'P1001', type: 2, title: '交换' } });
    const model = new JoinInvitationModel();
    await model.joinInvitation({ invitationCode: 'P1002', logistics: '2', addressId: 1 });
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError).toMatchObject({ code: 12, message: '每种类型的帖子只能有一个处于正常状态' });
    // Fake timers must be in place before the message is asked for, so that a timer started by it
    // can be fired at once instead of waited for.
    jest.useFakeTimers();
    try {
      model.showErrorMessage();
      jest.runOnlyPendingTimers();
    } finally {
      // Restored even when the step above throws; the later tests make requests that need real
      // timers.
      jest.useRealTimers();
    }
    expect(standIn.toasts).toEqual(['每种类型的帖子只能有一个处于正常状态']);
  });

  it('a network failure is code -99', async () => {
    await standIn.script({ path: 'api/v2/Invitation/JoinInvitation', status: 500 });
    const model = new JoinInvitationModel();
    await expect(model.joinInvitation({ invitationCode: 'P1002', logistics: '2', addressId: 1 })).resolves.toBeUndefined();
    expect(model.viewStateError?.code).toBe(-99);
  });

  it('editing loads the post, keeps its photos by id and saves what the fields hold', async () => {
    const model = new EditArticleModel('P1001', 2);
    expect(model.bean).toEqual({ isNeedApprove: true });
    await model.getData();
    expect(model.loaded).toBe(true);
    expect(model.bean).toMatchObject({ code: 'P1001', type: 2, title: '交换一张家乡的明信片' });
    const [kept] = model.bean.imageList!;
    expect(kept.id).toBeDefined();
    model.setTitle('改过的标题');
    expect(model.bean.title).toBe('改过的标题');
    model.bean.imageList = [kept, { url: 'https://cdn.example.com/new.jpg', width: 1, height: 1 }];

    // A fresh model without code or type can save: the update works from the record passed in, not
    // from an earlier load.
    const saver = new EditArticleModel();
    await expect(saver.updateInvitation(model.bean)).resolves.toBe('P1001');
    const sent = JSON.parse((await standIn.last('api/v2/Invitation/UpdateInvitation')).body ?? '{}');
    // The kept photo goes out with its id, the new one with an explicit null; an undefined id
    // would vanish from the JSON and fail this comparison.
    expect(sent.imageList).toEqual([
      { url: kept.url, width: kept.width, height: kept.height, id: kept.id },
      { url: 'https://cdn.example.com/new.jpg', width: 1, height: 1, id: null },
    ]);
    expect((await AppRepository.getInvitationDetail('P1001')).title).toBe('改过的标题');
  });

  it('a failed load keeps the empty record and says the post has not loaded', async () => {
    const model = new EditArticleModel('NOPE', 1);
    await model.getData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.loaded).toBe(false);
    expect(model.bean).toEqual({ isNeedApprove: true });
  });
});

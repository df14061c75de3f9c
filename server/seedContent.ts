/**
 * The demo content around the three demo users (see state.ts), consistent
 * across the areas: the posts, joins, to-dos, sendings, comments, events and
 * notices of three exchanges in different states, the conversations, the red
 * packets and withdrawals, the photo walls, and the letters of both kinds.
 *
 * User 10001 (the demo user) sees in particular:
 * - to-dos: an application to confirm (10002 wants to join P1001), a sending
 *   to do (to 10002, P1005), a receiving to confirm (10002 sent, P1005), and
 *   finished ones (received from 10003, sent to 10003 who did not receive);
 * - two addresses, favourites (one of a deleted post), two conversations;
 * - system notices of every card (two pages, with two of unknown kinds) and
 *   comment notices: comments, an application remark, a reply to the user's
 *   comment, a deleted comment and a long one;
 * - online letters kept, sent and unpaid; hand-written letters in every state
 *   (two cancelled ones, with and without a leg to the store).
 *
 * Times are relative to the moment of the seed, so "3天前" stays true.
 */
import type {
  DemoAddress,
  DemoChatMessage,
  DemoComment,
  DemoCommentNotice,
  DemoEvent,
  DemoFavorite,
  DemoHandLetter,
  DemoImage,
  DemoJoin,
  DemoMsgNotice,
  DemoOnlineLetter,
  DemoOrder,
  DemoPhoto,
  DemoPost,
  DemoPublicLetter,
  DemoReward,
  DemoShipment,
  DemoTodo,
  DemoWithdraw,
} from './state';

/**
 * The user ids that the records below use for owners, senders, recipients and authors. They are
 * plain numbers that must match the ids of the demo users in the state; a mismatch would not fail
 * here, it would only leave records that belong to nobody.
 */
const A = 10001;
const B = 10002;
const C = 10003;

/** The demo pictures the stand-in serves itself ("demo/<name>.png"), with their size and colours. */
export const DEMO_PICTURES: Record<string, { width: number; height: number; base: [number, number, number]; accent: [number, number, number] }> = {
  'postcard-lake': { width: 360, height: 240, base: [0x9f, 0xc5, 0xd8], accent: [0xb8, 0xd6, 0xe4] },
  'postcard-hill': { width: 360, height: 240, base: [0xa8, 0xc9, 0x9a], accent: [0xbf, 0xd8, 0xb3] },
  'bookmark-leaf': { width: 240, height: 360, base: [0xe3, 0xb5, 0x7a], accent: [0xec, 0xc7, 0x96] },
  'handdrawn-cat': { width: 300, height: 300, base: [0xf2, 0xd4, 0xd7], accent: [0xf7, 0xe2, 0xe4] },
  'slow-letter': { width: 300, height: 400, base: [0xe9, 0xe1, 0xcf], accent: [0xf1, 0xeb, 0xdd] },
  'parcel-sent': { width: 320, height: 240, base: [0xc9, 0xb8, 0xa6], accent: [0xd7, 0xc9, 0xba] },
  'parcel-open': { width: 320, height: 240, base: [0xd9, 0xc6, 0xe8], accent: [0xe5, 0xd7, 0xef] },
  'chat-photo': { width: 240, height: 320, base: [0xbf, 0xd3, 0xe6], accent: [0xcf, 0xde, 0xed] },
};

/** A demo picture; its address is completed with the stand-in's own host when answered. */
export function demoImage(name: string, id?: number): DemoImage {
  // The parameter is a plain string, so the type checker does not catch a misspelt picture name.
  // An unknown name gives undefined here, and reading its width on the next line throws a
  // TypeError while the seed is being built.
  const p = DEMO_PICTURES[name];
  // The url has the same form as the route that demoPictures.ts defines for each table entry, and
  // the size comes from the entry that the PNG is drawn from, so the announced and real dimensions
  // agree. State 1 is the default; the photo wall overrides it for one picture by spreading the
  // result.
  const image: DemoImage = { url: `demo/${name}.png`, width: p.width, height: p.height, state: 1 };
  // Without an id the property is left out altogether, not set to undefined. The pictures of posts
  // pass one (11 to 17, each used once); those of shipments, events, chats and the photo wall do
  // not.
  if (id !== undefined) image.id = id;
  return image;
}

/**
 * Keeps the fields of a time stamp at a fixed width: 7 becomes "07", while 12 stays "12". A number
 * with more than two digits would pass through uncut.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function stamp(d: Date): string {
  // getMonth counts from 0, hence the + 1: 5 January 2024, 9:03:07 gives "2024-01-05 09:03:07".
  // The first ten characters are the bare date, which the public and hand-written letters cut out
  // with slice(0, 10), so a change of format here has to keep that in step.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The stamp of a moment in the past, counted in whole hours of 3,600,000 ms: ago(1, 5) is 29 hours
 * back, and ago(0, 20) is 20 hours back. A day is a flat 24 hours, so across a clock change the
 * local hour shifts by one.
 */
export function ago(days: number, hours = 0): string {
  // The clock is read anew on each call. Two records written with the same arguments usually get
  // the same text, but can differ by a second when the seed runs across a second boundary, so
  // records should be linked by id and not by equal times.
  return stamp(new Date(Date.now() - (days * 24 + hours) * 3_600_000));
}

/**
 * The counterpart of ago for moments still to come, in days only. The letters use it for the day
 * they are due.
 */
export function ahead(days: number): string {
  return stamp(new Date(Date.now() + days * 24 * 3_600_000));
}

/**
 * The address book. Posts and joins refer to these ids through addressId, and the address must
 * belong to the user who made the post or join: 1 and 2 are A's, 3 is B's and 4 is C's.
 */
function addresses(): DemoAddress[] {
  return [
    { id: 1, userId: A, state: 1, tag: '家', name: '林小岚', provinceCode: '330000', province: '浙江省', cityCode: '330100', city: '杭州市', areaCode: '330106', area: '西湖区', postCode: '310000', detailAddress: '文三路100号2幢301室', mobile: '13800000001', longitude: 120.13, latitude: 30.27 },
    { id: 2, userId: A, state: 1, tag: '公司', name: '林小岚', provinceCode: '330000', province: '浙江省', cityCode: '330100', city: '杭州市', areaCode: '330108', area: '滨江区', postCode: '310051', detailAddress: '网商路699号', mobile: '13800000001', longitude: 120.21, latitude: 30.19 },
    { id: 3, userId: B, state: 1, tag: '家', name: '周山野', provinceCode: '510000', province: '四川省', cityCode: '510100', city: '成都市', areaCode: '510107', area: '武侯区', postCode: '610041', detailAddress: '人民南路四段1号', mobile: '13800000002', longitude: 104.04, latitude: 30.64 },
    { id: 4, userId: C, state: 1, tag: '学校', name: '陈青柠', provinceCode: '440000', province: '广东省', cityCode: '440100', city: '广州市', areaCode: '440106', area: '天河区', postCode: '510630', detailAddress: '五山路381号', mobile: '13800000003', longitude: 113.36, latitude: 23.16 },
  ];
}

/**
 * The posts, whose code is the key that joins, to-dos, shipments, comments, events, notices and
 * rewards use to point at them. Nothing checks those references, so renaming a code means changing
 * it in all these lists.
 */
function posts(): DemoPost[] {
  // Fills in the two fields that most entries leave out. The defaults stand before the spread so
  // that an entry's own value wins, as isSticky does for P1001. Copying p.createTime, instead of
  // calling ago again, makes the two times of an unedited post exactly equal.
  const post = (p: Omit<DemoPost, 'isSticky' | 'updateTime'> & Partial<Pick<DemoPost, 'isSticky' | 'updateTime'>>): DemoPost => ({
    isSticky: false,
    updateTime: p.createTime,
    ...p,
  });
  // The type decides who sends once a join is agreed: in type 1 the joiner (P1020), in type 3 the
  // post's owner (P1003), in type 2 both (P1005). The states can be read from the other records:
  // notice 711 calls P1004 (state 2) paused, the to-dos call P1019 (state 3) disabled, and P1006
  // (state 4) is the deleted one among the favourites. P1004, P1006, P1007 and P1021 have no
  // joins.
  return [
    post({ code: 'P1001', userId: A, type: 2, title: '交换一张家乡的明信片', content: '我在杭州，想和各地的朋友交换一张家乡的明信片，平邮就好，慢慢来。', logistics: 1, addressId: 1, isShowMobile: false, isNeedApprove: true, images: [demoImage('postcard-lake', 11), demoImage('postcard-hill', 12)], tags: { careTag: 1, targetTag: 1 }, state: 1, createTime: ago(12), isSticky: true }),
    post({ code: 'P1002', userId: B, type: 1, title: '收集各地的落叶书签', content: '秋天到了，收集一片你那里的落叶，做成书签寄给我吧。', logistics: 2, addressId: 3, isShowMobile: null, isNeedApprove: true, images: [demoImage('bookmark-leaf', 13)], tags: { careTag: 2, targetTag: 2 }, state: 1, createTime: ago(9) }),
    post({ code: 'P1003', userId: C, type: 3, title: '散予手绘明信片十张', content: '画了十张小猫明信片，送给喜欢的朋友，包邮。', logistics: 1, addressId: 4, isShowMobile: false, isNeedApprove: false, images: [demoImage('handdrawn-cat', 14)], tags: { careTag: 1, targetTag: 1 }, state: 1, createTime: ago(20) }),
    post({ code: 'P1004', userId: A, type: 3, title: '旧书信纸送有缘人', content: '整理出一叠没用过的信纸，送给想写信的你。', logistics: 3, addressId: 2, isShowMobile: true, isNeedApprove: true, images: [], tags: { careTag: 2, targetTag: 2 }, state: 2, createTime: ago(30) }),
    post({ code: 'P1005', userId: B, type: 2, title: '写一封慢信给陌生人', content: '互相写一封手写信，聊聊最近的生活。', logistics: 1, addressId: 3, isShowMobile: false, isNeedApprove: true, images: [demoImage('slow-letter', 15)], tags: { careTag: 2, targetTag: 2 }, state: 1, createTime: ago(15) }),
    post({ code: 'P1006', userId: C, type: 1, title: '收集邮票（已结束）', content: '感谢大家，已经收集够啦。', logistics: 1, addressId: 4, isShowMobile: false, isNeedApprove: true, images: [], tags: { careTag: 1, targetTag: 2 }, state: 4, createTime: ago(40) }),
    post({ code: 'P1007', userId: C, type: 2, title: '互寄一封城市来信', content: '写一写你所在的城市，我用一张广州的明信片回寄。', logistics: 1, addressId: 4, isShowMobile: false, isNeedApprove: true, images: [], tags: { careTag: 1, targetTag: 2 }, state: 1, createTime: ago(25) }),
    // Older exchanges, finished long ago: they give the history its legs in every outcome.
    post({ code: 'P1017', userId: B, type: 2, title: '交换一本旧诗集', content: '家里有几本旧诗集，想换一本你喜欢的书。', logistics: 2, addressId: 3, isShowMobile: false, isNeedApprove: true, images: [demoImage('slow-letter', 16)], tags: { careTag: 2, targetTag: 1 }, state: 2, createTime: ago(70) }),
    post({ code: 'P1018', userId: C, type: 2, title: '互寄城市夜景明信片', content: '寄一张你所在城市的夜景，我回一张广州塔。', logistics: 1, addressId: 4, isShowMobile: false, isNeedApprove: true, images: [demoImage('postcard-lake', 17)], tags: { careTag: 1, targetTag: 1 }, state: 2, createTime: ago(65) }),
    post({ code: 'P1020', userId: B, type: 1, title: '收集你写给十年后的一句话', content: '写在明信片上寄给我，十年后一起打开。', logistics: 1, addressId: 3, isShowMobile: false, isNeedApprove: false, images: [], tags: { careTag: 2, targetTag: 2 }, state: 2, createTime: ago(30) }),
    post({ code: 'P1021', userId: A, type: 2, title: '互寄一张手写的菜谱', content: '写下你家的一道拿手菜，我回一张杭州的小吃地图。', logistics: 1, addressId: 1, isShowMobile: false, isNeedApprove: true, images: [], tags: { careTag: 2, targetTag: 1 }, state: 2, createTime: ago(45) }),
    post({ code: 'P1019', userId: A, type: 1, title: '收集手写的祝福卡', content: '想收集来自各地的手写祝福卡。', logistics: 1, addressId: 1, isShowMobile: false, isNeedApprove: false, images: [], tags: { careTag: 2, targetTag: 2 }, state: 3, createTime: ago(60) }),
  ];
}

/**
 * A favourite has no id of its own; user and post code together identify it, so a pair should
 * appear once. A's list mixes posts in states 1, 2 and 4, which lets the favourites show running,
 * paused and deleted posts side by side.
 */
function favorites(): DemoFavorite[] {
  return [
    { userId: A, code: 'P1002', time: ago(8) },
    { userId: A, code: 'P1003', time: ago(7) },
    { userId: A, code: 'P1006', time: ago(35) },
    { userId: A, code: 'P1017', time: ago(50) },
    { userId: B, code: 'P1001', time: ago(5) },
  ];
}

/**
 * One application per row, made by a user other than the post's owner and dated after the post was
 * created. To-dos point here through joinId, and events of type 1 through eventBizId.
 */
function joins(): DemoJoin[] {
  // The result has to agree with the join's to-do of bizType 1. Pending join 101 has the open
  // to-do 201, refused join 105 has to-do 213 with processState 5, and each agreed join has one
  // finished with processState 1.
  return [
    { id: 101, code: 'P1001', userId: B, logistics: 3, addressId: 3, remark: '想要一张西湖的明信片～', isShowMobile: false, applyTime: ago(2), result: 'pending' },
    { id: 102, code: 'P1005', userId: A, logistics: 1, addressId: 1, remark: '我也喜欢写信', isShowMobile: false, applyTime: ago(10), result: 'agreed' },
    { id: 103, code: 'P1003', userId: A, logistics: 1, addressId: 1, remark: '超喜欢小猫', isShowMobile: false, applyTime: ago(18), result: 'agreed' },
    { id: 104, code: 'P1001', userId: C, logistics: 1, addressId: 4, remark: '来自广州的问候', isShowMobile: false, applyTime: ago(11), result: 'agreed' },
    { id: 105, code: 'P1002', userId: A, logistics: 2, addressId: 1, remark: '杭州的银杏叶可以吗', isShowMobile: false, applyTime: ago(8), result: 'refused' },
    { id: 106, code: 'P1017', userId: A, logistics: 2, addressId: 1, remark: '我有一本《飞鸟集》', isShowMobile: false, applyTime: ago(69), result: 'agreed' },
    { id: 107, code: 'P1018', userId: A, logistics: 1, addressId: 1, remark: '杭州的西湖夜景可以吗', isShowMobile: false, applyTime: ago(64), result: 'agreed' },
    { id: 109, code: 'P1020', userId: A, logistics: 1, addressId: 1, remark: '已经写好啦', isShowMobile: false, applyTime: ago(29), result: 'agreed' },
    { id: 108, code: 'P1019', userId: B, logistics: 1, addressId: 3, remark: '寄一张成都的祝福卡', isShowMobile: false, applyTime: ago(59), result: 'agreed' },
  ];
}

/**
 * The steps of each exchange, seen from the person who has to act: ownerId must do it, partnerId
 * is the other side. bizType 1 is deciding on an application, 2 is sending and 3 is confirming
 * receipt.
 */
function todos(): DemoTodo[] {
  // Both defaults are null because many steps have no parcel: a decision never has one, and a
  // sending gets its shipmentId only once it is done. The spread comes last, so an entry that
  // names a shipment overrides the null.
  const todo = (t: Omit<DemoTodo, 'cancelMailReason' | 'shipmentId'> & Partial<Pick<DemoTodo, 'cancelMailReason' | 'shipmentId'>>): DemoTodo => ({
    cancelMailReason: null,
    shipmentId: null,
    ...t,
  });
  // In state 1 a to-do is open, and both processState and doTime are null; in state 2 both are
  // set. Join 102 shows the chain: B agrees (202), which opens a sending for each side (203 for A,
  // 204 for B); B has sent, so 204 is finished and opens A's receiving 205, and both name shipment
  // 301. On a receiving, processState 1 means it arrived, 2 that the wait timed out and 4 that it
  // was reported as not received.
  return [
    todo({ todoId: 201, ownerId: A, partnerId: B, joinId: 101, code: 'P1001', bizType: 1, state: 1, processState: null, createTime: ago(2), doTime: null }),
    todo({ todoId: 202, ownerId: B, partnerId: A, joinId: 102, code: 'P1005', bizType: 1, state: 2, processState: 1, createTime: ago(10), doTime: ago(9) }),
    todo({ todoId: 203, ownerId: A, partnerId: B, joinId: 102, code: 'P1005', bizType: 2, state: 1, processState: null, createTime: ago(9), doTime: null }),
    todo({ todoId: 204, ownerId: B, partnerId: A, joinId: 102, code: 'P1005', bizType: 2, state: 2, processState: 1, createTime: ago(9), doTime: ago(3), shipmentId: 301 }),
    todo({ todoId: 205, ownerId: A, partnerId: B, joinId: 102, code: 'P1005', bizType: 3, state: 1, processState: null, createTime: ago(3), doTime: null, shipmentId: 301 }),
    todo({ todoId: 206, ownerId: C, partnerId: A, joinId: 103, code: 'P1003', bizType: 1, state: 2, processState: 1, createTime: ago(18), doTime: ago(18) }),
    todo({ todoId: 207, ownerId: C, partnerId: A, joinId: 103, code: 'P1003', bizType: 2, state: 2, processState: 1, createTime: ago(18), doTime: ago(16), shipmentId: 302 }),
    todo({ todoId: 208, ownerId: A, partnerId: C, joinId: 103, code: 'P1003', bizType: 3, state: 2, processState: 1, createTime: ago(16), doTime: ago(12), shipmentId: 302 }),
    todo({ todoId: 209, ownerId: A, partnerId: C, joinId: 104, code: 'P1001', bizType: 1, state: 2, processState: 1, createTime: ago(11), doTime: ago(11) }),
    todo({ todoId: 210, ownerId: A, partnerId: C, joinId: 104, code: 'P1001', bizType: 2, state: 2, processState: 1, createTime: ago(11), doTime: ago(10), shipmentId: 303 }),
    todo({ todoId: 211, ownerId: C, partnerId: A, joinId: 104, code: 'P1001', bizType: 3, state: 2, processState: 4, createTime: ago(10), doTime: ago(1), shipmentId: 303 }),
    todo({ todoId: 212, ownerId: C, partnerId: A, joinId: 104, code: 'P1001', bizType: 2, state: 1, processState: null, createTime: ago(11), doTime: null }),
    todo({ todoId: 213, ownerId: B, partnerId: A, joinId: 105, code: 'P1002', bizType: 1, state: 2, processState: 5, createTime: ago(8), doTime: ago(7) }),
    // P1017: A's book reached B; B's never came and the wait timed out.
    todo({ todoId: 214, ownerId: B, partnerId: A, joinId: 106, code: 'P1017', bizType: 1, state: 2, processState: 1, createTime: ago(69), doTime: ago(69) }),
    todo({ todoId: 215, ownerId: A, partnerId: B, joinId: 106, code: 'P1017', bizType: 2, state: 2, processState: 1, createTime: ago(69), doTime: ago(68), shipmentId: 304 }),
    todo({ todoId: 216, ownerId: B, partnerId: A, joinId: 106, code: 'P1017', bizType: 3, state: 2, processState: 1, createTime: ago(68), doTime: ago(63), shipmentId: 304 }),
    todo({ todoId: 217, ownerId: B, partnerId: A, joinId: 106, code: 'P1017', bizType: 2, state: 2, processState: 1, createTime: ago(69), doTime: ago(67), shipmentId: 305 }),
    todo({ todoId: 218, ownerId: A, partnerId: B, joinId: 106, code: 'P1017', bizType: 3, state: 2, processState: 2, createTime: ago(67), doTime: ago(60), shipmentId: 305 }),
    // P1018: A's card timed out on the way to C; A reported C's as not received.
    todo({ todoId: 219, ownerId: C, partnerId: A, joinId: 107, code: 'P1018', bizType: 1, state: 2, processState: 1, createTime: ago(64), doTime: ago(64) }),
    todo({ todoId: 220, ownerId: A, partnerId: C, joinId: 107, code: 'P1018', bizType: 2, state: 2, processState: 1, createTime: ago(64), doTime: ago(63), shipmentId: 306 }),
    todo({ todoId: 221, ownerId: C, partnerId: A, joinId: 107, code: 'P1018', bizType: 3, state: 2, processState: 2, createTime: ago(63), doTime: ago(56), shipmentId: 306 }),
    todo({ todoId: 222, ownerId: C, partnerId: A, joinId: 107, code: 'P1018', bizType: 2, state: 2, processState: 1, createTime: ago(64), doTime: ago(62), shipmentId: 307 }),
    todo({ todoId: 223, ownerId: A, partnerId: C, joinId: 107, code: 'P1018', bizType: 3, state: 2, processState: 4, createTime: ago(62), doTime: ago(55), shipmentId: 307 }),
    // P1019: B joined A's collection; the post was disabled before anything was sent.
    todo({ todoId: 224, ownerId: A, partnerId: B, joinId: 108, code: 'P1019', bizType: 1, state: 2, processState: 1, createTime: ago(59), doTime: ago(59) }),
    // P1020: A's postcard to B is on its way.
    todo({ todoId: 227, ownerId: B, partnerId: A, joinId: 109, code: 'P1020', bizType: 1, state: 2, processState: 1, createTime: ago(29), doTime: ago(29) }),
    todo({ todoId: 228, ownerId: A, partnerId: B, joinId: 109, code: 'P1020', bizType: 2, state: 2, processState: 1, createTime: ago(29), doTime: ago(28), shipmentId: 309 }),
    todo({ todoId: 229, ownerId: B, partnerId: A, joinId: 109, code: 'P1020', bizType: 3, state: 1, processState: null, createTime: ago(28), doTime: null, shipmentId: 309 }),
  ];
}

/**
 * The parcels, each tied to two to-dos: sendTodoId belongs to the sender and receiveTodoId to the
 * receiver, and both of those name the shipment in return. When a shipment is added, all three
 * records must be written together or the links break in one direction.
 */
function shipments(): DemoShipment[] {
  // The state repeats the processState of the receiving to-do, with 0 while that is still open:
  // 305 has state 2 as to-do 218 does, and 301 has 0 because 205 is undone. sentTime equals the
  // doTime of the sending and the createTime of the receiving. receivedTime is set only in state
  // 1. Only the two parcels with logistics 2 carry a tracking code and a company.
  return [
    { id: 301, code: 'P1005', fromUserId: B, toUserId: A, logistics: 1, logisticsCode: '', company: '', sentTime: ago(3), receivedTime: null, state: 0, mailedImg: null, receivedImg: null, isPublic: true, sendTodoId: 204, receiveTodoId: 205 },
    { id: 302, code: 'P1003', fromUserId: C, toUserId: A, logistics: 1, logisticsCode: '', company: '', sentTime: ago(16), receivedTime: ago(12), state: 1, mailedImg: demoImage('parcel-sent'), receivedImg: demoImage('parcel-open'), isPublic: true, sendTodoId: 207, receiveTodoId: 208 },
    { id: 303, code: 'P1001', fromUserId: A, toUserId: C, logistics: 1, logisticsCode: '', company: '', sentTime: ago(10), receivedTime: null, state: 4, mailedImg: null, receivedImg: null, isPublic: false, sendTodoId: 210, receiveTodoId: 211 },
    { id: 304, code: 'P1017', fromUserId: A, toUserId: B, logistics: 2, logisticsCode: 'XA100200300CN', company: '中国邮政', sentTime: ago(68), receivedTime: ago(63), state: 1, mailedImg: demoImage('slow-letter'), receivedImg: demoImage('slow-letter'), isPublic: true, sendTodoId: 215, receiveTodoId: 216 },
    { id: 305, code: 'P1017', fromUserId: B, toUserId: A, logistics: 2, logisticsCode: 'XA100200301CN', company: '中国邮政', sentTime: ago(67), receivedTime: null, state: 2, mailedImg: null, receivedImg: null, isPublic: true, sendTodoId: 217, receiveTodoId: 218 },
    { id: 306, code: 'P1018', fromUserId: A, toUserId: C, logistics: 1, logisticsCode: '', company: '', sentTime: ago(63), receivedTime: null, state: 2, mailedImg: demoImage('postcard-lake'), receivedImg: null, isPublic: true, sendTodoId: 220, receiveTodoId: 221 },
    { id: 307, code: 'P1018', fromUserId: C, toUserId: A, logistics: 1, logisticsCode: '', company: '', sentTime: ago(62), receivedTime: null, state: 4, mailedImg: null, receivedImg: null, isPublic: true, sendTodoId: 222, receiveTodoId: 223 },
    { id: 309, code: 'P1020', fromUserId: A, toUserId: B, logistics: 1, logisticsCode: '', company: '', sentTime: ago(28), receivedTime: null, state: 0, mailedImg: demoImage('handdrawn-cat'), receivedImg: null, isPublic: true, sendTodoId: 228, receiveTodoId: 229 },
  ];
}

/**
 * The comments under posts, deleted ones included, since a notice can still point at them.
 */
function comments(): DemoComment[] {
  // Defaults describe a plain top-level comment without a picture. The three reply fields are null
  // together or set together, so a reply must give all of them. The missing picture is an empty
  // string here, unlike the null used for pictures elsewhere in the seed.
  const comment = (c: Omit<DemoComment, 'imgUrl' | 'deleted' | 'source' | 'parentCommentId' | 'replyCommentId' | 'replyUserId'> & Partial<DemoComment>): DemoComment => ({
    imgUrl: '',
    deleted: false,
    source: 1,
    parentCommentId: null,
    replyCommentId: null,
    replyUserId: null,
    ...c,
  });
  // Threads are one level deep: parentCommentId is the top comment, replyCommentId the one
  // answered and replyUserId its author. Comment 406 answers A's 402 but hangs under 401, so it
  // has parent 401, reply 402 and user A. Source 2 marks 405 as an application remark; its text
  // and age are those of join 101. The list is not in order of id or time, so a reader that needs
  // an order has to sort.
  return [
    comment({ commentId: 401, code: 'P1001', userId: B, content: '好可爱的明信片！', createTime: ago(6) }),
    comment({ commentId: 402, code: 'P1001', userId: A, content: '谢谢喜欢～', parentCommentId: 401, replyCommentId: 401, replyUserId: B, createTime: ago(5) }),
    comment({ commentId: 403, code: 'P1001', userId: C, content: '已申请，期待收到', createTime: ago(4) }),
    comment({ commentId: 404, code: 'P1003', userId: A, content: '画得真好，已经收到啦', imgUrl: 'demo/parcel-open.png', createTime: ago(12) }),
    comment({ commentId: 405, code: 'P1001', userId: B, content: '想要一张西湖的明信片～', source: 2, createTime: ago(2) }),
    comment({ commentId: 406, code: 'P1001', userId: B, content: '那我先寄一张成都的给你', parentCommentId: 401, replyCommentId: 402, replyUserId: A, createTime: ago(1, 5) }),
    comment({ commentId: 407, code: 'P1001', userId: C, content: '发错帖子了', createTime: ago(1, 3), deleted: true }),
    comment({ commentId: 409, code: 'P1001', userId: C, content: '我也想要一张西湖的', parentCommentId: 401, replyCommentId: 401, replyUserId: B, createTime: ago(1, 1) }),
    comment({
      commentId: 408,
      code: 'P1004',
      userId: C,
      content:
        '这些信纸太好看了！我一直想找一些旧式的竖排信纸，小时候外婆写信就用这种。如果还在的话，能不能留两张给我？我可以寄一些广州的明信片作为交换，也可以附上一封手写的回信。等帖子恢复了我再来申请，先在这里留个言，谢谢你愿意把它们送给需要的人。',
      createTime: ago(0, 20),
    }),
  ];
}

/**
 * The history lines of a post. userId is the one who acted: the joiner, the sender or the
 * receiver, depending on the type.
 */
function events(): DemoEvent[] {
  // What eventBizId refers to depends on eventType: for 1 it is a join, for 2 (sent) and 3
  // (received) a shipment, and for 4, a free message, it is 0. So 505 points at join 104, while
  // 507 and 509 both point at shipment 304, once from A who sent it and once from B who received
  // it. Their times repeat those of the join or shipment.
  return [
    { eventId: 501, code: 'P1005', userId: B, eventType: 2, eventBizId: 301, desc: '已平邮寄出', img: null, time: ago(3) },
    { eventId: 502, code: 'P1003', userId: C, eventType: 2, eventBizId: 302, desc: '已平邮寄出', img: demoImage('parcel-sent'), time: ago(16) },
    { eventId: 503, code: 'P1003', userId: A, eventType: 3, eventBizId: 302, desc: '确认收到', img: demoImage('parcel-open'), time: ago(12) },
    { eventId: 504, code: 'P1001', userId: A, eventType: 2, eventBizId: 303, desc: '已平邮寄出', img: null, time: ago(10) },
    { eventId: 505, code: 'P1001', userId: C, eventType: 1, eventBizId: 104, desc: '参与了互寄', img: null, time: ago(11) },
    // The old exchange of P1017 has more events than a participation card shows at first.
    { eventId: 506, code: 'P1017', userId: A, eventType: 1, eventBizId: 106, desc: '参与了互寄', img: null, time: ago(69) },
    { eventId: 507, code: 'P1017', userId: A, eventType: 2, eventBizId: 304, desc: '已挂号寄出', img: demoImage('slow-letter'), time: ago(68) },
    { eventId: 508, code: 'P1017', userId: B, eventType: 2, eventBizId: 305, desc: '已挂号寄出', img: null, time: ago(67) },
    { eventId: 509, code: 'P1017', userId: B, eventType: 3, eventBizId: 304, desc: '确认收到', img: null, time: ago(63) },
    { eventId: 510, code: 'P1017', userId: B, eventType: 4, eventBizId: 0, desc: '《飞鸟集》收到啦，谢谢！', img: null, time: ago(62) },
    { eventId: 511, code: 'P1017', userId: A, eventType: 4, eventBizId: 0, desc: '我这边还没收到你的书，再等等～', img: null, time: ago(61) },
  ];
}

/**
 * Tells a user about a comment that concerns them. Only the comment's id is kept, so text, author
 * and post have to be looked up through it.
 */
function commentNotices(): DemoCommentNotice[] {
  // A top-level comment is announced to the post's owner and a reply to the person answered: 402
  // is A's reply to B and goes to B, 404 stands under C's post and goes to C. The times equal
  // those of the comments. Notice 607 points at the deleted comment 407. Four of A's notices are
  // unread: 603, 605, 606 and 608.
  return [
    { noticeId: 601, toUserId: A, commentId: 401, time: ago(6), read: true },
    { noticeId: 602, toUserId: B, commentId: 402, time: ago(5), read: false },
    { noticeId: 603, toUserId: A, commentId: 403, time: ago(4), read: false },
    { noticeId: 604, toUserId: C, commentId: 404, time: ago(12), read: true },
    { noticeId: 605, toUserId: A, commentId: 405, time: ago(2), read: false },
    { noticeId: 606, toUserId: A, commentId: 406, time: ago(1, 5), read: false },
    { noticeId: 607, toUserId: A, commentId: 407, time: ago(1, 3), read: true },
    { noticeId: 608, toUserId: A, commentId: 408, time: ago(0, 20), read: false },
  ];
}

/**
 * The system notices. fromUserId is null where no user caused the notice, as in the welcome
 * message 705, so a sender cannot be assumed.
 */
function msgNotices(): DemoMsgNotice[] {
  // Sets every optional reference to null, so each entry names only what its card needs. Because
  // null is the default, mailedWay 0 in notice 716 is a real value and differs from a notice
  // without one.
  const n = (m: Omit<DemoMsgNotice, 'mailedImgUrl' | 'receivedImgUrl' | 'shipmentId' | 'code' | 'commentId' | 'mailedWay'> & Partial<DemoMsgNotice>): DemoMsgNotice => ({
    mailedWay: null,
    mailedImgUrl: null,
    receivedImgUrl: null,
    shipmentId: null,
    code: null,
    commentId: null,
    ...m,
  });
  // bizType and template together choose the card. Fourteen of the sixteen go to A; 703 goes to C
  // and 706 to B. 712 (bizType 10) and 713 (template 7) are the two of unknown kinds, both unread,
  // so they matter when unread notices are counted. Many entries mirror other records: 704 tells A
  // of the refusal in to-do 213, seven days ago, and 701 of shipment 301. Picture addresses are
  // written out as text here and must match a key of DEMO_PICTURES.
  return [
    n({ msgId: 701, toUserId: A, fromUserId: B, bizType: 2, template: 1, desc: '对方已寄出，请留意查收', time: ago(3), shipmentId: 301, code: 'P1005', read: false }),
    n({ msgId: 702, toUserId: A, fromUserId: C, bizType: 2, template: 100, desc: '对方已寄出，请留意查收', time: ago(16), shipmentId: 302, code: 'P1003', mailedImgUrl: 'demo/parcel-sent.png', read: true }),
    n({ msgId: 703, toUserId: C, fromUserId: A, bizType: 3, template: 3, desc: '对方已确认收到', time: ago(12), shipmentId: 302, code: 'P1003', receivedImgUrl: 'demo/parcel-open.png', read: true }),
    n({ msgId: 704, toUserId: A, fromUserId: B, bizType: 1, template: 5, desc: '', time: ago(7), code: 'P1002', read: false }),
    n({ msgId: 705, toUserId: A, fromUserId: null, bizType: 9, template: 6, desc: '欢迎来到岚笺！写下第一封给未来的信吧。', time: ago(30), read: true }),
    n({ msgId: 706, toUserId: B, fromUserId: A, bizType: 6, template: 100, desc: '回复了你的评论', time: ago(5), code: 'P1001', commentId: 402, read: false }),
    // One of every card the notices tab draws (and two it leaves out), so that it pages.
    n({ msgId: 707, toUserId: A, fromUserId: null, bizType: 3, template: 2, desc: '你寄出的明信片已被对方确认收到', time: ago(12, 1), read: true }),
    n({ msgId: 708, toUserId: A, fromUserId: C, bizType: 3, template: 3, desc: '', time: ago(12, 2), shipmentId: 302, code: 'P1003', mailedImgUrl: 'demo/parcel-sent.png', receivedImgUrl: 'demo/parcel-open.png', read: true }),
    n({ msgId: 709, toUserId: A, fromUserId: null, bizType: 2, template: 4, desc: '', time: ago(16, 1), shipmentId: 302, mailedWay: 3, code: 'P1003', read: true }),
    n({ msgId: 710, toUserId: A, fromUserId: B, bizType: 6, template: 100, desc: '那我先寄一张成都的给你', time: ago(1, 5), code: 'P1001', commentId: 402, read: false }),
    n({ msgId: 711, toUserId: A, fromUserId: null, bizType: 4, template: 100, desc: '你的帖子「旧书信纸送有缘人」已暂停，可在我的帖子中恢复', time: ago(20), code: 'P1004', read: true }),
    n({ msgId: 712, toUserId: A, fromUserId: C, bizType: 10, template: 100, desc: '（新版本的通知）', time: ago(0, 6), read: false }),
    n({ msgId: 713, toUserId: A, fromUserId: C, bizType: 2, template: 7, desc: '（新版本的通知）', time: ago(0, 7), read: false }),
    n({ msgId: 714, toUserId: A, fromUserId: C, bizType: 9, template: 100, desc: '青柠 收藏了你的帖子', time: ago(6), code: 'P1001', read: true }),
    n({ msgId: 715, toUserId: A, fromUserId: C, bizType: 3, template: 100, desc: '', time: ago(12, 3), shipmentId: 302, code: 'P1003', receivedImgUrl: 'demo/parcel-open.png', read: true }),
    n({ msgId: 716, toUserId: A, fromUserId: C, bizType: 2, template: 1, desc: '', time: ago(16, 2), shipmentId: 302, mailedWay: 0, read: true }),
  ];
}

/**
 * There is no conversation record: a conversation is the set of messages between two users. These
 * rows therefore make two for A, one with B and one with C.
 */
function chat(): DemoChatMessage[] {
  // A message has either text or a picture, and the other field is null, as in 804. 803 is the
  // only one in state 2 and still holds its text. 802 and 803 are written with the same time, so
  // only their ids give a dependable order. A has one unread message in each conversation, 804 and
  // 805.
  return [
    { msgId: 801, fromUserId: B, toUserId: A, content: '你好，我的信已经寄出啦', img: null, state: 1, sendTime: ago(3, 2), read: true },
    { msgId: 802, fromUserId: A, toUserId: B, content: '收到后告诉你～', img: null, state: 1, sendTime: ago(3, 1), read: true },
    { msgId: 803, fromUserId: A, toUserId: B, content: '发错了', img: null, state: 2, sendTime: ago(3, 1), read: true },
    { msgId: 804, fromUserId: B, toUserId: A, content: null, img: demoImage('chat-photo'), state: 1, sendTime: ago(0, 5), read: false },
    { msgId: 805, fromUserId: C, toUserId: A, content: '画的明信片喜欢吗？', img: null, state: 1, sendTime: ago(0, 2), read: false },
  ];
}

/**
 * Red packets between users. The amount is always positive and the direction lies in the two user
 * ids: A received 20 + 8 + 6 = 34 and gave 3 + 5 = 8. A sum for one user has to look at both ids.
 */
function rewards(): DemoReward[] {
  return [
    { id: 901, fromUserId: B, toUserId: A, amount: 20, time: ago(5), desc: '明信片很好看', code: 'P1001' },
    { id: 902, fromUserId: C, toUserId: A, amount: 8, time: ago(9), desc: '谢谢你的明信片', code: 'P1001' },
    { id: 903, fromUserId: A, toUserId: C, amount: 3, time: ago(12), desc: '小猫画得太可爱了', code: 'P1003' },
    { id: 904, fromUserId: B, toUserId: A, amount: 6, time: ago(60), desc: '诗集收到了，谢谢', code: 'P1017' },
    { id: 905, fromUserId: A, toUserId: B, amount: 5, time: ago(28), desc: '十年后见', code: 'P1020' },
  ];
}

/**
 * Five withdrawals of A, one in each state from 1 to 5, so that each outcome can be seen. They are
 * not sorted by time: the newest, a day old, stands second.
 */
function withdrawals(): DemoWithdraw[] {
  return [
    { id: 951, userId: A, amount: 10, time: ago(20), state: 3 },
    { id: 952, userId: A, amount: 5, time: ago(1), state: 1 },
    { id: 953, userId: A, amount: 6, time: ago(4), state: 2 },
    { id: 954, userId: A, amount: 8, time: ago(30), state: 4 },
    { id: 955, userId: A, amount: 12, time: ago(40), state: 5 },
  ];
}

/**
 * The photo walls. Direction 1 is a picture of something received and -1 of something sent; state
 * 1 is public, 2 private and 3 deleted.
 */
function photos(): DemoPhoto[] {
  // The photo and its picture have separate states: 1006 is a private photo whose picture also has
  // state 2, the one removed for a violation. The mapped rows get ids 1020 to 1028 and ages from
  // 40 to 64 days in steps of 3 (the last: 40 + 8 * 3). With 1004 they make ten public sent photos
  // for A. A longer name list takes further ids upwards from 1029.
  return [
    // A's wall: what A received, public, private and deleted.
    { photoWallId: 1001, userId: A, direction: 1, img: demoImage('parcel-open'), createTime: ago(12), state: 1 },
    { photoWallId: 1008, userId: A, direction: 1, img: demoImage('bookmark-leaf'), createTime: ago(57), state: 2 },
    { photoWallId: 1009, userId: A, direction: 1, img: demoImage('chat-photo'), createTime: ago(58), state: 3 },
    // What A sent: private, one removed for a violation, deleted, and public ones enough for a second page.
    { photoWallId: 1002, userId: A, direction: -1, img: demoImage('postcard-hill'), createTime: ago(25), state: 2 },
    { photoWallId: 1004, userId: A, direction: -1, img: demoImage('handdrawn-cat'), createTime: ago(27), state: 1 },
    { photoWallId: 1005, userId: A, direction: -1, img: demoImage('slow-letter'), createTime: ago(30), state: 3 },
    { photoWallId: 1006, userId: A, direction: -1, img: { ...demoImage('parcel-sent'), state: 2 }, createTime: ago(33), state: 2 },
    ...(['postcard-lake', 'slow-letter', 'parcel-sent', 'postcard-hill', 'handdrawn-cat', 'bookmark-leaf', 'postcard-lake', 'slow-letter', 'parcel-open'] as const).map(
      (name, i): DemoPhoto => ({ photoWallId: 1020 + i, userId: A, direction: -1, img: demoImage(name), createTime: ago(40 + i * 3), state: 1 }),
    ),
    // B's wall: one public photo each way, and a private one that others never see.
    { photoWallId: 1003, userId: B, direction: -1, img: demoImage('bookmark-leaf'), createTime: ago(14), state: 1 },
    { photoWallId: 1010, userId: B, direction: -1, img: demoImage('slow-letter'), createTime: ago(20), state: 2 },
    { photoWallId: 1011, userId: B, direction: 1, img: demoImage('postcard-hill'), createTime: ago(63), state: 1 },
  ];
}

/**
 * Letters written online, all by A. Their outTradeNo is the link to an order, but only the unpaid
 * L2003 has a row in orders below.
 */
function onlineLetters(): DemoOnlineLetter[] {
  // The address shared by two letters. L2001 holds this object itself, while L2003 spreads it into
  // a new one and replaces everything except aPostCode; the replacements must come after the
  // spread to take effect. It is built inside the function, so two seeds never share it.
  const hangzhou = { toName: '林小岚', mobile: '13800000001', aProvinceCode: '330000', aProvince: '浙江省', aCityCode: '330100', aCity: '杭州市', aAreaCode: '330106', aArea: '西湖区', detailAddress: '文三路100号2幢301室', aPostCode: null };
  // Type 1 goes by post and has an address but no email; type 2 is the reverse. State 0 is unpaid.
  // L2001 was written 65 days ago and is due in 300, which makes the full 365 days its addressee
  // line speaks of. L2002 is due at the time it was written.
  return [
    { code: 'L2001', userId: A, type: 1, targetType: 2, to: '一年后的我', from: '现在的我', content: '希望那时的你，依然喜欢写信。', timeEnum: 3, receiptTime: ahead(300), writeTime: ago(65), state: 1, isAllowPublic: true, emailAddress: null, address: hangzhou, price: 18, outTradeNo: 'OT2001', expressCompany: null, expressCode: null },
    { code: 'L2002', userId: A, type: 2, targetType: 1, to: '山野', from: '小岚', content: '谢谢你的慢信，我会认真回信。', timeEnum: -1, receiptTime: ago(40), writeTime: ago(40), state: 3, isAllowPublic: false, emailAddress: 'shanye@example.com', address: null, price: 6.5, outTradeNo: 'OT2002', expressCompany: null, expressCode: null },
    { code: 'L2003', userId: A, type: 1, targetType: 1, to: '青柠', from: '小岚', content: '下次见面一起去看海。', timeEnum: 0, receiptTime: ahead(30), writeTime: ago(0, 3), state: 0, isAllowPublic: false, emailAddress: null, address: { ...hangzhou, toName: '陈青柠', mobile: '13800000003', aProvinceCode: '440000', aProvince: '广东省', aCityCode: '440100', aCity: '广州市', aAreaCode: '440106', aArea: '天河区', detailAddress: '五山路381号' }, price: 12, outTradeNo: 'OT2003', expressCompany: null, expressCode: null },
  ];
}

/**
 * Short anonymous letters without an author or a code; the position in the list gives the id, so
 * inserting a text in the middle renumbers those after it.
 */
function publicLetters(): DemoPublicLetter[] {
  const texts = [
    '致三年后的自己：愿你还记得今天窗外的雨声。',
    '给未来的孩子：世界很大，慢慢走。',
    '亲爱的你，等你读到这封信的时候，我们大概已经见过面了。',
    '写给毕业十年后的我们：那家面馆还在吗？',
    '致一年后的我：少熬夜，多写信。',
  ];
  // Ids start at 1 and the dates move forward by seven days per letter, from 60 days ago for the
  // first to 32 for the fifth (60 - 4 * 7). The tenth text would come out at -3 and so get a date
  // in the future.
  return texts.map((content, i) => ({ id: i + 1, timeString: ago(60 - i * 7).slice(0, 10), content }));
}

/**
 * Letters written by hand, which travel in up to two legs: from the user to the store and later
 * from the store to the user. Each leg is null until it exists.
 */
function handLetters(): DemoHandLetter[] {
  // The recipient, spread flat into each letter, unlike the nested address of the online letters.
  // It holds only strings, so each letter gets its own copy and a later change to one does not
  // reach the others.
  const to = { name: '林小岚', provinceCode: '330000', province: '浙江省', cityCode: '330100', city: '杭州市', areaCode: '330106', area: '西湖区', detailAddress: '文三路100号2幢301室', mobile: '13800000001' };
  // The legs follow the state. 0 is unpaid and 1 has no leg yet; in 2 the letter is on its way to
  // the store, with signForTime still null; in 3 the store has signed for it; in 4 the second leg
  // has started. State 5 is cancelled, with a store leg (H3006) or without (H3007), and only these
  // two have an adminRemark. receiptTime is cut to the bare date, whereas createTime keeps the
  // time of day.
  return [
    { code: 'H3001', userId: A, receiptTime: ahead(365).slice(0, 10), createTime: ago(6), price: 29.9, state: 1, remark: null, ...to, sendToStore: null, storeLegChanged: false, sendToUser: null, outTradeNo: 'OH3001' },
    { code: 'H3002', userId: A, receiptTime: ahead(700).slice(0, 10), createTime: ago(14), price: 29.9, state: 2, remark: '请妥善保管', ...to, sendToStore: { id: 3101, code: 'XA123456789CN', type: 1, company: '中国邮政', createTime: ago(12), signForTime: null }, storeLegChanged: false, sendToUser: null, outTradeNo: 'OH3002' },
    { code: 'H3003', userId: A, receiptTime: ahead(180).slice(0, 10), createTime: ago(50), price: 39.9, state: 3, remark: null, ...to, sendToStore: { id: 3102, code: 'SF1234567890', type: 2, company: '顺丰速运', createTime: ago(48), signForTime: ago(46) }, storeLegChanged: false, sendToUser: null, outTradeNo: 'OH3003' },
    { code: 'H3004', userId: A, receiptTime: ahead(90).slice(0, 10), createTime: ago(0, 1), price: 29.9, state: 0, remark: null, ...to, sendToStore: null, storeLegChanged: false, sendToUser: null, outTradeNo: 'OH3004' },
    { code: 'H3005', userId: A, receiptTime: ago(3).slice(0, 10), createTime: ago(400), price: 39.9, state: 4, remark: '生日那天寄到', ...to, sendToStore: { id: 3103, code: 'YT9876543210', type: 2, company: '圆通速递', createTime: ago(398), signForTime: ago(396) }, storeLegChanged: false, sendToUser: { id: 3104, code: 'SF5550001112', type: 2, company: '顺丰速运', createTime: ago(5), signForTime: null }, outTradeNo: 'OH3005' },
    { code: 'H3006', userId: A, receiptTime: ahead(200).slice(0, 10), createTime: ago(30), price: 29.9, state: 5, remark: null, ...to, sendToStore: { id: 3105, code: 'XB220033445CN', type: 1, company: '中国邮政', createTime: ago(28), signForTime: null }, storeLegChanged: false, sendToUser: null, outTradeNo: 'OH3006', adminRemark: '信件超过保管尺寸，已退回' },
    { code: 'H3007', userId: A, receiptTime: ahead(100).slice(0, 10), createTime: ago(60), price: 29.9, state: 5, remark: null, ...to, sendToStore: null, storeLegChanged: false, sendToUser: null, outTradeNo: 'OH3007', adminRemark: '用户申请取消' },
  ];
}

/**
 * Only the letters still waiting for payment have an order here, one of each kind.
 */
function orders(): DemoOrder[] {
  // Both outTradeNo and code must repeat those of the letter, and kind tells which of the two
  // letter lists the code belongs to. The test control finds an order by outTradeNo, so a typing
  // error here would make its "pay" answer that there is no such order.
  return [
    { outTradeNo: 'OT2003', kind: 'online', code: 'L2003', userId: A, paid: false, paidAfter: 0, queries: 0 },
    { outTradeNo: 'OH3004', kind: 'hand', code: 'H3004', userId: A, paid: false, paidAfter: 0, queries: 0 },
  ];
}

/**
 * Builds the whole content anew on each call, with fresh objects and times relative to that
 * moment, so changes made to one seed do not show up in the next.
 */
export function seedContent() {
  // The builders do not read each other's results, so their order here is free; all links between
  // the lists are ids and codes written by hand. nextId lies above the record ids used in the
  // lists, the highest being 3105 on a letter's leg. A seeded record with an id of 5000 or more
  // would call for a higher start.
  return {
    addresses: addresses(),
    posts: posts(),
    favorites: favorites(),
    joins: joins(),
    todos: todos(),
    shipments: shipments(),
    comments: comments(),
    events: events(),
    commentNotices: commentNotices(),
    msgNotices: msgNotices(),
    chat: chat(),
    rewards: rewards(),
    withdrawals: withdrawals(),
    photos: photos(),
    onlineLetters: onlineLetters(),
    publicLetters: publicLetters(),
    handLetters: handLetters(),
    orders: orders(),
    nextId: 5000,
  };
}

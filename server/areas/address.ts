/** The "Address" area: the user's address book. */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import type { DemoAddress, DemoState } from '../state';
import { arg, get, post, type Args, type Rules } from '../validate';
import { newId } from '../views';

/**
 * Keeps each user's address book in the shared demo state: listing, adding, changing and deleting
 * entries. Adding and updating share one set of body rules, one check of the values and one
 * routine that copies them, in that order, so a refused request changes nothing. Deleting sets the
 * state to 0 and leaves the entry in the array, and every lookup here skips such entries. The
 * empty tag in this list lets an address without a tag pass.
 */
const TAGS = ['家', '学校', '公司', ''];

/**
 * The order of the rows is part of the contract: a body with its keys in another order is refused.
 * The update operation puts `id` in front of these same rows.
 */
const ADDRESS_RULES: Rules = [
  ['tag', 'text?'],
  ['name', 'text?'],
  ['longitude', 'num?'],
  ['latitude', 'num?'],
  ['provinceCode', 'text?'],
  ['province', 'text?'],
  ['city', 'text?'],
  ['cityCode', 'text?'],
  ['areaCode', 'text?'],
  ['area', 'text?'],
  ['postCode', 'text?'],
  ['detailAddress', 'text?'],
  ['mobile', 'text?'],
];

/** An address as `AddressesBean` reads it. */
export function addressJson(a: DemoAddress): Record<string, unknown> {
  return {
    state: a.state,
    id: a.id,
    tag: a.tag,
    name: a.name,
    provinceCode: a.provinceCode,
    province: a.province,
    cityCode: a.cityCode,
    city: a.city,
    areaCode: a.areaCode,
    area: a.area,
    postCode: a.postCode,
    detailAddress: a.detailAddress,
    mobile: a.mobile,
    longitude: a.longitude,
    latitude: a.latitude,
  };
}

/** Checks the address values; answers the refusal, or null when they pass. */
function refusal(a: Args) {
  // The first failing check decides the message. These refusals are envelopes sent with HTTP
  // status 200, unlike the 400 given for a malformed body.
  if (!TAGS.includes(arg.text(a, 'tag') ?? '')) return fail(ResultCode.refused, '地址标签不正确');
  if (!arg.text(a, 'name')?.trim()) return fail(ResultCode.refused, '请输入收件人姓名');
  // Eleven digits in all: a 1, then a digit from 3 to 9, then nine more. A number starting with 12
  // fails, and so does one with spaces or a country prefix.
  if (!/^1[3-9]\d{9}$/.test(arg.text(a, 'mobile') ?? '')) return fail(ResultCode.refused, '请输入正确的手机号');
  if (!arg.text(a, 'province') || !arg.text(a, 'city') || !arg.text(a, 'area')) return fail(ResultCode.refused, '请选择所在地区');
  if (!arg.text(a, 'detailAddress')?.trim()) return fail(ResultCode.refused, '请输入详细地址');
  return null;
}

/**
 * Overwrites every editable field, so an update replaces the whole address: a value that is absent
 * becomes an empty text, or null for a coordinate. The type test keeps a coordinate of 0, which a
 * truthiness test would lose.
 */
function fill(target: DemoAddress, a: Args): void {
  target.tag = arg.text(a, 'tag') ?? '';
  target.name = arg.text(a, 'name') ?? '';
  target.longitude = typeof a.longitude === 'number' ? a.longitude : null;
  target.latitude = typeof a.latitude === 'number' ? a.latitude : null;
  target.provinceCode = arg.text(a, 'provinceCode') ?? '';
  target.province = arg.text(a, 'province') ?? '';
  target.city = arg.text(a, 'city') ?? '';
  target.cityCode = arg.text(a, 'cityCode') ?? '';
  target.areaCode = arg.text(a, 'areaCode') ?? '';
  target.area = arg.text(a, 'area') ?? '';
  target.postCode = arg.text(a, 'postCode') ?? '';
  target.detailAddress = arg.text(a, 'detailAddress') ?? '';
  target.mobile = arg.text(a, 'mobile') ?? '';
}

/**
 * Answers the stored object itself, so callers change the address book by writing to it. Another
 * user's address, a deleted one and a null id all give undefined.
 */
export function ownAddress(state: DemoState, userId: number, id: number | null): DemoAddress | undefined {
  return state.addresses.find((x) => x.id === id && x.userId === userId && x.state !== 0);
}

define({
  'GET api/v2/Address/GetUserAddressList': get([], (_a, { state, userId }) =>
    ok(state.addresses.filter((x) => x.userId === userId && x.state !== 0).map(addressJson)),
  ),

  'POST api/v2/Address/AddUserAddress': post(ADDRESS_RULES, (a, { state, userId }) => {
    const refused = refusal(a);
    if (refused) return refused;
    // The cast covers an object that is still incomplete; `fill` must run before the address is
    // used.
    const address = { id: newId(state), userId, state: 1 } as DemoAddress;
    fill(address, a);
    state.addresses.push(address);
    return ok(address.id, 0, '成功');
  }),

  'POST api/v2/Address/UpdateUserAddress': post([['id', 'int'], ...ADDRESS_RULES], (a, { state, userId }) => {
    const address = ownAddress(state, userId, arg.int(a, 'id'));
    if (!address) return fail(ResultCode.refused, '地址不存在');
    const refused = refusal(a);
    if (refused) return refused;
    fill(address, a);
    return ok(address.id, 0, '成功');
  }),

  'POST api/v2/Address/DeleteUserAddress': post([['id', 'int']], (a, { state, userId }) => {
    const address = ownAddress(state, userId, arg.int(a, 'id'));
    if (!address) return fail(ResultCode.refused, '地址不存在');
    // A second delete of the same id finds nothing and is refused.
    address.state = 0;
    return ok(true, 0, '成功');
  }),
});

/** The "Other" area: version check, upload credentials, the contact form and the reports. */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import { issueStsCredentials } from '../oss';
import { arg, get, publicGet, publicPost } from '../validate';

/**
 * Registers handlers under method-and-path keys through define. The version check and the contact
 * form are public; the other handlers act for the signed-in userId. The contact form only checks
 * its fields, in order, and answers the first problem. The three report handlers take the same
 * path: find the target in the state, refuse when it is absent, else push a record of kind, target
 * and reporter to state.reports.
 */
const JOIN_SCALES = ['少于20人', '20人到100人', '100人以上'];

define({
  'GET api/v2/Other/Version': publicGet([], (_a, { state }) => ok(state.latestVersion)),

  // The answer is a StsToken record; the stand-in bucket (../oss.ts) accepts uploads signed with it.
  'GET api/v2/Other/GetSTSToken': get([], (_a, { state, userId }) => {
    const credentials = issueStsCredentials(userId);
    state.stsTokens.add(credentials.stsToken);
    return ok(credentials);
  }),

  'POST api/v2/Other/SubmitCompanyContactForm': publicPost(
    [
      ['companyName', 'text?'],
      ['joinScale', 'text?'],
      ['mobile', 'text?'],
      ['remark', 'text?'],
    ],
    (a) => {
      if (!arg.text(a, 'companyName')) return fail(ResultCode.refused, '请输入公司名称');
      // An absent scale becomes an empty string, which is not in the list, so it gets the same
      // refusal as an unknown one.
      if (!JOIN_SCALES.includes(arg.text(a, 'joinScale') ?? '')) return fail(ResultCode.refused, '请选择公司规模');
      if (!/^1[3-9]\d{9}$/.test(arg.text(a, 'mobile') ?? '')) return fail(ResultCode.refused, '请输入正确的手机号');
      return ok('提交成功', 0, '成功');
    },
  ),

  'GET api/v2/other/ReportInvitation': get([['id', 'text?']], (a, { state, userId }) => {
    const code = arg.text(a, 'id');
    // A null or empty code is refused before the search.
    if (!code || !state.posts.some((p) => p.code === code)) return fail(ResultCode.refused, '帖子不存在');
    state.reports.push({ kind: 'invitation', target: code, by: userId });
    return ok(true, 0, '成功');
  }),

  'GET api/v2/Other/ReportUser': get([['uid', 'int?']], (a, { state, userId }) => {
    const uid = arg.int(a, 'uid');
    // Compared with null rather than tested for truth, so an id of 0 would still be looked up.
    if (uid === null || !state.users.some((u) => u.id === uid)) return fail(ResultCode.refused, '用户不存在');
    // The id is stored as text because post reports put a text code in the same target field.
    state.reports.push({ kind: 'user', target: String(uid), by: userId });
    return ok(true, 0, '成功');
  }),

  'GET api/v2/other/ReportPublicLetter': get([['code', 'int?']], (a, { state, userId }) => {
    const id = arg.int(a, 'code');
    if (id === null || !state.publicLetters.some((l) => l.id === id)) return fail(ResultCode.refused, '信件不存在');
    state.reports.push({ kind: 'publicLetter', target: String(id), by: userId });
    return ok(true, 0, '成功');
  }),
});

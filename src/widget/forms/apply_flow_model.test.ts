/*
 * Pins the pure functions that the flow views draw from: address resolution, a comment's first
 * attachment, state labels, the pairing of users into rows and the kind of a step. Tables of
 * inputs and expected results call them directly, without rendering or requests. The server base
 * is passed in explicitly, so expected addresses do not depend on the configured one. Fixtures
 * fill in little beyond the fields the function under test reads.
 */
import { describe, expect, it } from 'vitest';
import { commentAttachment, pairUsers, resolveServerAddress, stateLabel, stepKind, UNKNOWN_STATE_LOOK, type FlowUser } from './apply_flow_model';

const SERVER = 'http://10.0.0.8';

describe('resolveServerAddress', () => {
  // The URL parser does the normalizing: it lower-cases "HTTPS:" and gives "//cdn.school.cn/a.png"
  // the base's "http:". "javascript:" parses too, so it is the protocol check that turns it into
  // null, while an empty text returns before parsing.
  it.each([
    ['a path', 'upload/a.png', 'http://10.0.0.8/upload/a.png'],
    ['a rooted path', '/upload/a.png', 'http://10.0.0.8/upload/a.png'],
    ['a full http address', 'http://files.school.cn/a.png', 'http://files.school.cn/a.png'],
    ['a full https address (left whole, not prefixed)', 'https://files.school.cn/a.png', 'https://files.school.cn/a.png'],
    ['an upper-case scheme', 'HTTPS://files.school.cn/a.png', 'https://files.school.cn/a.png'],
    ['a scheme-relative address', '//cdn.school.cn/a.png', 'http://cdn.school.cn/a.png'],
    ['blanks around it', '  upload/a.png ', 'http://10.0.0.8/upload/a.png'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:image/png;base64,AAAA', null],
    ['file:', 'file:///etc/passwd', null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_name, address, expected) => {
    expect(resolveServerAddress(address, SERVER)).toBe(expected);
  });

  it('keeps a server base that ends in "/" as one "/"', () => {
    expect(resolveServerAddress('a.jpg', 'http://10.0.0.8/')).toBe('http://10.0.0.8/a.jpg');
  });
});

describe('commentAttachment', () => {
  const comment = (...remoteUrls: (string | null)[]) => ({
    flowNodeCommentUrlEntityList: remoteUrls.map((remoteUrl) => ({ fileName: null, remoteUrl, remoteImgUrl: null })),
  });

  // Kind and name come from the raw address, the url from the resolved one. So "证明.PNG" keeps its
  // characters and capitals in the name but is percent-encoded in the url. "javascript:x.png" has
  // no "/", so lastIndexOf gives -1 and the name is the whole text; it stays an image with a null
  // url, which the view skips.
  it.each([
    [
      'a relative picture with its suffix in capitals',
      comment('upload/证明.PNG'),
      { kind: 'image', url: `${SERVER}/upload/${encodeURIComponent('证明')}.PNG`, name: '证明.PNG' },
    ],
    [
      'a full address of a document',
      comment('https://files.school.cn/doc/plan.pdf'),
      { kind: 'file', url: 'https://files.school.cn/doc/plan.pdf', name: 'plan.pdf' },
    ],
    ['only the first of several', comment('a.jpeg', 'b.pdf'), { kind: 'image', url: `${SERVER}/a.jpeg`, name: 'a.jpeg' }],
    ['a picture on another scheme', comment('javascript:x.png'), { kind: 'image', url: null, name: 'javascript:x.png' }],
    ['no attachment', { flowNodeCommentUrlEntityList: [] }, { kind: 'none', url: null, name: '' }],
    ['no list', { flowNodeCommentUrlEntityList: null }, { kind: 'none', url: null, name: '' }],
  ])('%s', (_name, input, expected) => {
    expect(commentAttachment(input, SERVER)).toEqual(expected);
  });
});

describe('stateLabel', () => {
  const user = (userApprovalStatusName: string | null, userReadName: string | null = null) => ({ userApprovalStatusName, userReadName });

  // Words match by containment: "已转交" is found through "转交". A null decision switches the lookup
  // to the read words.
  it.each([
    ['waiting', user('待审批'), '#FFF5EA', '#FF9629'],
    ['transferred', user('已转交'), '#F5F5F5', '#999999'],
    ['agreed', user('已同意'), '#E7FBEF', '#0ED156'],
    ['refused', user('已拒绝'), '#FFF0EF', '#FF6359'],
    ['read, without a decision', user(null, '已读'), '#F0F0F0', '#666666'],
    ['unread, without a decision', user(null, '未读'), '#F5F5F5', '#999999'],
  ])('%s', (_name, input, background, color) => {
    expect(stateLabel(input)).toMatchObject({ background, color });
  });

  it.each([
    ['a decision the app does not know', user('已撤回'), '已撤回'],
    ['a read state the app does not know', user(null, '已查看'), '已查看'],
  ])('%s gets the readable grey look, not white on white', (_name, input, text) => {
    const label = stateLabel(input);
    expect(label).toEqual({ text, ...UNKNOWN_STATE_LOOK });
    // The comparison above uses the constant itself and would still pass if that constant became
    // white, so the colour is checked separately.
    expect(label.color.toLowerCase()).not.toBe('#ffffff');
  });

  it('shows the read state when the decision text is unset', () => {
    expect(stateLabel(user(null, '已读')).text).toBe('已读');
  });
});

describe('pairUsers', () => {
  const users = (...names: string[]) => names.map((userName) => ({ userName }) as FlowUser);
  const reasons = (...texts: string[]) =>
    texts.map((reason) => ({ reason, approvalTime: null, contactRes: null, userApprovalStatusName: null, userName: null }));

  // User 2 has no entry in the two reasons, so it gets "" rather than a neighbour's text.
  it('puts three users in two rows, each with the reason at its own position', () => {
    const rows = pairUsers(users('甲', '乙', '丙'), reasons('同意', '可以'));
    expect(rows.map((row) => row.map((p) => [p.user.userName, p.reason]))).toEqual([
      [
        ['甲', '同意'],
        ['乙', '可以'],
      ],
      [['丙', '']],
    ]);
  });

  // Row count is the user count halved and rounded up; no users make no rows, and null reasons are
  // accepted.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [4, 2],
  ])('%i users make %i rows', (count, rowCount) => {
    expect(pairUsers(users(...Array.from({ length: count }, (_, i) => String(i))), null)).toHaveLength(rowCount);
  });
});

describe('stepKind', () => {
  // The applicant check comes before the one for missing users, so a null list does not hide that
  // step. Null and empty lists count the same, and "抄送人(2人)" matches because the copy word only
  // has to be contained. Just the list's length is read, so an empty object serves as a user.
  it.each([
    ['the applicant', { identityName: '发起人', loopUserEntityList: null }, 'applicant'],
    ['a withdrawal without users', { identityName: '已撤销', loopUserEntityList: [] }, 'revoked'],
    ['another step without users', { identityName: '审批人', loopUserEntityList: null }, 'hidden'],
    ['a copy step', { identityName: '抄送人(2人)', loopUserEntityList: [{} as FlowUser] }, 'copy'],
    ['an approval step', { identityName: '审批人', loopUserEntityList: [{} as FlowUser] }, 'approval'],
  ])('%s', (_name, step, kind) => {
    expect(stepKind(step)).toBe(kind);
  });
});

/*
 * Checks how the publisher's routines of `NoticePresenter` report their outcome through a success
 * and an error callback. Each test takes a fresh `recorder`, and the table tests first run their
 * row's `arrange`, which either plants a fault on the dev server or does nothing. Comparing the
 * full list of calls proves both the text and that nothing was told twice.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../devserver/test_controls';
import { notices } from '../../devserver/families/notices/records';
import { PUBLISH_SEED } from '../../devserver/families/notices/publish_seed';
import { setUpDevserverSession } from '@/test/devserver_session';
import { NoticePresenter } from './notice_presenter';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/**
 * Both callbacks write to one array, so their relative order is kept: 'S' marks a success and 'E'
 * an error text.
 */
function recorder() {
  const calls: Array<[string, unknown]> = [];
  return { calls, success: (value: unknown) => calls.push(['S', value]), error: (text: string) => calls.push(['E', text]) };
}

/**
 * Looks the id up by its seeded title, so the tests hold no fixed ids; a title missing from the
 * store throws here. The id becomes text because the path and the reply carry it that way.
 */
const idOf = (title: string) => String(notices(session.store).find((n) => n.noticeTitle === title)!.id);

describe("the publisher's routines", () => {
  it('asks for one notice with one slash before its id', async () => {
    const { calls, success, error } = recorder();
    const id = idOf(PUBLISH_SEED.sevenStaff);
    await NoticePresenter.getNoticeDetail(success, error, id);
    // The last log entry is this request only because the routine has been awaited first.
    expect(requestLog(session.store).at(-1)?.path).toBe(`/announce/notice/app/noticeMeCurd/${id}`);
    expect(calls[0]).toEqual(['S', expect.objectContaining({ code: 200, data: expect.objectContaining({ id, noticeType: 1 }) })]);
  });

  it.each<[string, () => Promise<void>, Array<[string, unknown]>]>([
    ['a search without matches', async () => undefined, [['E', '没有数据']]],
    [
      'a transport failure',
      () => session.fault('/announce/notice/app/noticeMeCurd', { status: 503, statusText: 'Service Unavailable' }),
      [['E', '503 Service Unavailable']],
    ],
  ])('getNoticeList: %s', async (_case, arrange, expected) => {
    await arrange();
    const { calls, success, error } = recorder();
    await NoticePresenter.getNoticeList(success, error, 1, { title: '没有这样的标题' });
    expect(calls).toEqual(expected);
  });

  // The refusal's own text, "不支持的文件类型", gives way to "上传失败", whereas a transport failure keeps its
  // status text. With 502 a second, general error after "502 Bad Gateway" would make the list too
  // long.
  it.each<[string, () => Promise<void>, Array<[string, unknown]>]>([
    ['no files: nothing is sent', async () => undefined, [['E', '接口异常']]],
    ['a refused upload', () => session.fault('/manage/upload/sftpUploadManyFile', { envelope: { code: 422, error: '不支持的文件类型' } }), [['E', '上传失败']]],
    [
      'a transport failure, told once',
      () => session.fault('/manage/upload/sftpUploadManyFile', { status: 502, statusText: 'Bad Gateway' }),
      [['E', '502 Bad Gateway']],
    ],
  ])('uploadfiles: %s', async (name, arrange, expected) => {
    await arrange();
    const { calls, success, error } = recorder();
    // The row's name picks the input: a name that no longer starts with 'no files' would send the
    // PNG instead of an empty list.
    const files = name.startsWith('no files') ? [] : [new File(['png'], 'a.png', { type: 'image/png' })];
    await NoticePresenter.uploadfiles(success, error, files);
    expect(calls).toEqual(expected);
  });

  // On a refusal success receives the bare code 403, not a model. That row arranges nothing, since
  // the server itself refuses the update of this notice.
  it.each([
    ['a refusal: its code', async () => undefined, [['S', 403]]],
    [
      'a transport failure: the client text only',
      () => session.fault('/announce/notice/app/noticeCurd', { status: 503, statusText: 'Service Unavailable' }),
      [['E', '503 Service Unavailable']],
    ],
  ] as Array<[string, () => Promise<void>, Array<[string, unknown]>]>)('updateNotice: %s', async (_case, arrange, expected) => {
    await arrange();
    const { calls, success, error } = recorder();
    await NoticePresenter.updateNotice(success, error, JSON.stringify({ id: idOf(PUBLISH_SEED.allRead), noticeType: 1 }));
    expect(calls).toEqual(expected);
  });
});

/*
 * Uploads an avatar through `ChangeAvatarState` against the devserver, with the picture held in a
 * fake file store and the toasts collected in a list instead of shown. A successful upload reloads
 * the user info, which is where a new `photoUrl` comes from; a failure keeps the old one and says
 * one toast. The last test replaces the crop and one upload to watch the spinner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { FakeFileStore, setFileStore } from '@/platform/files';
import { CommonPresenter } from '@/presenter/common_presenter';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { ImageUtils } from '@/widget/media/image_utils';
import { AVATAR_TEXTS, ChangeAvatarState } from './change_avatar_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const CROPPED = '/tempfile/cropped_avatar.jpg';
let toasts: string[];

beforeEach(async () => {
  const files = new FakeFileStore();
  await files.write(CROPPED, new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'cropped_avatar.jpg', { type: 'image/jpeg' }));
  setFileStore(files);
  toasts = [];
  // `void` drops the length that `push` returns, and a missing text is kept as '' so that the call
  // still counts as one toast.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
});

/** The avatar page with the user info loaded, as the mine tab leaves it. */
async function avatarPage(): Promise<ChangeAvatarState> {
  // Brings the user id as well; while that is 0, the upload takes the id stored at sign-in
  // instead.
  await CommonPresenter.getUserInfo();
  return new ChangeAvatarState();
}

describe('changing the avatar', () => {
  it("sends the user's id in the query and only the picture in the body; the new picture shows at once", async () => {
    const upload = vi.spyOn(HttpRequest.prototype, 'uploadFileParams');
    const page = await avatarPage();
    const before = page.userLogic.photoUrl;
    await page.upLoadFile1(CROPPED);
    expect(upload.mock.calls[0][0]).toBe(HttpConfig.postChangePeopleAcatar);
    expect(upload.mock.calls[0][2]).toBe(CROPPED);
    expect(upload.mock.calls[0][4]).toEqual({ userId: String(SEED_IDS.teacher) });
    expect(toasts).toEqual(['头像修改成功']);
    // `upLoadFile1` awaits the reloaded user info before it speaks, so the new address is there as
    // soon as the call returns.
    expect(page.userLogic.photoUrl).not.toBe(before);
    expect(page.userLogic.photoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
  });

  it.each<[string, Parameters<typeof session.fault>[1] | null, string]>([
    ['a 201 without msg', { envelope: { code: 201 } }, AVATAR_TEXTS.done],
    ['a refusal without error', { envelope: { code: 500 } }, AVATAR_TEXTS.refused],
    ['a refusal with its reason', { envelope: { code: 422, error: '头像只能上传图片' } }, '头像只能上传图片'],
    ['no network', { drop: true }, '__client__'],
  ])('%s', async (_name, fault, toast) => {
    const page = await avatarPage();
    const before = page.userLogic.photoUrl;
    if (fault) await session.fault(HttpConfig.postChangePeopleAcatar, fault);
    await page.upLoadFile1(CROPPED);
    expect(toasts).toHaveLength(1);
    // Without a reply the text comes with the outcome, or from `AVATAR_TEXTS.transportFailed` when
    // that is empty, so this case asks only for some text.
    if (toast === '__client__') expect(toasts[0]).not.toBe('');
    else expect(toasts[0]).toBe(toast);
    if (toast !== AVATAR_TEXTS.done) expect(page.userLogic.photoUrl).toBe(before);
  });

  it("is refused for another user's id, and the avatar stays", async () => {
    const page = await avatarPage();
    const before = page.userLogic.photoUrl;
    page.userLogic.getUserId(SEED_IDS.approver);
    await page.upLoadFile1(CROPPED);
    expect(toasts).toEqual(['无权修改其他用户的头像']);
    // A refusal does not reload the user info, so without this call a picture changed on the
    // server would go unnoticed.
    await CommonPresenter.getUserInfo();
    expect(page.userLogic.photoUrl).toBe(before);
  });

  it('does nothing when the crop is cancelled, and shows the spinner only while uploading', async () => {
    const upload = vi.spyOn(HttpRequest.prototype, 'uploadFileParams');
    const crop = vi.spyOn(ImageUtils, 'cropImage').mockResolvedValueOnce(null);
    const page = await avatarPage();
    await page.cropAndUpload('/tempfile/picked.jpg');
    expect(upload).not.toHaveBeenCalled();

    crop.mockResolvedValueOnce({ path: CROPPED, name: 'cropped_avatar.jpg' } as Awaited<ReturnType<typeof ImageUtils.cropImage>>);
    const seen: boolean[] = [];
    // Reads the spinner in the middle of the upload: `spinnerHidden` is false there, and true
    // again once the `finally` of `cropAndUpload` has run.
    upload.mockImplementationOnce(async () => {
      seen.push(page.spinnerHidden);
      return { code: 201, msg: '头像修改成功' };
    });
    await page.cropAndUpload('/tempfile/picked.jpg');
    expect([seen, page.spinnerHidden, toasts]).toEqual([[false], true, ['头像修改成功']]);
  });
});

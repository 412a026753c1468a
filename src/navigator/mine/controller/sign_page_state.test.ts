/*
 * Sends check-ins from `SignPageState` through the real request code to the development server,
 * then compares the stored record with what the page held. The clock is fake, so punch times are
 * exact, while toasts and page closings are only recorded. `withPhotos` prepares a page whose
 * photos exist in the file store, and `sign()` uploads them before posting the record. The failure
 * cases break one of these two steps and check that nothing is stored and the user's input
 * survives. The remaining tests cover the chosen place, the photo limit and the ticking clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { checkinsOf } from '../../../../devserver/families/checkin/records';
import { CHECKIN_PATH } from '../../../../devserver/families/checkin/routes';
import { contentOfKind, UPLOAD_PATHS } from '../../../../devserver/families/files/uploads';
import { HttpRequest } from '@/http/http_request';
import { LocationBean } from '@/model/location_bean';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { getFileStore } from '@/platform/files';
import { SAMPLE_FIX } from '@/platform/location';
import { CommonLogic } from '@/state/common_logic';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { Util, readLocationResult } from '@/utils/util';
import { setUpDevserverSession } from '@/test/devserver_session';
import { SignPageState, SIGN_PAGE_TEXTS } from './sign_page_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
let toasts: string[];
let backs: number;
let clock: FakeClock;
let previousClock: ClockService;

beforeEach(() => {
  toasts = [];
  backs = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
  vi.spyOn(Nav, 'back').mockImplementation(() => void (backs += 1));
  // Months count from zero, so 8 is September and the server should receive 2024-09-20 10:15:30.
  clock = new FakeClock(new Date(2024, 8, 20, 10, 15, 30));
  previousClock = setClock(clock);
  // Registered before a page state is built, because the state picks up its `CommonLogic` on
  // construction and reads the fix from there.
  Get.put(new CommonLogic()).addLocation(readLocationResult(SAMPLE_FIX));
});

afterEach(() => {
  setClock(previousClock);
});

/**
 * Filtered by method, so that other requests to the same path do not count as check-ins.
 */
const posts = () => session.requests(CHECKIN_PATH).filter((request) => request.method === 'POST');
const uploads = () => session.requests(UPLOAD_PATHS.many);
const newest = () => checkinsOf(session.store, SEED_IDS.teacher)[0];

/** A page with `count` photos picked (pictures, or files the upload refuses). */
async function withPhotos(count: number, extension = 'png'): Promise<SignPageState> {
  const state = new SignPageState();
  for (let n = 1; n <= count; n++) {
    const path = `/picked/${n}/site-${n}.${extension}`;
    // The extension chooses both the file's name and its content, while the blob's type stays the
    // same. This is how a test gets a file the upload refuses.
    await getFileStore().write(path, new Blob([contentOfKind(extension, `photo ${n}`)], { type: 'image/png' }));
    state.addPhoto(path);
  }
  return state;
}

describe('a check-in', () => {
  it("without photos posts the description, the fix's place and the clock's time, uploads nothing and closes the page", async () => {
    const state = await withPhotos(0);
    state.setDescription('走访明湖信息技术有限公司');
    await state.sign();
    // With no photos `uploadFile` returns an empty list without sending a request, and the flow
    // goes straight on to the post.
    expect(uploads()).toEqual([]);
    expect(newest()).toMatchObject({
      description: '走访明湖信息技术有限公司',
      punchPosition: '杭州市西湖区文三路',
      punchTime: '2024-09-20 10:15:30',
      photos: [],
    });
    // This text comes from the server's reply, unlike the failure texts, which the page supplies
    // itself.
    expect(toasts).toEqual(['打卡成功']);
    expect(backs).toBe(1);
  });

  it('with photos uploads them in one request and posts their addresses in order, at the time after the upload', async () => {
    const state = await withPhotos(3);
    // Keeps the real method before the spy replaces it, so the upload still takes place and only
    // the clock is moved afterwards.
    const upload = HttpRequest.prototype.uploadFiles;
    vi.spyOn(HttpRequest.prototype, 'uploadFiles').mockImplementation(async function (this: HttpRequest, ...args) {
      const reply = await upload.apply(this, args);
      clock.advance(42_000); // the upload took its time
      return reply;
    });
    await state.sign();
    expect(uploads()).toHaveLength(1);
    const record = newest();
    // 10:15:30 plus the 42 seconds of the upload gives 10:16:12. A time taken when `sign()` was
    // called would still read 10:15:30.
    expect(record.punchTime).toBe('2024-09-20 10:16:12');
    // The page holds full addresses and the record holds paths, so only the path part is compared.
    expect(record.photos.map((photo) => photo.remoteImgUrl)).toEqual(state.uploaded.map((address) => new URL(address).pathname));
    expect(state.uploaded.map((address) => decodeURIComponent(address.split('/').pop()!))).toEqual(['site-1.png', 'site-2.png', 'site-3.png']);
  });

  // The columns are the case, how the page is made, what is broken just before sending, and the
  // one toast expected. The first case needs no fault, because the file itself is refused.
  it.each<[string, () => Promise<SignPageState>, () => Promise<void>, string]>([
    ['an upload the server refuses tells its reason', () => withPhotos(1, 'exe'), async () => {}, '不支持的文件类型'],
    ['an upload without reply tells "服务器异常"', () => withPhotos(1), () => session.fault(UPLOAD_PATHS.many, { drop: true }), SIGN_PAGE_TEXTS.uploadFailed],
    [
      'a post without reply tells "打卡失败"',
      () => withPhotos(0),
      () => session.fault(CHECKIN_PATH, { status: 500, statusText: 'Internal Server Error' }),
      SIGN_PAGE_TEXTS.signFailed,
    ],
  ])('that fails: %s, posts nothing and keeps everything', async (_name, make, breakIt, told) => {
    const state = await make();
    state.setDescription('说明');
    state.choosePlace(new LocationBean('青禾餐厅', '浙江省杭州市西湖区文三路252-1号', 30.2805, 120.1348));
    await breakIt();
    // A copy taken before sending, to compare the list's contents afterwards.
    const photos = [...state.photos];
    await state.sign();
    expect(toasts).toEqual([told]);
    expect(newest().description).not.toBe('说明');
    expect(backs).toBe(0);
    expect(state.photos).toEqual(photos);
    expect(state.description).toBe('说明');
    expect(state.chosenPlace?.name).toBe('青禾餐厅');
    // The action has to be free again, or the user could not send the kept input a second time.
    expect(state.action.busy).toBe(false);
  });

  it('sent again after a refused post, uploads the photos again; with the photos removed, posts none', async () => {
    const state = await withPhotos(2);
    // Assigned directly because `setDescription` would cut the text to 300 characters and the
    // server would then have nothing to refuse.
    state.description = '字'.repeat(301); // more than the server takes: refused
    await state.sign();
    expect(toasts).toEqual([SIGN_PAGE_TEXTS.signFailed]);
    expect(posts()).toHaveLength(1);

    state.setDescription('补充说明');
    // The higher index goes first. Removing 0 first would shift the second photo to 0, and
    // removing 1 would then match nothing.
    state.removePhoto(1);
    state.removePhoto(0);
    await state.sign();
    // The one upload is that of the refused attempt. The second attempt replaces the earlier
    // addresses with an empty list, so the old ones are not posted.
    expect(uploads()).toHaveLength(1);
    expect(newest()).toMatchObject({ description: '补充说明', photos: [] });
    expect(backs).toBe(1);
  });
});

describe('the chosen place', () => {
  const restaurant = new LocationBean('青禾餐厅', '浙江省杭州市西湖区文三路252-1号', 30.2805, 120.1348);

  it('stays when the fine-tuning page closes without a place, and is what is posted', async () => {
    const state = await withPhotos(0);
    // The fine-tuning page is opened through `Nav.to`, so these two values stand for its results:
    // a place first, then a close without one.
    const opened = vi.spyOn(Nav, 'to').mockResolvedValueOnce(restaurant).mockResolvedValueOnce(undefined);
    await state.adjust();
    await state.adjust();
    expect(opened).toHaveBeenCalledTimes(2);
    expect(state.placeLine).toBe('青禾餐厅');
    // No map was handed over here, so this moves no marker; it must also leave the chosen place
    // alone.
    state.backToLocation();
    await state.sign();
    // The page's line shows the place's name, but the record carries its address.
    expect(newest().punchPosition).toBe(restaurant.address);
  });
});

describe('the photos', () => {
  it('take six at most and say how many there are', async () => {
    const state = await withPhotos(6);
    // The seventh path is ignored by `addPhoto`. No file is written for it, since adding a photo
    // only stores the path.
    state.addPhoto('/picked/7/site-7.png');
    expect(state.photos).toHaveLength(6);
    expect([state.photoLabel, state.canAddPhoto]).toEqual(['  图片(6/6)', false]);
    // Index 2 is the third photo, site-3, and dropping below six allows adding again.
    state.removePhoto(2);
    expect([state.photoLabel, state.canAddPhoto]).toEqual(['  图片(5/6)', true]);
    expect(state.photos).not.toContain('/picked/3/site-3.png');
  });
});

describe('the clock', () => {
  it("writes the phone's time every second until the tab is gone", () => {
    const state = new SignPageState();
    const logic = Get.find(CommonLogic);
    state.countdown();
    clock.advance(2000);
    // Two seconds after 10:15:30 the shared time reads 10:15:32.
    expect(logic.datetime.getTime()).toBe(new Date(2024, 8, 20, 10, 15, 32).getTime());
    state.dispose();
    // `dispose()` must remove the tick listener, or the clock would keep writing into
    // `CommonLogic` after the tab is gone.
    expect(clock.listenerCount).toBe(0);
  });
});

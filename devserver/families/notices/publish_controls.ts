/**
 * POST /__test/seed/notice-readers {count, title?}: adds a notice of the sample teacher, sent to
 * `count` visiting staff (1 to 20000) who have all read it, for the bench's long read lists.
 * Answers {ok, id}.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { idKey } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { guestPeople } from './publish';
import { notices } from './records';

/**
 * Names are built by indexing these two strings, so each character must be a single UTF-16 unit.
 */
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华';

export function registerPublishTestControls(controls: Hono<DevEnv>, ctx: DevContext): void {
  controls.post('/seed/notice-readers', async (c) => {
    const body = await readJsonBody(c);
    const count = isObject(body) ? body.count : undefined;
    // A body that is not an object leaves `count` undefined and is refused here too, before
    // anything is inserted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20000)
      return jsonResponse({ ok: false, error: 'count: 1 to 20000 is expected' }, 400);
    const title = isObject(body) && typeof body.title === 'string' ? body.title : `关于全员培训签到的通知（${count}人）`;
    const ids = [];
    for (let n = 0; n < count; n++) {
      // The surname changes fastest: 32 surnames by 24 given names make 768 distinct pairs, so n =
      // 33 gives "钱芳". From n = 768 the pairs repeat and the number is appended, as in "赵伟768",
      // which keeps names distinct within one call.
      const userName =
        SURNAMES[n % SURNAMES.length] + GIVEN[Math.floor(n / SURNAMES.length) % GIVEN.length] + (n >= SURNAMES.length * GIVEN.length ? String(n) : '');
      ids.push(guestPeople(ctx.store).insert({ userName }).id);
    }
    const now = ctx.store.clock.text();
    const teacher = ctx.store.accounts.get(SEED_IDS.teacher);
    // Inserted directly, without `checkNoticeBody`, which looks up staff ids in the address book
    // alone, and without `announce`. `addressing` must be set, or `ownNotices` would leave the
    // notice out. `readerIds` is a separate copy, while `receiverIds` and `staffIds` are given the
    // same array.
    const notice = notices(ctx.store).insert({
      noticeTitle: title,
      noticeContent: '<p>请全体参训人员按时签到。</p>',
      publishOrganization: '教务处',
      publishStatus: 1,
      publishTime: now,
      publishUserId: SEED_IDS.teacher,
      publishUserName: teacher?.userName ?? '',
      receiverIds: ids,
      readerIds: [...ids],
      attachments: [],
      addressing: { noticeType: 1, noticeStaffType: 2, noticeStudentType: null, staffIds: ids, publishType: 2, createTime: now, updateTime: now },
    });
    return jsonResponse({ ok: true, id: idKey(notice.id) });
  });
}

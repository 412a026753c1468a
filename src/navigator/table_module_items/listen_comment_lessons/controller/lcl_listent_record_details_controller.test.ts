/*
 * Checks how a single observation record is loaded and shown, against a development server session
 * signed in as a teacher. The expected ids, sums and photo counts are read from the session's own
 * store, so they follow the seed data. Each loading test goes through `open`, which waits for the
 * requests to settle before anything is asserted; the photo splitting is tested directly, without
 * a session request.
 */
import { describe, expect, it } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { observationRecords } from '../../../../../devserver/families/lessons/observations';
import { LCLListentRecordDetailsController, photoList } from './lcl_listent_record_details_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/**
 * `initState` starts the load without returning its promise, so the requests are followed from
 * before it and awaited here.
 */
async function open(id: string) {
  const requests = session.followRequests();
  const details = new LCLListentRecordDetailsController(id);
  details.initState();
  await requests.settled();
  return details;
}

const mine = () => observationRecords(session.store).find((r) => r.patrolUserName === '林书远' && r.photos.length === 2)!;

describe('the record details', () => {
  it('asks with exactly one "/" before the id and works out the total from the items', async () => {
    const record = mine();
    const details = await open(String(record.id));
    expect(session.requests().map((r) => r.path)).toContain(`/education/patrol/patrolRecord/${String(record.id)}`);
    const sum = record.items.reduce((total, item) => total + item.itemScore, 0);
    expect(details.total).toBe(sum);
    expect(details.photoList).toHaveLength(2);
    expect(details.loadingState).toBe(LoadingState.content);
  });

  it('shows what it was given rather than the stored total, and nothing for a record without items', async () => {
    const record = mine();
    // The stored total of 99 must not leak through: with an empty item list `apply` leaves `total`
    // and `result` at null.
    await session.fault(`${HttpConfig.getPatrolRecord}/${String(record.id)}`, {
      reply: { code: 200, data: { id: 1, totalScore: 99, imgUrl: '', itemList: [] } },
    });
    const details = await open(String(record.id));
    expect([details.total, details.result, details.photoList]).toEqual([null, null, []]);
  });

  // The ids are functions because the store is read inside the running test, not while the table
  // is built.
  it.each<[string, () => string, LoadingState]>([
    ['another observer’s record', () => String(observationRecords(session.store).find((r) => r.patrolUserName === '王丽华')!.id), LoadingState.serverError],
    ['a record that does not exist', () => '999999', LoadingState.serverError],
    ['no id at all', () => '', LoadingState.empty],
  ])('%s ends in its view, never a spinner', async (_case, id, state) => {
    const details = await open(id());
    expect(details.loadingState).toBe(state);
  });

  // 'a.png,,b.png,' splits into four parts, two of them empty, which leaves two photos.
  it.each([
    [null, []],
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,,b.png,', ['a.png', 'b.png']],
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
  ])('photos of %j: %j', (imgUrl, photos) => {
    expect(photoList(imgUrl)).toEqual(photos);
  });
});

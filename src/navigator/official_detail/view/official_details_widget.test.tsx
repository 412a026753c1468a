/*
 * Renders the document detail page in a devserver session signed in as a teacher, then checks the
 * buttons, the texts and the requests that go out. The copies under test come from the session's
 * tables or the seed constants, apart from the made-up ids of the path test. The tests start
 * following requests before they render and wait for them to settle before they look at loaded
 * content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { BIG_RELATION_ID, DOCUMENT_SEED } from '../../../../devserver/families/documents/seed';
import { documentsTable, relationsTable, type RelationRecord } from '../../../../devserver/families/documents/tables';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { OfficialDetailsWidget } from './official_details_widget';

const session = setUpDevserverSession({ signedIn: 'teacher' });

// The spies on `Nav.to` and `Util.showMsg` replace shared objects, so without this they would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The publish status lives on the document, not on the copy, so each candidate is joined to its
 * document by `documentId` before the test sees both. The closing `!` relies on the seed holding a
 * match; without one, reading `.id` throws.
 */
const teacherCopy = (test: (copy: RelationRecord, status: number) => boolean) =>
  relationsTable(session.store).find((r) => r.userId === SEED_IDS.teacher && test(r, documentsTable(session.store).get(r.documentId)!.publishStatus))!;

const bar = () => screen.getByRole('toolbar', { name: '公文操作' });

describe('the detail’s bottom bar', () => {
  // The ids are functions because this table is built while tests are collected; the store is
  // searched only when the test body calls `id()`.
  it.each([
    ['pending, not forwarded', () => teacherCopy((r, status) => status === 2 && r.userForward === 0).id, ['查看节点', '回复', '转发']],
    ['pending, forwarded', () => BIG_RELATION_ID, ['查看节点', '回复', '催办']],
    ['complete', () => teacherCopy((_r, status) => status === 3).id, ['查看节点']],
  ])('offers for a copy %s: %s', async (_case, id, labels) => {
    const requests = session.followRequests();
    render(<OfficialDetailsWidget id={String(id())} />);
    // Nothing is awaited between the render and this check, so no reply can have arrived yet.
    expect(screen.getByRole('button', { name: '查看节点' })).toHaveProperty('disabled', true);
    await requests.settled();
    expect(screen.getByRole('button', { name: '查看节点' })).toHaveProperty('disabled', false);
    // Compares the whole list in order, so an extra, missing or moved button fails too. The icons
    // add nothing to `textContent`.
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(labels);
  });

  it('opens the forward page with the copy’s digits and the user’s id, and reads the document again after a forward', async () => {
    // Resolving with undefined stands for a forward page that closed with no result, the case in
    // which the bar reads the document again.
    const opened = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const copy = teacherCopy((r, status) => status === 2 && r.userForward === 0);
    const requests = session.followRequests();
    render(<OfficialDetailsWidget id={String(copy.id)} />);
    await requests.settled();
    // Counted after the first load, so the `reads + 1` below measures just the read that follows
    // the forward.
    const reads = session.requests(`/oa/document/app/documentOaCurd/${copy.id}`).length;
    screen.getByRole('button', { name: '转发' }).click();
    await requests.settled();
    const props = opened.mock.calls[0][0].props as { relationId: unknown; userId: unknown; isForward: boolean };
    expect(props).toMatchObject({ relationId: copy.id, userId: SEED_IDS.teacher, isForward: true });
    expect(session.requests(`/oa/document/app/documentOaCurd/${copy.id}`).length).toBe(reads + 1);
  });

  // Each id holds characters with a meaning in a URL. Encoded, "7?pageType=1" becomes
  // "7%3FpageType%3D1" and stays one segment; left raw, "../documentOaCurd" would climb out of its
  // segment and resolve to the bare route refused below.
  it.each(['7?pageType=1', '../documentOaCurd', '7#x'])('asks for the copy %j in the path, never another route', async (id) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
    const requests = session.followRequests();
    render(<OfficialDetailsWidget id={id} />);
    await requests.settled();
    const asked = session.requests().map((request) => request.path);
    expect(asked).toContain(`/oa/document/app/documentOaCurd/${encodeURIComponent(id)}`);
    expect(asked).not.toContain('/oa/document/app/documentOaCurd');
  });

  it('shows the sender’s opinion to a forwarded copy and folds it until the toggle', async () => {
    const requests = session.followRequests();
    render(<OfficialDetailsWidget id={String(BIG_RELATION_ID)} />);
    await requests.settled();
    screen.getByRole('heading', { name: DOCUMENT_SEED.featuredTitle });
    expect(screen.queryByText('转发意见:')).toBeNull();
    screen.getByRole('button', { name: '展开' }).click();
    // The click redraws the page asynchronously, so the unfolded line is awaited with
    // `findByText`; the next line can then query at once.
    await screen.findByText('转发意见:');
    screen.getByText('请林老师牵头做好教务处开学准备');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { HttpConfig } from '@/http/http_config';
import { setUpDevserverSession, type FaultOptions } from '@/test/devserver_session';
import { RETRY_TEXT } from '@/widget/frame/loading_widget';
import { fetchRecordForm } from './record_form_ahead';
import { ListenAndCommentLessonsHomePage } from './home_page';

// The form's code is not fetched here: the test sees when the home asks for it.
vi.mock('./record_form_ahead', async (original) => ({ ...(await original<typeof import('./record_form_ahead')>()), fetchRecordForm: vi.fn() }));

const session = setUpDevserverSession({ signedIn: 'teacher' });
afterEach(() => vi.mocked(fetchRecordForm).mockReset());

describe('the records home', () => {
  it.each<[string, FaultOptions | null, { cards: boolean; retry: boolean }]>([
    ['its first page of records', null, { cards: true, retry: false }],
    ['a failed semester list', { status: 500, statusText: 'Internal Server Error' }, { cards: false, retry: true }],
  ])("fetches the form's code once %s is drawn, not as it opens", async (_case, fault, drawn) => {
    if (fault) await session.fault(HttpConfig.searchAcademicYear, fault);
    // What the page shows at the moment it asks for the form's code.
    const shownThen: { cards: boolean; retry: boolean }[] = [];
    vi.mocked(fetchRecordForm).mockImplementation(() =>
      shownThen.push({ cards: document.querySelector('.lessons-card') !== null, retry: (document.body.textContent ?? '').includes(RETRY_TEXT) }),
    );
    const requests = session.followRequests();
    const view = render(<ListenAndCommentLessonsHomePage />);
    expect(fetchRecordForm).not.toHaveBeenCalled();
    await requests.settled();
    expect(shownThen).toEqual([drawn]);
    view.unmount();
  });
});

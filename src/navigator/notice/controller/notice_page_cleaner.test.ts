/*
 * Checks through a counting mock that opening `NoticePageState` imports the HTML cleaner module,
 * once deferred work has run.
 */
import { describe, it, vi } from 'vitest';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NoticePageState } from './notice_page_state';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a counter that is hoisted
 * with it.
 */
const cleanerCode = vi.hoisted(() => ({ imports: 0 }));
vi.mock('@/widget/media/html_cleaner', async (original) => {
  cleanerCode.imports += 1;
  return original();
});

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe("the reader's notices and the cleaner of the bodies their rows open", () => {
  it('load it once the list is painted', async () => {
    const requests = session.followRequests();
    const list = new NoticePageState();
    list.initState();
    await paintDeferredWork();
    await until(() => cleanerCode.imports === 1);
    // Nothing of the list is left in flight once the file's window is gone.
    await requests.settled();
    list.dispose();
  });
});

/*
 * Checks through a counting mock that the HTML cleaner module gets imported after
 * `NoticeHomeState` has drawn its first page. The wait needs both the import and rows in the list,
 * so neither alone ends the test.
 */
import { describe, it, vi } from 'vitest';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NoticeHomeState } from './notice_home_state';

const cleanerCode = vi.hoisted(() => ({ imports: 0 }));
vi.mock('@/widget/media/html_cleaner', async (original) => {
  cleanerCode.imports += 1;
  return original();
});

setUpDevserverSession({ signedIn: 'teacher' });

describe("the publisher's records and the cleaner of the bodies their cards open", () => {
  it('load it once their cards are drawn', async () => {
    const shown = new NoticeHomeState();
    shown.initState();
    await paintDeferredWork();
    await until(() => cleanerCode.imports === 1 && shown.list.items.length > 0);
    shown.dispose();
  });
});

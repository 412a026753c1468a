import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { FillQuestionairePage } from './edit_questionnaire';

const session = setUpDevserverSession({ signedIn: 'student' });

describe('the questionnaire form as its questions come in', () => {
  it('draws them one a task, and "提交" only under the last one', async () => {
    const requests = session.followRequests();
    const { container, unmount } = render(<FillQuestionairePage id="9001" />);
    // What each change of the page shows: the questions' rows and whether "提交" is there.
    const seen: Array<[number, boolean]> = [];
    const watch = new MutationObserver(() => {
      const rows = container.querySelectorAll('.academics-questionnaire-question').length;
      const submit = container.querySelector('.academics-questionnaire-submit') !== null;
      const last = seen[seen.length - 1];
      if (rows > 0 && (last?.[0] !== rows || last[1] !== submit)) seen.push([rows, submit]);
    });
    watch.observe(container, { childList: true, subtree: true });
    await requests.settled();
    watch.disconnect();
    // The seed's eight questions: four ratings, a heading (no row), two texts and a rating.
    expect(seen).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [6, false],
      [7, true],
    ]);
    const rows = screen.getAllByRole('group');
    expect(rows[rows.length - 1].getAttribute('aria-label')).toBe('8.总体而言，你对这门课程的教学是否满意');
    unmount();
  });
});

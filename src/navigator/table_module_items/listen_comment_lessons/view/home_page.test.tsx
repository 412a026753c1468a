import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { ListenAndCommentLessonsHomePage } from './home_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe('the records home', () => {
  it('draws its first screen of cards in parts, not whole in the task that brings the records', async () => {
    const requests = session.followRequests();
    // The cards in the page after each change of it (mutations are reported in the task that made them).
    const cardsByTask: number[] = [];
    const cards = () => document.querySelectorAll('.lessons-card').length;
    const watch = new MutationObserver(() => {
      if (cardsByTask.at(-1) !== cards()) cardsByTask.push(cards());
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const view = render(<ListenAndCommentLessonsHomePage />);
    await requests.settled();
    watch.disconnect();
    const drawn = cardsByTask.filter((count) => count > 0);
    expect(drawn[0]).toBeLessThan(drawn.at(-1)!);
    view.unmount();
  });
});

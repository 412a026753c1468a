/*
 * Holds back the cleaner's module to catch HtmlContent in its waiting state, then releases it and
 * checks that the cleaned body replaces the empty box.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { HtmlContent } from './html_content';

// The cleaner's code comes in only when the test lets it.
const cleanerCode = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived };
});
// The dynamic import in loadHtmlCleaner waits on this factory, which then hands over the real
// module, so the markup compared below is DOMPurify's own result.
vi.mock('./html_cleaner', async (original) => {
  await cleanerCode.arrived;
  return original();
});

describe('server HTML drawn before its cleaner is in', () => {
  it('is an empty box until the cleaner comes, then the cleaned body', async () => {
    const view = render(<HtmlContent html={'<p>正文</p><img src="/a.png" onerror="alert(1)">'} label="正文" />);
    const box = screen.getByLabelText('正文');
    expect(box.innerHTML).toBe('');
    await act(async () => cleanerCode.arrive());
    await waitFor(() => expect(box.innerHTML).toBe('<p>正文</p><img src="/a.png">'));
    view.unmount();
  });
});

/*
 * Checks which addresses `WebWidget` puts into a frame, with what restrictions, and that its back
 * arrow takes the page off the stack. The address cases render the widget alone and read the
 * resulting elements; the last case goes through `NavHost` and the shared `Nav`, whose depth it
 * compares.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { NavHost } from './nav_host';
import { INVALID_URL_TEXT, OPEN_OUTSIDE_TEXT, WebWidget } from './webview_navigator';

describe('WebWidget', () => {
  // The blank address is refused before parsing, because an empty relative address would resolve
  // to the app's own page; the others parse but fail the protocol check.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['file:///etc/passwd'], ['ftp://example.com/a'], ['   ']])(
    'does not load %s and shows a notice instead',
    (url) => {
      const { container } = render(<WebWidget url={url} title="附件链接" />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(INVALID_URL_TEXT);
      expect(screen.queryByRole('link', { name: OPEN_OUTSIDE_TEXT })).toBeNull();
    },
  );

  // The relative address resolves to the app's own origin, so its sandbox must lack
  // `allow-same-origin`; the foreign page keeps it.
  it.each([
    ['https://www.example.com/form?id=1', 'https://www.example.com/form?id=1', 'allow-scripts allow-same-origin allow-forms'],
    ['./user_agreement.html', `${window.location.origin}/user_agreement.html`, 'allow-scripts allow-forms'],
  ])('loads %s in a sandboxed frame', (url, src, sandbox) => {
    render(<WebWidget url={url} title="用户服务协议" />);
    const frame = screen.getByTitle('用户服务协议') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(src);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const outside = screen.getByRole('link', { name: OPEN_OUTSIDE_TEXT });
    expect(outside.getAttribute('rel')).toBe('noopener noreferrer');
    expect(outside.getAttribute('target')).toBe('_blank');
  });

  it('shows the title in the bar and the back arrow closes the page', async () => {
    render(<NavHost />);
    // `offAll` leaves one page and `to` adds the second, hence the depth of 2 before the click.
    await act(async () => {
      void Nav.offAll(<p>登录页</p>);
      void Nav.to(<WebWidget url="https://www.example.com/privacy" title="隐私政策" />);
    });
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeTruthy();
    expect(Nav.depth).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(Nav.depth).toBe(1);
    expect(screen.getByText('登录页')).toBeTruthy();
  });
});

/*
 * Checks the title bars and the network picture by rendering them and reading the document back.
 * The bar tests lean on a page stack of three built afresh before each, so the depth left after a
 * tap tells how many pages the arrow closed. The picture tests fire the load and error events by
 * hand to move the picture between its states. The addresses that loaded are remembered by the
 * module for the whole run, so what one test loads still counts in a later one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { CustomWidgets, isLoadableImageUrl } from './custom_widgets';

describe('app bars', () => {
  beforeEach(async () => {
    void Nav.offAll(<div>首页</div>);
    void Nav.to(<div>列表</div>);
    void Nav.to(<div>详情</div>);
    // Gives work queued as microtasks by the three calls above a turn before the test body starts.
    await Promise.resolve();
  });
  afterEach(() => void Nav.offAll(<div />));

  it('the back arrow takes the focus from a field and closes the page', () => {
    render(
      <>
        <input aria-label="原因" />
        {CustomWidgets.appBarWhite(null, '请假详情')}
      </>,
    );
    const field = screen.getByLabelText('原因');
    // `fireEvent.click` moves no focus by itself, so a focus lost after the tap was taken away by
    // the arrow's handler.
    field.focus();
    expect(screen.getByRole('heading', { name: '请假详情' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(document.activeElement).not.toBe(field);
    expect(Nav.depth).toBe(2);
  });

  // The stack starts at 3: a missing `backNum` and 1 both close one page (3 - 1 = 2), while 2
  // closes two (3 - 2 = 1).
  it.each([
    [undefined, 2],
    [1, 2],
    [2, 1],
  ])('appBarWhiteDiy with backNum %o leaves %d pages', (backNum, depth) => {
    render(CustomWidgets.appBarWhiteDiy(null, '选择日期', { backNum, actions: [<button key="ok">确定</button>] }));
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.depth).toBe(depth);
  });
});

describe('network image', () => {
  // The scheme counts in either case and a path from the root passes; "http" later in the text of
  // another scheme does not help.
  it.each([
    ['https://school.example/avatar/1.png', true],
    ['http://school.example/a.jpg', true],
    ['HTTPS://school.example/a.jpg', true],
    ['/files/avatar?src=http-cache', true],
    ['avatar.png', false],
    ['', false],
    [null, false],
    ['javascript:alert("http")', false],
    ['data:image/png;base64,http', false],
    ['ftp://school.example/http.png', false],
  ])('%o is loaded: %s', (url, loadable) => {
    expect(isLoadableImageUrl(url)).toBe(loadable);
  });

  it('shows the default picture at the size asked without a request for an address that is not a web address', () => {
    // The height comes before the width, so the unequal 60 and 50 would show the two swapped.
    const { container } = render(CustomWidgets.ImageNetwork('avatar.png', 60, 50));
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toMatch(/default_avatar/);
    expect(images[0].style.height).toContain('60');
    expect(images[0].style.width).toContain('50');
  });

  it('shows a spinner while loading, the picture when loaded and the default picture when loading fails', () => {
    const url = 'https://school.example/avatar/1.png';
    const view = render(CustomWidgets.ImageNetwork(url, 60, 60));
    const picture = view.container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(url);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The same component gets a new address, which puts its state back to loading before the error
    // arrives.
    view.rerender(CustomWidgets.ImageNetwork('https://school.example/avatar/broken.png', 60, 60));
    fireEvent.error(view.container.querySelector('img')!);
    const shown = view.container.querySelectorAll('img');
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute('src')).toMatch(/default_avatar/);
  });

  it('shows a picture that loaded before at once when it is drawn again, and keeps the spinner for one that failed', () => {
    const url = 'https://school.example/avatar/again.png';
    const first = render(CustomWidgets.ImageNetwork(url, 60, 60));
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    const again = render(CustomWidgets.ImageNetwork(url, 60, 60));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(again.container.querySelector('img')!.style.visibility).toBe('visible');
    again.unmount();

    // Only a load is remembered, so after a failure the next mount starts at the spinner and tries
    // again.
    const broken = 'https://school.example/avatar/never.png';
    const failed = render(CustomWidgets.ImageNetwork(broken, 60, 60));
    fireEvent.error(failed.container.querySelector('img')!);
    failed.unmount();
    render(CustomWidgets.ImageNetwork(broken, 60, 60));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

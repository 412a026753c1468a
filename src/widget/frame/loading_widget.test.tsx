/*
 * Renders `LoadingWidget` for each loading state and `ErrorMsgWidget` for its numeric states, and
 * compares the text, the picture and the reaction to taps. The states are passed straight in as
 * props, so no request or page class takes part. Pictures are told apart by the imported asset
 * each `img` points to. Where one test covers two sets of props, `rerender` changes them on the
 * same mounted widget.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorMsgWidget, LoadingWidget, RETRY_TEXT } from './loading_widget';
import { LoadingState } from './loading_state';
import imgNoData from '@/assets/images/img_no_data.svg';
import imgNoDataTwo from '@/assets/images/img_no_data_two.svg';
import imgNoNetwork from '@/assets/images/img_no_network.svg';
import imgServerError from '@/assets/images/server_error.svg';
import imgSearchNoData from '@/assets/images/img_search_nodata.svg';
import imgNoDate from '@/assets/images/img_nodate.svg';

/**
 * Reads the attribute as written, since the `src` property would give a resolved address that need
 * not equal the import. The order is that of the document, so `[0]` is the first picture.
 */
function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('LoadingWidget', () => {
  it.each([
    [LoadingState.content, '页面内容', null],
    [LoadingState.empty, '暂无数据～', imgNoData],
    [LoadingState.netError, '没有网络了～', imgNoNetwork],
    [LoadingState.serverError, '服务暂不可用........', imgServerError],
  ])('shows the view of %s', (state, text, picture) => {
    const { container } = render(
      <LoadingWidget state={state}>
        <p>页面内容</p>
      </LoadingWidget>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The content row has null here and skips the picture check.
    if (picture) expect(pictures(container)[0]).toBe(picture);
    // Text queries also find hidden elements, so this shows that the children are left out of the
    // tree and not merely covered.
    if (state !== LoadingState.content) expect(screen.queryByText('页面内容')).toBeNull();
  });

  // An empty reason and null must look alike: `refusalOf` gives "" for a refusal without a text
  // and null for other failures, and neither may leave the view blank.
  it.each([
    ["the refusal's reason", '登录已失效，请重新登录', '登录已失效，请重新登录'],
    ['its own text for a refusal without a reason', '', '服务暂不可用........'],
    ['its own text without a refusal', null, '服务暂不可用........'],
  ])('the server-error view shows %s', (_case, reason, text) => {
    render(<LoadingWidget state={LoadingState.serverError} serverErrorText={reason} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the reason of a refusal shows only in the server-error view', () => {
    render(<LoadingWidget state={LoadingState.netError} serverErrorText="登录已失效，请重新登录" />);
    expect(screen.getByText('没有网络了～')).toBeTruthy();
    expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
  });

  // An undefined state counts as loading, so a page whose state is not set yet shows the spinner
  // and not its content.
  it.each([[LoadingState.loading], [undefined]])('shows only the spinner while %s', (state) => {
    render(
      <LoadingWidget state={state}>
        <p>页面内容</p>
      </LoadingWidget>,
    );
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByText('页面内容')).toBeNull();
  });

  it('empty takes the caller text, the second picture, and an empty text shows only the picture', () => {
    const { container, rerender } = render(<LoadingWidget state={LoadingState.empty} noData="还没有通知" noDataImg={false} />);
    expect(screen.getByText('还没有通知')).toBeTruthy();
    expect(pictures(container)[0]).toBe(imgNoDataTwo);
    // "" is a text of its own and not a missing one: the default words must not come back, and the
    // single picture stays.
    rerender(<LoadingWidget state={LoadingState.empty} noData="" />);
    expect(container.textContent).toBe('');
    expect(pictures(container)).toHaveLength(1);
  });

  it.each([[LoadingState.netError], [LoadingState.serverError]])('%s retries from its button and from a tap anywhere', (state) => {
    const retry = vi.fn();
    const { container } = render(<LoadingWidget state={state} networkCallback={retry} />);
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    // The click on the button also bubbles up to the view, which takes taps itself, so exactly 1
    // shows that one press does not retry twice.
    expect(retry).toHaveBeenCalledTimes(1);
    // The picture stands for any spot outside the button; the count runs on, from 1 to 2.
    fireEvent.click(container.querySelector('img')!);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('without a callback the failure view has no retry and a tap does nothing; the empty view takes no tap', () => {
    const { container, rerender } = render(<LoadingWidget state={LoadingState.netError} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(container.querySelector('img')!);
    const retry = vi.fn();
    // The spy is handed over only now, so a call could come only from the tap on the empty view.
    // The picture is looked up again, as the new state may draw another element.
    rerender(<LoadingWidget state={LoadingState.empty} networkCallback={retry} />);
    fireEvent.click(container.querySelector('img')!);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('ErrorMsgWidget', () => {
  // The text is compared with the whole content, so the empty strings for 4 and -1 mean a picture
  // with no words at all.
  it.each([
    [1, imgNoData, '暂无数据……'],
    [2, imgNoNetwork, '网络出现问题了…'],
    [3, imgSearchNoData, '没有符合条件结果…'],
    [4, imgNoDate, ''],
    [-1, imgNoDate, ''],
  ])('state %i shows its picture and text', (state, picture, text) => {
    // `initWidget` is called as a plain function and returns what to draw, hence the fragment
    // around its result.
    const { container } = render(<>{ErrorMsgWidget.initWidget({ state })}</>);
    expect(pictures(container)[0]).toBe(picture);
    expect(container.textContent).toBe(text);
  });

  it('state 0 is a spinner and the default is "no data"', () => {
    render(<>{ErrorMsgWidget.initWidget({ state: 0 })}</>);
    expect(screen.getByRole('status')).toBeTruthy();
    // This render gets a container of its own, so the spinner still mounted from the first one
    // does not enter the comparison.
    const { container } = render(<>{ErrorMsgWidget.initWidget()}</>);
    expect(container.textContent).toBe('暂无数据……');
  });
});

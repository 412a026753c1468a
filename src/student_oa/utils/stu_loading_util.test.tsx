/*
 * Renders the loading view with a fixed state and a counting retry callback, then checks what the
 * user can read and which views react to a tap. The state never changes during a test, so a tap
 * leaves the same view in place.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { STU_EMPTY_TEXT, STU_NET_ERROR_TEXT, STU_SERVER_ERROR_TEXT, StuLoadingState, StuLoadingWidget } from './stu_loading_util';

/**
 * The count comes back as a function because taps happen after the return; a plain number would
 * stay at 0.
 */
function renderIn(state: StuLoadingState | null) {
  let retries = 0;
  const view = render(<StuLoadingWidget state={state} child={<p>成绩列表</p>} onRetry={() => (retries += 1)} />);
  return { view, retries: () => retries };
}

describe('the student loading view', () => {
  it.each([
    [null, '加载中'],
    [StuLoadingState.content, '成绩列表'],
    [StuLoadingState.empty, STU_EMPTY_TEXT],
    [StuLoadingState.netError, STU_NET_ERROR_TEXT],
    [StuLoadingState.serverError, STU_SERVER_ERROR_TEXT],
  ])('in state %s shows %s', (state, shown) => {
    const { view } = renderIn(state);
    // The spinner has no text of its own, so an empty container is read through the label of its
    // status role.
    expect(view.container.textContent === '' ? screen.getByRole('status').getAttribute('aria-label') : view.container.textContent).toBe(shown);
  });

  it('retries once per tap on the failure views, never on the empty view', () => {
    const network = renderIn(StuLoadingState.netError);
    fireEvent.click(screen.getByText(STU_NET_ERROR_TEXT));
    fireEvent.click(screen.getByText(STU_NET_ERROR_TEXT));
    expect(network.retries()).toBe(2);
    network.view.unmount();
    const server = renderIn(StuLoadingState.serverError);
    fireEvent.click(screen.getByText(STU_SERVER_ERROR_TEXT));
    expect(server.retries()).toBe(1);
    server.view.unmount();
    const empty = renderIn(StuLoadingState.empty);
    // getByText throws when the text is absent, so the zero below cannot come from a missing view.
    fireEvent.click(screen.getByText(STU_EMPTY_TEXT));
    expect(empty.retries()).toBe(0);
  });
});

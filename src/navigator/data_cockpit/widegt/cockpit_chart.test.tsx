import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, PAGE_FAILED_TEXT } from '@/widget/frame/error_boundary';
import { CockpitChart } from './cockpit_chart';

const init = vi.fn();
vi.mock('./echarts_parts', () => ({ init: (...args: unknown[]) => init(...args), drawOnceAside: () => undefined }));

afterEach(() => {
  init.mockReset();
  vi.restoreAllMocks();
});

describe('CockpitChart', () => {
  it('a chart whose drawing fails in its turn shows the page’s retry, as a render error would', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    init.mockImplementation(() => {
      throw new Error('no canvas');
    });
    render(
      <ErrorBoundary>
        <CockpitChart option={{}} label="获奖统计" height={250} />
      </ErrorBoundary>,
    );
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', expect.stringContaining(PAGE_FAILED_TEXT));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('draws the option it was given once its turn comes', async () => {
    const setOption = vi.fn();
    init.mockReturnValue({ getZr: () => ({ refresh: vi.fn() }), on: vi.fn(), setOption, resize: vi.fn(), dispose: vi.fn(), dispatchAction: vi.fn() });
    const option = { series: [] };
    const { unmount } = render(<CockpitChart option={option} label="获奖统计" height={250} />);
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledWith(option, { notMerge: true }));
    expect(screen.getByRole('figure', { name: '获奖统计' })).toBeTruthy();
    unmount();
  });
});

/*
 * Tests how TabStrip and KeptTabPanes work together over one TabController: the strip is laid out
 * first, the panes follow before painting, and a pane once built keeps its state. The controller's
 * index picks the active pane, and the counter in each pane makes lost state visible as a number
 * back at 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { KeptTabPanes, TabController, TabStrip } from './custom_default_tab';

afterEach(cleanup);

const TITLES = ['宿舍考勤', '请假离校记录'];

/** A strip over two kept panes, as the pages lay them out; `seen` records what was in the page when the strip's row was laid out. */
const TabbedPage = observer(function TabbedPage({ controller, seen }: { controller: TabController; seen?: string[] }) {
  function StripProbe() {
    // The empty dependency list records once per mount, and a layout effect runs during the
    // commit, before the browser paints.
    useLayoutEffect(() => void seen?.push(document.querySelector('[role="tabpanel"]') ? 'panes there' : 'strip only'), []);
    return null;
  }
  return (
    <>
      <TabStrip controller={controller} titles={TITLES} />
      <StripProbe />
      <KeptTabPanes active={controller.index} panes={TITLES.map((title) => ({ title, render: () => <Counter label={title} /> }))} />
    </>
  );
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('KeptTabPanes', () => {
  it('lays out the strip before the panes come, and draws them in the same task, before anything is painted', () => {
    const seen: string[] = [];
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      // flushSync also flushes updates scheduled from layout effects before it returns, so panes
      // added that way are already in the host on the next lines.
      flushSync(() => root.render(<TabbedPage controller={new TabController(2)} seen={seen} />));
      expect(seen).toEqual(['strip only']);
      expect(host.querySelector('[role="tabpanel"]')?.textContent).toBe('宿舍考勤 0');
    } finally {
      act(() => root.unmount());
      host.remove();
    }
  });

  it('builds a pane when its tab is first shown and keeps it, as it was, while another shows', () => {
    const controller = new TabController(2);
    render(<TabbedPage controller={controller} />);
    // The digit in the pattern tells the pane's button from the tab title, which is the same text
    // without a count.
    expect(screen.queryByText(/请假离校记录 \d/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '宿舍考勤 0' }));
    act(() => controller.animateTo(1));
    expect(screen.getByRole('button', { name: '请假离校记录 0' })).toBeTruthy();
    act(() => controller.animateTo(0));
    // A pane rebuilt on return would show 0; the 1 proves the component stayed mounted.
    expect(screen.getByRole('button', { name: '宿舍考勤 1' })).toBeTruthy();
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });
});

/*
 * Renders the bar with its second tab selected and checks how the icon strip is shared out. The
 * strip's data URL is expected once, as a custom property of the bar, while each icon gives only
 * its own position and no picture or colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { CommonLogic } from '@/state/common_logic';
import { ShellTabBar } from './shell_tab_bar';

afterEach(cleanup);

const BADGE = { height: 14, minWidth: 14, fontSize: 9, right: -8 };

describe('the shell tab bar', () => {
  it('names the icons strip once, on the bar; each icon shows its part of it in the colour of its tab', () => {
    render(<ShellTabBar current={1} onSelect={() => undefined} selectedColor="#6342b4" badge={BADGE} logic={new CommonLogic()} panelId="shell" />);
    const bar = screen.getByRole('tablist', { name: '主导航' });
    expect(bar.style.getPropertyValue('--shell-tab-icons')).toMatch(/^url\("data:image\/svg\+xml,%3Csvg/);
    const icons = within(bar)
      .getAllByRole('tab')
      .map((tab) => tab.querySelector<HTMLElement>('.shared-shell-tab-icon')!);
    const parts = icons.map((icon) => /^([\d.]+)% 0%$/.exec(icon.style.getPropertyValue('--shell-tab-icon-at'))?.[1]);
    // Position is index / 3 * 100 for four tabs, so the second is 33.333…, rounded here to two
    // places to compare as 33.33.
    expect(parts.map((left) => Number(Number(left).toFixed(2)))).toEqual([0, 33.33, 66.67, 100]);
    // Its picture and colour come from the bar and the button: an icon's own style names neither.
    for (const icon of icons) expect(icon.getAttribute('style')).not.toMatch(/url\(|background|mask-image/);
    // The selected colour #6342b4 reads back as rgb(99, 66, 180); the three other tabs share the
    // default unselected grey.
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.style.color),
    ).toEqual(['rgb(158, 158, 158)', 'rgb(99, 66, 180)', 'rgb(158, 158, 158)', 'rgb(158, 158, 158)']);
  });
});

/*
 * Renders the cockpit's cards, unit line, expandable section and legend list, and checks them
 * through roles, accessible names and a few class names. The legend cases pass their counts
 * through `sortAndSplit` first, as `PieLegendList` expects, so sorting, folding and segment
 * colours are tested together. Folded content stays in the document while closed, which is why
 * some queries ask for hidden elements too.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { circularPoint, sortAndSplit } from './chart_points';
import { pieColorList } from './cockpit_colors';
import { CockpitCardItems, CockpitUnitIcon, PieLegendList } from './cockpit_cards';
import { EXPANDABLE_TEXTS, ExpandableSection } from './expandable_section';

describe('the figure card', () => {
  // The card turns tall as soon as `increase` has a value, even when `showIncrease` keeps the chip
  // away, as the last row shows.
  it.each([
    ['no figure', { value: null }, '0', null, false],
    ['a figure', { value: 3862 }, '3862', null, false],
    ['a rise', { value: 412, increase: 12, showIncrease: true, isRise: true }, '412', '同比 12% ↑', true],
    ['a fall', { value: 412, increase: 20, showIncrease: true, isRise: false }, '412', '同比 20% ↓', true],
    ['a change not shown', { value: 5, increase: 3, showIncrease: false }, '5', null, true],
  ])('%s', (_case, props, figure, chip, tall) => {
    render(<CockpitCardItems width="half" caption="学生总数/人" {...props} />);
    // The caption is also the group's accessible name, so the card can be found by it.
    const card = screen.getByRole('group', { name: '学生总数/人' });
    expect(within(card).getByText(figure)).toBeTruthy();
    const chipView = card.querySelector('.cockpit-chip');
    expect(chipView?.textContent ?? null).toBe(chip);
    if (chip) expect(chipView!.className).toContain(chip.endsWith('↑') ? 'cockpit-chip--rise' : 'cockpit-chip--fall');
    expect(card.className.includes('cockpit-card--tall')).toBe(tall);
  });

  it('shows only the chips of a unit line without a text at the left', () => {
    const { container } = render(<CockpitUnitIcon unit="单位/人" secondUnit="(近5年就业率)" />);
    expect([...container.querySelectorAll('.cockpit-unit-chip')].map((chip) => chip.textContent)).toEqual(['单位/人', '(近5年就业率)']);
    // The left span is rendered even without a text; only its content is empty.
    expect(container.querySelector('.cockpit-unit-left')!.textContent).toBe('');
  });
});

describe('the expandable section', () => {
  // `aria-expanded` changes at once with the tap, but the label follows later in the turn, so the
  // new name has to be awaited.
  it('opens on a tap, turns its label at the quarter turn, and closes again', async () => {
    render(
      <ExpandableSection>
        <p>第五行</p>
      </ExpandableSection>,
    );
    const toggle = screen.getByRole('button', { name: EXPANDABLE_TEXTS.closed });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(document.getElementById(toggle.getAttribute('aria-controls')!)!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // Comparing with `toggle` proves that the same button was renamed, not replaced by a new one.
    expect(await screen.findByRole('button', { name: EXPANDABLE_TEXTS.open })).toBe(toggle);
    fireEvent.click(toggle);
    expect(await screen.findByRole('button', { name: EXPANDABLE_TEXTS.closed })).toBe(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  // With no text in the button, its name has to come from an attribute, or a screen reader would
  // have nothing to announce.
  it('names an icon-only toggle by its label', () => {
    render(
      <ExpandableSection toggle="icon">
        <p>专业</p>
      </ExpandableSection>,
    );
    expect(screen.getByRole('button', { name: EXPANDABLE_TEXTS.closed }).textContent).toBe('');
  });
});

describe('the legend list', () => {
  const legend = (...counts: number[]) => {
    const { first, rest } = sortAndSplit(counts.map((count, index) => circularPoint(`学历${index + 1}`, count)));
    return render(<PieLegendList first={first} rest={rest} unit="人" label="学历" />);
  };
  // Role queries skip hidden elements by default; passing true counts the folded rows as well. The
  // first child of a row is its dot, whose border carries the segment colour.
  const rows = (hidden = false) =>
    screen.queryAllByRole('listitem', { hidden }).map((row) => [row.textContent, (row.firstChild as HTMLElement).style.borderColor]);
  // The DOM reports an inline hex colour in rgb form, so the palette entry is converted first:
  // #4991FF becomes rgb(73, 145, 255).
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  it.each([
    ['no points', [], 0, 0],
    ['four points: four rows, nothing folded', [3, 9, 1, 4], 4, 0],
    ['five points: four rows and the fifth behind "展开更多"', [3, 9, 1, 4, 6], 4, 1],
  ])('%s', (_case, counts, shown, folded) => {
    legend(...counts);
    expect(rows()).toHaveLength(shown);
    expect(rows(true)).toHaveLength(shown + folded);
    expect(screen.queryByRole('button', { name: EXPANDABLE_TEXTS.closed }) !== null).toBe(folded > 0);
  });

  // Sorted, the counts are 9, 6, 4, 3, 2, 1. The folded list starts counting at 4, the length of
  // the first part, so 学历6 with count 2 takes the fifth colour and not the first again.
  it('gives each row its segment’s colour, the folded rows from the palette’s fifth on', () => {
    legend(3, 9, 1, 4, 6, 2);
    fireEvent.click(screen.getByRole('button', { name: EXPANDABLE_TEXTS.closed }));
    expect(rows()).toEqual([
      ['学历29人', rgb(pieColorList[0])],
      ['学历56人', rgb(pieColorList[1])],
      ['学历44人', rgb(pieColorList[2])],
      ['学历13人', rgb(pieColorList[3])],
      ['学历62人', rgb(pieColorList[4])],
      ['学历31人', rgb(pieColorList[5])],
    ]);
  });
});

/*
 * Renders a wheel without a `value`, so it keeps its own selection, and checks the names it gives
 * a screen reader, the merged look of its labels and the value it reports after a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Wheel, type WheelItem } from './picker_sheet';

const years: WheelItem[] = [
  { value: 2023, label: '2023' },
  { value: 2024, label: '2024', style: { fontSize: '12px' } },
  { value: 2025, label: '2025' },
];

describe('a wheel', () => {
  // 2024 has a neighbour on both sides, so three names are expected; 2023 comes first, so no
  // previous item is listed for it.
  it.each([
    ['in the middle', 2024, ['当前选择的是：2024', '选择上一项：2023', '选择下一项：2025']],
    ['at its first item', 2023, ['当前选择的是：2023', '选择下一项：2024']],
  ])('tells a screen reader its texts %s', (_case, initialValue, names) => {
    render(<Wheel label="开始年" items={years} initialValue={initialValue} onChange={() => {}} />);
    const wheel = screen.getByRole('group', { name: '开始年' });
    for (const name of names) expect(within(wheel).getByRole('button', { name })).toBeTruthy();
  });

  it("draws each item's text with its own look", () => {
    render(<Wheel label="开始年" items={years} initialValue={2023} onChange={() => {}} itemStyle={{ color: 'rgb(1, 2, 3)' }} />);
    const item = within(screen.getByRole('group', { name: '开始年' })).getByText('2024');
    // The item's style is spread after `itemStyle`: the size comes from the item, and the colour,
    // which the item does not set, from the wheel.
    expect(item.style.fontSize).toBe('12px');
    expect(item.style.color).toBe('rgb(1, 2, 3)');
  });

  it('hands a tapped item on by its value, and then names it as the choice', async () => {
    const onChange = vi.fn();
    render(<Wheel label="开始年" items={years} initialValue={2023} onChange={onChange} />);
    const wheel = screen.getByRole('group', { name: '开始年' });
    fireEvent.click(within(wheel).getByText('2025'));
    // Waits because the turn is reported after the click event; the argument is the value 2025,
    // not the index 2.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(2025));
    expect(wheel.dataset.value).toBe('2025');
    expect(within(wheel).getByRole('button', { name: '当前选择的是：2025' })).toBeTruthy();
  });
});

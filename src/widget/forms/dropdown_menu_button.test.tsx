/*
 * Renders a small week menu and checks its open and closed states through the ARIA roles, along
 * with what reaches onSelected. The menu starts closed, so the face has to be clicked before any
 * entry can be found.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DropdownMenuButton } from './dropdown_menu_button';

/**
 * Returns the spy, so a test can use the default one and still inspect it.
 */
function menu(onSelected = vi.fn()) {
  render(<DropdownMenuButton face={<span>第5周</span>} items={['1', '2', '3']} itemBuilder={(item) => <span>{`第${item}周`}</span>} onSelected={onSelected} />);
  return onSelected;
}

describe('DropdownMenuButton', () => {
  it('opens its entries under the face and hands over the one picked, closing', () => {
    const onSelected = menu();
    const face = screen.getByRole('button', { name: '第5周' });
    expect(face.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(face);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['第1周', '第2周', '第3周']);
    fireEvent.click(screen.getByRole('option', { name: '第2周' }));
    expect(onSelected).toHaveBeenCalledWith('2');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The closing gestures are functions because the list does not exist when the table is built;
  // they run after the face is clicked. Escape is fired on the list and bubbles to the handler on
  // the surrounding box.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(document.querySelector('[aria-hidden="true"]')!)],
  ])('closes on %s without a choice', (_how, close) => {
    const onSelected = menu();
    fireEvent.click(screen.getByRole('button', { name: '第5周' }));
    close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

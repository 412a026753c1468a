import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AnswerBox } from './questionnaire_parts';

// antd-mobile's growing area measures against a hidden copy of itself.
const measuring = () => document.querySelector('.adm-text-area-element-hidden');

function Typed({ first }: { first: string }) {
  const [text, setText] = useState(first);
  return <AnswerBox label="意见" value={text} onChange={setText} />;
}

describe('the answer box', () => {
  it('is three lines high and measures its growth only once it holds a text', () => {
    const view = render(<Typed first="" />);
    const box = screen.getByRole('textbox', { name: '意见' }) as HTMLTextAreaElement;
    expect(box.rows).toBe(3);
    expect(measuring()).toBeNull();
    fireEvent.change(box, { target: { value: '一\n二\n三\n四' } });
    expect(measuring()).not.toBeNull();
    // Emptied again it keeps growing: the height it set stays until it measures again.
    fireEvent.change(box, { target: { value: '' } });
    expect(measuring()).not.toBeNull();
    expect(box.rows).toBe(3);
    view.unmount();
  });

  it('measures a box that opens with a text (a questionnaire read back)', () => {
    render(<AnswerBox label="意见" value="讲得清楚" readOnly />);
    expect(measuring()).not.toBeNull();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnswerBox } from './questionnaire_parts';
import { TextAnswer } from './controller/questionnaire_answers';

// The box grows as the kit's growing area does: against a hidden copy of itself.
const measuring = () => document.querySelector<HTMLTextAreaElement>('.adm-text-area-element-hidden');

afterEach(() => vi.restoreAllMocks());

function typed(first = '') {
  const answer = new TextAnswer();
  answer.setText(first);
  const view = render(<AnswerBox label="意见" answer={answer} />);
  const box = screen.getByRole('textbox', { name: '意见' }) as HTMLTextAreaElement;
  return { answer, view, box };
}

describe('the answer box', () => {
  it('is three lines high and measures its growth only once it holds a text', () => {
    const { view, box } = typed();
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
    render(<AnswerBox label="意见" answer={{ text: '讲得清楚' }} readOnly />);
    expect((screen.getByRole('textbox', { name: '意见' }) as HTMLTextAreaElement).value).toBe('讲得清楚');
    expect(measuring()).not.toBeNull();
  });

  // The copy's height and the box's text's as the browser would lay them out, against lines of
  // 21 px: three lines at least, five at most. A text within three lines at three lines leaves
  // the copy alone: it holds it in three lines too.
  it.each([
    ['one line', 42, '63px', '一'],
    ['four lines', 84, '84px', '一二'],
    ['nine lines', 189, '105px', '一二'],
  ])('takes the height of its copy between three and five lines: %s', (_, textHeight, height, copied) => {
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(() => textHeight);
    vi.spyOn(HTMLTextAreaElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
      return parseFloat(this.style.height) || 0;
    });
    const { view, box } = typed();
    box.style.lineHeight = '21px';
    fireEvent.change(box, { target: { value: '一' } });
    expect(measuring()?.value).toBe('一');
    expect(box.style.height).toBe(height);
    fireEvent.change(box, { target: { value: '一二' } });
    expect(measuring()?.value).toBe(copied);
    expect(box.style.height).toBe(height);
    view.unmount();
  });

  it('grows from three lines once its text runs past them', () => {
    let textHeight = 42;
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(() => textHeight);
    vi.spyOn(HTMLTextAreaElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
      return parseFloat(this.style.height) || 0;
    });
    const { view, box } = typed();
    box.style.lineHeight = '21px';
    fireEvent.change(box, { target: { value: '一' } });
    expect(box.style.height).toBe('63px');
    textHeight = 84;
    fireEvent.change(box, { target: { value: '一\n二\n三\n四' } });
    expect(box.style.height).toBe('84px');
    view.unmount();
  });

  it('hands each edit to the answer, and shows the answer where it keeps less or its owner sets another', () => {
    const { answer, view, box } = typed();
    fireEvent.change(box, { target: { value: '讲得清楚' } });
    expect(answer.text).toBe('讲得清楚');
    // A paste past 500 characters: the answer keeps its first 500, and so does the box.
    fireEvent.change(box, { target: { value: '好'.repeat(520) } });
    expect(answer.text).toHaveLength(500);
    expect(box.value).toBe('好'.repeat(500));
    // Once more, past an answer that stays as it was.
    fireEvent.change(box, { target: { value: '好'.repeat(530) } });
    expect(box.value).toBe('好'.repeat(500));
    act(() => answer.setText('重写的意见'));
    expect(box.value).toBe('重写的意见');
    view.unmount();
  });

  it('leaves the box to the input method while it composes, and takes the text when it ends', () => {
    const { answer, view, box } = typed('意见');
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: '意见ni' } });
    expect(answer.text).toBe('意见ni');
    act(() => answer.setText('意见'));
    // Not written back while composing: the input method's text stays.
    expect(box.value).toBe('意见ni');
    box.value = '意见你';
    fireEvent.compositionEnd(box);
    expect(answer.text).toBe('意见你');
    expect(box.value).toBe('意见你');
    view.unmount();
  });

  it('opens with the answer typed so far', () => {
    const { view, box } = typed('已写的意见');
    expect(box.value).toBe('已写的意见');
    expect(measuring()).not.toBeNull();
    view.unmount();
  });
});

/*
 * Drives the scoring section with a real `ScoringState` and no server: edits go in through the
 * inputs, and the tests read back the stored score, the item's grade and the total line. `scored`
 * prepares each case with two items worth 30 and 70, so a full mark is 100. It also wraps the
 * section in a Profiler, which lets a test tell an update of the page from a React render.
 */
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ScoringState } from '@/navigator/table_module_items/listen_comment_lessons/controller/scoring_state';
import type { ScorableNorm } from '@/navigator/table_module_items/listen_comment_lessons/scoring';
import { SliderArea } from './scoring_section';

/**
 * The thresholds are 90, 75 and 60 percent of the full score, rounded. For 30 they are 27, 23
 * (from 22.5) and 18; for 70 they are 63, 53 (from 52.5) and 42. That is why 28 of 30 is graded 优秀
 * and 60 of 70 良好.
 */
const norm = (id: number, name: string, fullScore: number): ScorableNorm => ({
  id: String(id),
  itemId: id,
  name,
  fullScore,
  excellentStandard: Math.round(fullScore * 0.9),
  goodStandard: Math.round(fullScore * 0.75),
  eligibleStandard: Math.round(fullScore * 0.6),
});

function scored() {
  const scoring = new ScoringState();
  scoring.setNorms([norm(1, '教学目标', 30), norm(2, '教学过程', 70)]);
  // Every commit of the section after it is first drawn.
  const commits: string[] = [];
  const view = render(
    <Profiler id="scoring" onRender={(_id, phase) => commits.push(phase)}>
      <SliderArea scoring={scoring} />
    </Profiler>,
  );
  // Emptied in place, since the `onRender` callback and the returned object share this one array.
  commits.length = 0;
  const field = (name: string) => screen.getByRole('textbox', { name: `${name}评分` }) as HTMLInputElement;
  const total = () => screen.getByRole('status').getAttribute('aria-label');
  // The pattern matches non-empty text, so reading a grade that is still blank throws instead of
  // returning an empty string.
  const grade = (name: string) => within(field(name).closest('li')!).getByText(/./, { selector: '.lessons-item-grade' }).textContent;
  return { scoring, view, field, total, grade, commits };
}

describe('the scoring section', () => {
  it('keeps each score typed, its grade and the total with its result', () => {
    const { scoring, view, field, total, grade } = scored();
    // With no score typed yet the result is provisional, 暂定; a low total after an edit reads 不合格.
    expect(total()).toBe('总分 0 结果 暂定');
    fireEvent.change(field('教学目标'), { target: { value: '28' } });
    fireEvent.change(field('教学过程'), { target: { value: '60' } });
    expect(scoring.scores.get('1')).toBe('28');
    expect(grade('教学目标')).toBe('优秀');
    expect(grade('教学过程')).toBe('良好');
    expect(total()).toBe('总分 88 结果 优秀');
    // Changed again: the total follows the new score, not the sum of both.
    fireEvent.change(field('教学目标'), { target: { value: '2' } });
    expect(total()).toBe('总分 62 结果 合格');
    view.unmount();
  });

  it('renders nothing for a keystroke, accepted or refused, while its grade and the total follow it', () => {
    const { view, field, total, grade, commits } = scored();
    fireEvent.change(field('教学目标'), { target: { value: '2' } });
    fireEvent.change(field('教学目标'), { target: { value: '28' } });
    // 289 exceeds the full score of 30, so this third edit is refused and the 28 before it must
    // stand.
    fireEvent.change(field('教学目标'), { target: { value: '289' } });
    // The grade and total changed with no commit, so they reach the page outside React's render.
    // Making the section render from the scores would fail here even if every text stayed right.
    expect(commits).toEqual([]);
    expect(field('教学目标').value).toBe('28');
    expect(grade('教学目标')).toBe('优秀');
    expect(screen.getByText('28', { selector: '.lessons-total-bar .lessons-custom-value-text span' })).toBeTruthy();
    expect(total()).toBe('总分 28 结果 不合格');
    view.unmount();
  });

  it.each([
    ['over the full score', '3', '31'],
    ['a decimal', '2', '2.5'],
    ['a leading 0', '0', '05'],
    ['a letter', '2', '2a'],
  ])('leaves the score and its input as they were for an edit the filter refuses: %s', (_, kept, typed) => {
    const { scoring, view, field, total } = scored();
    fireEvent.change(field('教学目标'), { target: { value: kept } });
    fireEvent.change(field('教学目标'), { target: { value: typed } });
    expect(field('教学目标').value).toBe(kept);
    expect(scoring.scores.get('1')).toBe(kept);
    expect(total()).toBe(`总分 ${Number(kept)} 结果 不合格`);
    view.unmount();
  });

  it('empties its inputs when the norms are set again', () => {
    const { scoring, view, field, total } = scored();
    fireEvent.change(field('教学目标'), { target: { value: '28' } });
    // The norms passed are those already held, so the emptying has to come from the call itself
    // and not from a difference in the norms. `act` is needed because the state changes outside an
    // event, and the redraw must be finished before the checks.
    act(() => scoring.setNorms(scoring.norms));
    expect(field('教学目标').value).toBe('');
    expect(total()).toBe('总分 0 结果 不合格');
    view.unmount();
  });
});

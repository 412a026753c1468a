/*
 * Checks how a chooser result becomes the ids given to the form and the names on the row. The
 * table feeds results straight to `handleResult`; the last test goes through a click, with
 * `Nav.open` stubbed to resolve to a map of two departments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { DepartmentChoseWidget } from './department_chose_widget';
import { DepartmentChoseWidgetState, type OrganizationLike } from './department_chose_widget_state';

afterEach(() => vi.restoreAllMocks());

const a: OrganizationLike = { id: 11, organizationName: '教务处' };
/**
 * The id is 2^53 + 1, which a plain number would round to 9007199254740992; as a bigint it must
 * come through unchanged.
 */
const b: OrganizationLike = { id: 9007199254740993n, organizationName: '学生处' };
const byId = (...orgs: OrganizationLike[]) => new Map(orgs.map((org) => [String(org.id), org]));

describe('department result', () => {
  // `ids` holds one inner list per callback call, so `[]` means the form was not called and `[[]]`
  // that it was called once with no ids. That second case keeps the prompt, since `take` changes
  // the text only for a non-empty list.
  it.each<{ name: string; result: unknown; isMultiple: boolean; ids: unknown[][]; shown: string }>([
    { name: 'back: nothing changes, nothing is reported', result: undefined, isMultiple: true, ids: [], shown: '请选择' },
    { name: 'one department', result: a, isMultiple: false, ids: [[11]], shown: '教务处' },
    { name: 'several, in the order of the map', result: byId(a, b), isMultiple: true, ids: [[11, 9007199254740993n]], shown: '教务处、学生处' },
    { name: 'a map while only one may be chosen: an empty list', result: byId(a), isMultiple: false, ids: [[]], shown: '请选择' },
    { name: 'a department without a name shows no "null"', result: { id: 5, organizationName: null }, isMultiple: false, ids: [[5]], shown: '' },
  ])('$name', ({ result, isMultiple, ids, shown }) => {
    const state = new DepartmentChoseWidgetState();
    const reported: unknown[][] = [];
    state.handleResult(result, isMultiple, (list) => reported.push(list));
    expect(reported).toEqual(ids);
    expect(state.shownText).toBe(shown);
  });

  it('opens the chooser with the several-choice flag and shows the names', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(byId(a, b));
    const reported: unknown[][] = [];
    render(<DepartmentChoseWidget title="参与部门" isMultiple valCallback={(ids) => reported.push(ids)} />);
    fireEvent.click(screen.getByRole('button', { name: '参与部门 请选择' }));
    expect(open).toHaveBeenCalledWith('DepartmentChose', { isMultiple: true });
    // The row changes only after the awaited chooser promise resolves, so it cannot be checked
    // right after the click.
    await waitFor(() => expect(screen.getByRole('button', { name: '参与部门 教务处、学生处' })).toBeTruthy());
    expect(reported).toEqual([[11, 9007199254740993n]]);
  });
});

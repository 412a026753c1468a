/*
 * Drives the flow preview from outside, as its owner does: a test renders the widget with a state
 * object, calls setData on that object and reads the result from the page. The setData calls run
 * inside act so that the observer's repaint is finished before the next check. Covered are the
 * switch from hint to nodes, the people and connectors of a node, incomplete people, the inline
 * marks and the replacing of an earlier flow.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyFlowDataData } from '@/model/apply_flow_data_entity';
import { ApplyFlowWidget, FLOW_HINT, FLOW_LINE_COLOR } from './apply_flow_widget';
import { ApplyFlowWidgetState } from './apply_flow_widget_state';

function node(json: Record<string, unknown>): ApplyFlowDataData {
  return JsonConvert.fromJson(ApplyFlowDataData, json);
}

function show(state: ApplyFlowWidgetState) {
  return render(<ApplyFlowWidget flowKey={state} />);
}

describe('ApplyFlowWidget', () => {
  it('shows only the hint before any flow, and never again once one was set (an empty one too)', () => {
    const state = new ApplyFlowWidgetState();
    show(state);
    expect(screen.getByText(FLOW_HINT)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The hint hangs on the flag that setData raises, not on the number of nodes, so an empty flow
    // removes it as well.
    act(() => state.setData([]));
    expect(screen.queryByText(FLOW_HINT)).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows each node with its people; the line after the last node does not show', () => {
    const state = new ApplyFlowWidgetState();
    const { container } = show(state);
    act(() =>
      state.setData([
        node({
          identityIdName: '部门负责人',
          flowNodeUserRelationEntityList: [
            { userName: '  周明  ', sysUserEntity: { departmentName: '教务处', clazzName: '一班' } },
            { userName: '吴芳', sysUserEntity: { clazzName: '二班' } },
          ],
        }),
        node({ identityIdName: '校长', flowNodeUserRelationEntityList: [] }),
      ]),
    );
    const first = screen.getByRole('listitem', { name: '部门负责人' });
    const people = within(within(first).getByRole('list', { name: '部门负责人审批人' })).getAllByRole('listitem');
    // The text joins name and chip without a gap: the name is trimmed, a department wins over a
    // class, and the class stands in when the department is absent.
    expect(people.map((row) => row.textContent)).toEqual(['周明教务处', '吴芳二班']);
    const lines = [...container.querySelectorAll<HTMLElement>('[data-testid="flow-line"]')].map((line) => line.style.background);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(hexToRgb(FLOW_LINE_COLOR));
    expect(lines[1]).toBe(hexToRgb('#ffffff'));
  });

  it.each([
    ['without a department or class', { userName: '郑强', sysUserEntity: {} }, '郑强', ''],
    ['with an empty department', { userName: '郑强', sysUserEntity: { departmentName: '', clazzName: '一班' } }, '郑强', ''],
    ['without a user record or a name', {}, '', ''],
  ])('a person %s shows an empty chip (or name) instead of failing', (_what, person, name, chip) => {
    const state = new ApplyFlowWidgetState();
    show(state);
    // An empty department counts as given, so the class 一班 of the second case does not stand in
    // for it.
    act(() => state.setData([node({ identityIdName: '审批', flowNodeUserRelationEntityList: [person] })]));
    const row = within(screen.getByRole('list', { name: '审批审批人' })).getByRole('listitem');
    const [nameSpan, chipSpan] = [...row.querySelectorAll('span')];
    expect(nameSpan.textContent).toBe(name);
    expect(chipSpan.textContent).toBe(chip);
  });

  it("draws each node's mark inline, with no picture document to build", () => {
    const state = new ApplyFlowWidgetState();
    const { container } = show(state);
    act(() => state.setData([node({ identityIdName: '甲' }), node({ identityIdName: '乙' })]));
    expect(container.querySelectorAll('svg.item-flow-image')).toHaveLength(2);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('replaces the whole flow on every setData', () => {
    const state = new ApplyFlowWidgetState();
    show(state);
    act(() => state.setData([node({ identityIdName: '甲' }), node({ identityIdName: '乙' })]));
    act(() => state.setData([node({ identityIdName: '丙' })]));
    // Items are keyed by index, so 丙 takes over the list item of 甲; its label shows that the
    // content changed too.
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(['丙']);
  });
});

/**
 * Turns a six-digit hex colour into the rgb() form in which the DOM gives a style back: #ffffff
 * parses to 16777215, and each shift and mask takes one byte, giving rgb(255, 255, 255). A
 * three-digit colour would come out wrong: #fff gives rgb(0, 15, 255).
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

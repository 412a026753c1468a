/*
 * Renders `FlowItemWidget` for single steps of one shared approval flow and checks the texts,
 * accessible names, rows and inline marks that come out. The flow is built once from server-shaped
 * JSON through `JsonConvert`, so the widget receives converted entities and not plain literals.
 * Each case picks its step by `index`, which ties the expectations to the order of the list.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/model/json_convert_content';
import { ApprovalDetailEntityEntity } from '@/model/approval_detail_entity_entity';
import { FlowItemWidget } from './apply_flow_business_code_widget';

/**
 * By position: 0 the applicant with a comment and a file, 1 an approval, 2 a withdrawal without
 * users, 3 an approval without users, 4 a copy to three users. Inserting a step in between shifts
 * the indexes used below.
 */
const flow = JsonConvert.fromJson(ApprovalDetailEntityEntity, {
  code: 200,
  data: {
    initiatorName: '许佳怡',
    loopFlowInfoList: [
      {
        identityName: '发起人',
        loopUserEntityList: [{ userName: '许佳怡' }],
        loopCommentEntityList: [
          {
            userName: '许佳怡',
            comment: '明天上午复查',
            createTime: '2024-10-15 08:05',
            flowNodeCommentUrlEntityList: [{ remoteUrl: 'https://files.school.cn/证明.pdf' }],
          },
        ],
      },
      {
        identityName: '审批人',
        loopUserEntityList: [{ userName: '林书远', userApprovalStatusName: '已同意' }],
        loopReasonEntityList: [{ reason: '注意安全' }],
      },
      { identityName: '已撤销', loopUserEntityList: [] },
      { identityName: '审批人', loopUserEntityList: [] },
      {
        identityName: '抄送人',
        loopUserEntityList: [
          { userName: '甲', userReadName: '已读' },
          { userName: '乙', userReadName: '未读' },
          { userName: '丙', userReadName: '已读' },
        ],
      },
    ],
  },
}).data!.loopFlowInfoList!;

describe('FlowItemWidget', () => {
  it('the applicant\'s step reads "我发起的申请", with its comment and the file to open', () => {
    render(<FlowItemWidget index={0} name="我" flow={flow} />);
    expect(screen.getByText('我发起的申请')).toBeTruthy();
    expect(screen.getByText('许佳怡添加评论')).toBeTruthy();
    // The fixture gives the file no name of its own; the expected one is the last segment of
    // `remoteUrl`.
    expect(screen.getByRole('button', { name: '证明.pdf' })).toBeTruthy();
  });

  it('an approval step shows each user with its label and reason', () => {
    render(<FlowItemWidget index={1} name="我" flow={flow} />);
    const person = screen.getByRole('listitem', { name: '林书远 已同意' });
    expect(within(person).getByText('注意安全')).toBeTruthy();
  });

  it('a copy step with three users has two rows, the second with one user, and no visible connector', () => {
    const { container } = render(<FlowItemWidget index={4} name="我" flow={flow} />);
    const list = screen.getByRole('list', { name: '抄送人人员' });
    // Users are laid out two to a row, so three give rows of 2 and 1. Direct children are counted
    // because the people inside the rows are list items too.
    expect(list.children).toHaveLength(2);
    expect(within(list.children[1] as HTMLElement).getAllByRole('listitem')).toHaveLength(1);
    // The last step still renders its connector element, so the test reads the colour, white,
    // instead of expecting no element.
    const lines = [...container.querySelectorAll('[data-testid="flow-line"]')].map((line) => line.getAttribute('data-color'));
    expect(lines).toEqual(['#FFFFFF']);
  });

  it('a withdrawal without users shows only its row; another step without users shows nothing', () => {
    const revoked = render(<FlowItemWidget index={2} name="我" flow={flow} />);
    // `textContent` is compared exactly, so the trailing space counts even though the step has no
    // users.
    expect(revoked.container.textContent).toBe('已撤销 ');
    revoked.unmount();
    const hidden = render(<FlowItemWidget index={3} name="我" flow={flow} />);
    expect(hidden.container.textContent).toBe('');
  });

  // Columns are the case name, the step's index and the expected number of marks; step 3 is absent
  // because it shows nothing.
  it.each([
    ['the applicant with a comment', 0, 2],
    ['an approval', 1, 1],
    ['a withdrawal', 2, 1],
    ['a copy', 4, 1],
  ])('%s draws its marks inline, with no picture document to build', (_, index, marks) => {
    const { container } = render(<FlowItemWidget index={index} name="我" flow={flow} />);
    const boxes = [...container.querySelectorAll('.flow-title-row-picture-box')];
    // Checked before the loop, which would pass without testing anything if no box were found.
    expect(boxes).toHaveLength(marks);
    for (const box of boxes) expect(box.querySelector('svg.flow-title-row-image circle')).not.toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

/**
 * The pieces of the apply centre's rows: the card (a tap opens the application), the title row
 * with a status, the grey lines and the applicant's row, and the colours of the status texts.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import type { ApplyListDataRecord } from '@/model/apply_list_entity';
import { toIdText } from '@/http/http_request';
import { ApplyListState, type ApplyListMode } from '@/page/approval/controller/apply_list_state';
import * as AppColors from '@/utils/app_colors';
import './apply_list.css';

/** Colour of a status no table knows: a neutral grey that shows on the white card. */
export const UNKNOWN_STATUS_COLOR = AppColors.grey;

const DECISION_COLORS: Readonly<Record<string, string>> = {
  已同意: AppColors.green52,
  已拒绝: AppColors.red73,
  已转交: AppColors.violet50,
};

const INITIATOR_COLORS: Readonly<Record<string, string>> = {
  待审批: AppColors.orange58,
  已拒绝: AppColors.red67,
  已完成: AppColors.green43,
  已撤销: AppColors.grey,
};

/** The colour of my decision ("我已审批"). */
export function decisionColor(status: string | null): string {
  return (status !== null && DECISION_COLORS[status]) || UNKNOWN_STATUS_COLOR;
}

/** The colour of an application's state as its applicant sees it ("我已发起"); unlisted ones as "待审批". */
export function initiatorColor(status: string | null): string {
  return (status !== null && INITIATOR_COLORS[status]) || INITIATOR_COLORS.待审批;
}

/** Whether a copy is still unread. */
export function isUnread(record: ApplyListDataRecord): boolean {
  return record.copyStatusName === '未读';
}

/** The colour of a copy's read state ("抄送我"). */
export function copyColor(record: ApplyListDataRecord): string {
  return isUnread(record) ? AppColors.green65 : AppColors.grey;
}

/** A text of a row; an absent value shows as nothing. */
export function shown(value: string | null | undefined): string {
  return value ?? '';
}

/** The card of one application: a tap anywhere opens it. */
export function ApplyCard({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="approvals-card" onClick={onTap}>
      {children}
    </button>
  );
}

/** The title, with a status text at the right end when given. */
export function TitleRow({ title, status, color, dot }: { title: string; status?: string; color?: string; dot?: boolean }) {
  return (
    <span className="approvals-title-row">
      {dot ? <span aria-label="未读" className="approvals-unread-dot" /> : null}
      <span className="approvals-title">{title}</span>
      {status !== undefined ? (
        <span className="approvals-status" style={{ color }}>
          {status}
        </span>
      ) : null}
    </span>
  );
}

/** The application's number and submission time. */
export function CodeAndTime({ record }: { record: ApplyListDataRecord }) {
  return (
    <>
      <span className="approvals-code">{shown(record.flowDataCode)}</span>
      <span className="approvals-grey-line">{shown(record.createTime)}</span>
    </>
  );
}

/** The applicant's round picture and "由 … 提交". */
export function ApplicantRow({ record }: { record: ApplyListDataRecord }) {
  return (
    <span className="approvals-applicant">
      <span className="approvals-applicant-avatar" data-testid="applicant-avatar">
        <ImageNetwork url={record.avatar} height={30} width={30} />
      </span>
      <span className="approvals-applicant-name">{`由${shown(record.initiatorName)}提交`}</span>
    </span>
  );
}

/** One list of the apply centre with its row builder; the list stays while another tab shows. */
export const ApplyListView = observer(function ApplyListView({
  mode,
  item,
}: {
  mode: ApplyListMode;
  item: (record: ApplyListDataRecord, state: ApplyListState) => ReactNode;
}) {
  const state = usePageState(() => new ApplyListState(mode));
  return (
    <BaseState keepAlive className="approvals-list-page">
      <MyListview
        list={state.list}
        background={AppColors.white}
        itemKey={(record, index) => `${record.id === null ? '' : toIdText(record.id)}#${index}`}
        itemBuilder={(record) => item(record, state)}
      />
    </BaseState>
  );
});

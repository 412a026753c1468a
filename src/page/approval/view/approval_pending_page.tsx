/** "待我审批": the applications waiting for my decision. */
import { observer } from 'mobx-react-lite';
import type { ApplyListDataRecord } from '@/model/apply_list_entity';
import type { ApplyListState } from '@/page/approval/controller/apply_list_state';
import { ApplicantRow, ApplyCard, ApplyListView, CodeAndTime, TitleRow, shown } from './apply_list_items';

/**
 * No status is passed, so `TitleRow` leaves out its status element altogether; an empty string
 * would still draw an empty one.
 */
export function itemWidgetApprovalPending(record: ApplyListDataRecord, state: ApplyListState) {
  return (
    <ApplyCard onTap={() => void state.openDetail(record)}>
      <TitleRow title={shown(record.formName)} />
      <CodeAndTime record={record} />
      <ApplicantRow record={record} />
    </ApplyCard>
  );
}

export const ApprovalPendingPage = observer(function ApprovalPendingPage() {
  // Mode 1 selects the list's state, and the builder above is called for each of its records.
  return <ApplyListView mode={1} item={itemWidgetApprovalPending} />;
});

/** "我已审批": the applications I have decided, each with my decision. */
import { observer } from 'mobx-react-lite';
import type { ApplyListDataRecord } from '@/model/apply_list_entity';
import type { ApplyListState } from '@/page/approval/controller/apply_list_state';
import { ApplicantRow, ApplyCard, ApplyListView, CodeAndTime, TitleRow, decisionColor, shown } from './apply_list_items';

/**
 * The raw status goes to `decisionColor` and its `shown` form to the title row. "已同意" is drawn in
 * `green52`; a null status gives an empty text, for which the fallback grey is chosen.
 */
export function itemWidgetApproval(record: ApplyListDataRecord, state: ApplyListState) {
  return (
    <ApplyCard onTap={() => void state.openDetail(record)}>
      <TitleRow title={shown(record.formName)} status={shown(record.myApprovalStatusName)} color={decisionColor(record.myApprovalStatusName)} />
      <CodeAndTime record={record} />
      <ApplicantRow record={record} />
    </ApplyCard>
  );
}

export const ApprovalControllerPage = observer(function ApprovalControllerPage() {
  // `ApplyListView` calls the builder with each record and the list state it made for mode 2, so a
  // tap runs `openDetail` on the list that holds the row.
  return <ApplyListView mode={2} item={itemWidgetApproval} />;
});

/** "我已发起": the applications I started, each with its state. */
import { observer } from 'mobx-react-lite';
import type { ApplyListDataRecord } from '@/model/apply_list_entity';
import type { ApplyListState } from '@/page/approval/controller/apply_list_state';
import { ApplyCard, ApplyListView, CodeAndTime, TitleRow, initiatorColor, shown } from './apply_list_items';

/**
 * Takes the record and the list state as plain arguments instead of props, because `ApplyListView`
 * receives it as its `item`. The promise of `openDetail` is dropped with `void`, so the tap
 * handler does not wait for the detail.
 */
export function itemWidgetCompliment(record: ApplyListDataRecord, state: ApplyListState) {
  return (
    <ApplyCard onTap={() => void state.openDetail(record)}>
      <TitleRow title={shown(record.formName)} status={shown(record.initiatorStatusName)} color={initiatorColor(record.initiatorStatusName)} />
      <CodeAndTime record={record} />
    </ApplyCard>
  );
}

export const ComplimentControllerPage = observer(function ComplimentControllerPage() {
  // The number and the row function are all this page passes; the copied-to-me page uses the same
  // view with 4.
  return <ApplyListView mode={3} item={itemWidgetCompliment} />;
});

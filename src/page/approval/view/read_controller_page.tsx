/** "抄送我": the applications copied to me; unread ones carry a red dot. */
import { observer } from 'mobx-react-lite';
import type { ApplyListDataRecord } from '@/model/apply_list_entity';
import type { ApplyListState } from '@/page/approval/controller/apply_list_state';
import { ApplyCard, ApplyListView, CodeAndTime, TitleRow, copyColor, isUnread, shown } from './apply_list_items';

/**
 * The title joins two fields around "提交的", and each goes through `shown` on its own before the
 * joining. Colour and dot are worked out from the whole record, unlike the colour on my own
 * applications, which depends on the status name alone.
 */
export function itemWidgetRead(record: ApplyListDataRecord, state: ApplyListState) {
  return (
    <ApplyCard onTap={() => void state.openDetail(record)}>
      <TitleRow
        title={`${shown(record.initiatorName)}提交的${shown(record.formName)}`}
        status={shown(record.copyStatusName)}
        color={copyColor(record)}
        dot={isUnread(record)}
      />
      <CodeAndTime record={record} />
    </ApplyCard>
  );
}

export const ReadControllerPage = observer(function ReadControllerPage() {
  return <ApplyListView mode={4} item={itemWidgetRead} />;
});

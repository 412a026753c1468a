/**
 * `RepairApplicationHomePage`: "维修申请", the teacher's repair requests with the state chip, the
 * date range and the code search. A card opens the request's details (where it is withdrawn,
 * confirmed or evaluated); "+" the new request form. Both load their code with their first open.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { usePageState } from '@/widget/frame/base_state';
import { RequestListPage } from '@/widget/lists/request_list_page';
import { RepairApplicationHomePageController } from '@/navigator/table_module_items/repair_application/controller/repair_application_home_page_controller';
import type { RepairsRecordModelDataRecords } from '@/navigator/table_module_items/repair_application/model/repairs_record_model';
import { RepairCard } from '@/navigator/table_module_items/repair_application/widget/repair_card';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';

/** A card's least height (four lines with the card's padding): the first frame draws a screenful. */
const CARD_HEIGHT = 120;

const recordKey = (record: RepairsRecordModelDataRecords, index: number) => `${record.id ?? ''}#${index}`;

export const RepairApplicationHomePage = observer(function RepairApplicationHomePage() {
  const controller = usePageState(() => new RepairApplicationHomePageController());
  const card = useCallback(
    (record: RepairsRecordModelDataRecords) => {
      const open = async () => {
        const id = record.id === null ? '' : String(record.id);
        const result = await Nav.open('RARepairDetailsPage', { id });
        if (result === 'withdrawn') controller.tempStutas(id);
        if (result === 'evaluated') void controller.refreshData();
      };
      return <RepairCard record={record} onOpen={() => void open()} />;
    },
    [controller],
  );
  const add = async () => {
    if (await Nav.open('AddRpairApplicationPage')) void controller.refreshData();
  };
  return (
    <RequestListPage
      title={REPAIR_TEXTS.title}
      filters={controller.filters}
      list={controller.list}
      emptyText={REPAIR_TEXTS.empty}
      itemKey={recordKey}
      itemBuilder={card}
      minRowHeight={CARD_HEIGHT}
      onAdd={() => void add()}
    />
  );
});

export default RepairApplicationHomePage;

/**
 * `EasyConsumableHomePage`: "易耗品领用", the teacher's consumable requests with the state chip, the
 * date range and the code search (digits). A card opens the request's details; "+" the catalogue.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { openPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { RequestListPage } from '@/widget/lists/request_list_page';
import { RequestCard } from '@/navigator/table_module_items/material_receiver/widget/request_card';
import {
  CONSUMABLE_LIST_TEXTS,
  EasyConsumableHomePageController,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/easy_consumable_home_page_controller';
import type { EasyConsumableListRecords } from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_home_page_model';
import { AddEasyConsumablePage } from './add_easy_consumable';
import { EasyConsumableDetailsPage } from './easy_consumable_details';

/**
 * Position is part of the key because the id may be missing or repeated: id "52" in the first row
 * gives "52#0".
 */
const recordKey = (record: EasyConsumableListRecords, index: number) => `${record.id ?? ''}#${index}`;
/** A request's card with its margin: its four lines (design points). */
const CARD_MIN_HEIGHT = 140;

export const EasyConsumableHomePage = observer(function EasyConsumableHomePage() {
  const controller = usePageState(() => new EasyConsumableHomePageController());
  // Memoised on the controller, the one outside value it uses, so the list receives the same
  // builder function on every render of this page.
  const card = useCallback(
    (record: EasyConsumableListRecords) => {
      const open = async () => {
        // Read once before the details open, so the request that was shown and the one marked
        // afterwards are the same. A record without an id opens with ''.
        const id = record.id ?? '';
        // Just the exact result 'withdrawn' touches the list, and then by this one id without a
        // reload. Closing the details in another way changes nothing here.
        if ((await openPage(EasyConsumableDetailsPage, { id })) === 'withdrawn') controller.tempStutas(id);
      };
      return (
        <RequestCard
          code={record.applyCode}
          state={record.applyState}
          items={record.consumableListStr}
          place={record.warehouseName}
          time={record.applyTime}
          onOpen={() => void open()}
        />
      );
    },
    [controller],
  );
  const add = async () => {
    // The catalogue hands back true, not the new request, so the list has to be asked again to
    // show it. Without a submission there is no reload.
    if (await openPage(AddEasyConsumablePage)) void controller.refreshData();
  };
  return (
    <RequestListPage
      title={CONSUMABLE_LIST_TEXTS.title}
      filters={controller.filters}
      list={controller.list}
      emptyText={CONSUMABLE_LIST_TEXTS.empty}
      digitsOnly
      itemKey={recordKey}
      itemBuilder={card}
      minRowHeight={CARD_MIN_HEIGHT}
      onAdd={() => void add()}
    />
  );
});

export default EasyConsumableHomePage;

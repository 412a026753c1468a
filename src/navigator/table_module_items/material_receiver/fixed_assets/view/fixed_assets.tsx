/**
 * `FixedAssetsHomePage`: "固定资产领用", the teacher's fixed-asset requests with the state chip, the
 * date range and the code search. A card opens the request's details; "+" the request form.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { openPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { RequestListPage } from '@/widget/lists/request_list_page';
import { RequestCard } from '@/navigator/table_module_items/material_receiver/widget/request_card';
import {
  FIXED_ASSET_LIST_TEXTS,
  FixedAssetsHomePageController,
  placeText,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/controller/fixed_assets_home_page_controller';
import type { FixedAssetApplyRecordDataRecords } from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_asset_apply_record_model';
import { AddFixedAssetsPage } from './add_fixed_assets';
import { FixedAssetsDetailsPage } from './fixed_assets_details';

/**
 * The index keeps the keys apart when ids are missing: a null id at index 3 gives "#3".
 */
const recordKey = (record: FixedAssetApplyRecordDataRecords, index: number) => `${record.id ?? ''}#${index}`;
/** A request's card with its margin: its four lines (design points). */
const CARD_MIN_HEIGHT = 140;

export const FixedAssetsHomePage = observer(function FixedAssetsHomePage() {
  const controller = usePageState(() => new FixedAssetsHomePageController());
  // Memoised on the controller, so the list gets the same itemBuilder on each render of the page
  // and has no new function to react to.
  const card = useCallback(
    (record: FixedAssetApplyRecordDataRecords) => {
      // Waits until the details close. The result "withdrawn" makes the controller update that one
      // record by its id; any other way of leaving the details changes nothing here.
      const open = async () => {
        const id = record.id ?? '';
        if ((await openPage(FixedAssetsDetailsPage, { id })) === 'withdrawn') controller.tempStutas(id);
      };
      return (
        <RequestCard
          code={record.applyCode}
          state={record.applyState}
          items={record.fixedAssets}
          place={placeText(record)}
          time={record.createTime}
          onOpen={() => void open()}
        />
      );
    },
    [controller],
  );
  // A truthy result of the form means there is a request the list does not hold yet, so the list
  // is loaded again; closing the form without a result skips the reload.
  const add = async () => {
    if (await openPage(AddFixedAssetsPage)) void controller.refreshData();
  };
  // The filters and the list both come from the one controller, so a changed filter can reload the
  // rows without the page taking part.
  return (
    <RequestListPage
      title={FIXED_ASSET_LIST_TEXTS.title}
      filters={controller.filters}
      list={controller.list}
      emptyText={FIXED_ASSET_LIST_TEXTS.empty}
      itemKey={recordKey}
      itemBuilder={card}
      minRowHeight={CARD_MIN_HEIGHT}
      onAdd={() => void add()}
    />
  );
});

export default FixedAssetsHomePage;

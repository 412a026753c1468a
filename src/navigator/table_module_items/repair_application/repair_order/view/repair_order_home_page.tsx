/**
 * `RepairOrderHomePage`: "维修工单", the repairman's five tabs: the orders to take, taken, repaired
 * and evaluated, and the repairs that still hold consumables to return. Each tab (`RepairOrderPage`)
 * has its own state, made and asking for its first page when the tab is first shown, and kept
 * while another tab shows. An order's card opens its details; a repair's card its consumables to
 * return (their code is fetched once the home is drawn). An order taken or finished from a tab
 * reloads that tab.
 */
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { formatYMDHs, GadgetUtil } from '@/widget/views/gadget_util';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { CardInfoWidget } from '@/widget/views/card_info_widegt';
import { ChooseDateWidget } from '@/widget/dates/choose_ymd_date';
import { CustomTabBarLayout } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import calendarMarkup from '@/assets/images/img_listenRecord_semester.svg?raw';
import { MyListview } from '@/widget/lists/my_listview';
import type { RepairsRecordModelDataRecords } from '@/navigator/table_module_items/repair_application/model/repairs_record_model';
import { FILTER_TEXTS, type RequestFilters } from '@/widget/lists/request_filters';
import {
  ORDER_TAB_TEXTS,
  ORDER_TABS,
  RepairOrderHomePageController,
  type OrderTabCode,
} from '@/navigator/table_module_items/repair_application/repair_order/controller/repair_order_home_page_controller';
import type { ConsumableBackListDataRecords } from '@/navigator/table_module_items/repair_application/repair_order/model/repair_order_consumable_back_model';
import { OrderDetailsPage, ReturnDetailsPage, fetchOrderPages } from './order_pages_ahead';
import './repair_order.css';

/** The filter's calendar, drawn inline: as an <img> it was an SVG document fetched and built in a task of its own while the tab opened. */
const CALENDAR_ICON = builtInIcon(calendarMarkup);

const FilterBar = observer(function FilterBar({ filters }: { filters: RequestFilters }) {
  const chooseDates = () => ChooseDateWidget.chooseYYYYMMDD(null, filters.getDateTimeRange, filters.rangeEnd, filters.rangeStart);
  return (
    <div className="repairs-order-filter">
      <div className="repairs-order-filter-search">{GadgetUtil.searchBanner(filters.editChange, { hintText: FILTER_TEXTS.codeHint })}</div>
      <span className={filters.hasRange ? 'repairs-order-date-label repairs-order-date-label-set' : 'repairs-order-date-label'}>{filters.dateLabel}</span>
      <button type="button" className="repairs-order-calendar" aria-label="选择维修申请时间" onClick={chooseDates}>
        <BuiltInPicture src={CALENDAR_ICON} className="repairs-order-calendar-icon" />
      </button>
    </div>
  );
});

/** The pill at the end of an order card's first line: it only marks the card, which opens the details. */
const CARD_ACTIONS: Partial<Record<OrderTabCode, { text: string; look: string }>> = {
  order: { text: '去接单', look: 'repairs-order-card-action repairs-order-card-action-take' },
  HaveOrder: { text: '去维修', look: 'repairs-order-card-action repairs-order-card-action-repair' },
};

function OrderCard({ record, tabCode, onOpen }: { record: RepairsRecordModelDataRecords; tabCode: OrderTabCode; onOpen: () => void }) {
  const action = CARD_ACTIONS[tabCode];
  const code = record.repairCode ?? '';
  return (
    <div className="repairs-order-card" role="listitem">
      <CardInfoWidget
        label={action ? `${code} ${action.text}` : code}
        onTap={onOpen}
        list={[
          { icon: 'img_repairs_num.png', text: record.repairCode, trailing: action && <span className={action.look}>{action.text}</span> },
          { icon: 'people_icon.png', text: record.applyUserName },
          { icon: 'img_repairs_loaction.png', text: record.malfunctionLocation },
          { icon: 'img_repairs_time.png', text: record.applyTime ? formatYMDHs(record.applyTime) : '' },
        ]}
      />
    </div>
  );
}

function ReturnCard({ record, onOpen }: { record: ConsumableBackListDataRecords; onOpen: () => void }) {
  return (
    <div className="repairs-order-card" role="listitem">
      <CardInfoWidget
        label={record.repairCode ?? ''}
        onTap={onOpen}
        list={[
          { icon: 'img_repairs_num.png', text: record.repairCode },
          { icon: 'portfolio_icons.png', text: record.stayBack },
        ]}
      />
    </div>
  );
}

const orderKey = (record: RepairsRecordModelDataRecords, index: number) => `${String(record.id ?? '')}#${index}`;
const returnKey = (record: ConsumableBackListDataRecords, index: number) => `${String(record.repairId ?? '')}#${index}`;
/** The cards' least heights (four lines, two lines, with the card's margins): the first frame draws a screenful. */
const CARD_HEIGHT = 150;
const RETURN_CARD_HEIGHT = 85;
/** A reply's screenful of order cards is drawn over two tasks (`screenTurns`): in one it was 54–69 ms at 4x CPU. */
const ORDER_SCREEN_TURNS = 2;
const listLook = { noData: ORDER_TAB_TEXTS.empty, loadingHeight: 300 } as const;

/**
 * One tab: its filters (tabs 2 to 4), then its cards. Its parts come in turn after the tab's first
 * render (`usePartsInTurn`), the filters in one task and the list in the next: a tab shown by a
 * tap on its title was drawn whole in the tap's task, with the strip's layout (50–60 ms at 4x CPU).
 */
export const RepairOrderPage = observer(function RepairOrderPage({ tabCode }: { tabCode: OrderTabCode }) {
  const controller = usePageState(() => new RepairOrderHomePageController(tabCode));
  const parts = controller.filters ? 2 : 1;
  const partsDrawn = usePartsInTurn(parts);
  const listDrawn = partsDrawn >= parts;
  const orderCard = useCallback(
    (record: RepairsRecordModelDataRecords) => {
      const open = async () => {
        if (record.id === null || record.id === undefined || controller.tab.code === 'return') return;
        // An order taken or finished closes its details with a result: this tab shows it gone.
        if (await openPage(OrderDetailsPage, { tabCode: controller.tab.code, id: record.id })) void controller.refreshData();
      };
      return <OrderCard record={record} tabCode={controller.tab.code} onOpen={() => void open()} />;
    },
    [controller],
  );
  const returnCard = useCallback(
    (record: ConsumableBackListDataRecords) => (
      <ReturnCard record={record} onOpen={() => void openPage(ReturnDetailsPage, { repairId: String(record.repairId ?? '') })} />
    ),
    [],
  );
  return (
    <div className="repairs-order-tab">
      {controller.filters && partsDrawn >= 1 && <FilterBar filters={controller.filters} />}
      {!listDrawn ? null : controller.isReturnTab ? (
        <MyListview
          list={controller.returns}
          itemKey={returnKey}
          itemBuilder={returnCard}
          minRowHeight={RETURN_CARD_HEIGHT}
          stateProps={listLook}
          listLabel={controller.tab.title}
        />
      ) : (
        <MyListview
          list={controller.orders}
          itemKey={orderKey}
          itemBuilder={orderCard}
          minRowHeight={CARD_HEIGHT}
          screenTurns={ORDER_SCREEN_TURNS}
          stateProps={listLook}
          listLabel={controller.tab.title}
        />
      )}
    </div>
  );
});

const TABS = ORDER_TABS.map((tab) => ({ title: tab.title, page: <RepairOrderPage tabCode={tab.code} /> }));

export function RepairOrderHomePage() {
  // Once drawn, the pages its cards open are fetched, so a card opens at once.
  useEffect(() => afterFirstPaint(fetchOrderPages), []);
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, ORDER_TAB_TEXTS.title)}
      <main aria-label={ORDER_TAB_TEXTS.title} className="repairs-order-home">
        <CustomTabBarLayout tabs={TABS} />
      </main>
    </BaseState>
  );
}

export default RepairOrderHomePage;

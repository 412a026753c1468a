/**
 * `CockpitIntelligenceServicePage`, the tab "智慧服务": the library with its six most borrowed
 * books, the piano rooms in use and free, and the all-in-one machines' sales with their
 * year-on-year chips and their uses with each machine's share.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DataCockpitIntelligenceServiceController } from '@/navigator/data_cockpit/controller/data_cockpit_intelligence_service_controller';
import { ColumnCard, DoughnutCard } from '@/navigator/data_cockpit/widegt/chart_card';
import { ChartSection, CockpitCardItems, CockpitCardTitleWidget } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import { MACHINE_USE_DOUGHNUT, PIANO_DOUGHNUT } from '@/navigator/data_cockpit/widegt/cockpit_pie_graph';
import './cockpit.css';

/**
 * The `noData` text of both chart cards on this page; the page-wide LoadingWidget is not given it.
 */
const NO_DATA = '未曾填写数据';

/**
 * Loading is split in two levels: `loadingState` governs the whole page through LoadingWidget,
 * while each chart card follows a state of its own. Of the charts, only the machine-use doughnut
 * gets its own `onRetry`, so `retryMachineUse` can be asked for without going through the page's
 * `retry`.
 */
export const CockpitIntelligenceServicePage = observer(function CockpitIntelligenceServicePage() {
  // The controller is passed as a factory, so a render by itself constructs nothing;
  // `useController` decides when the arrow is called.
  const controller = useController(DataCockpitIntelligenceServiceController, () => new DataCockpitIntelligenceServiceController());
  // May be null or undefined, which is why each of the five library cards reads it with `?.` and
  // then receives undefined as its value.
  const library = controller.libraryInfo;
  // The children's props are worked out here before LoadingWidget decides what to show, so each
  // expression below has to cope with the state before any answer has arrived. A chip counts as a
  // rise only when its type is exactly 0: a `totalSalesIncreaseType` of 0 gives true, while 1,
  // null or undefined gives false. A new type code would therefore show as not rising until it is
  // handled here.
  return (
    <LoadingWidget state={controller.loadingState} networkCallback={controller.retry}>
      <div className="cockpit-column" tabIndex={0}>
        <CockpitCardTitleWidget title="智慧图书馆">
          <CockpitCardItems width="half" caption="本馆读者总数/人" value={library?.readerNumber} />
          <CockpitCardItems width="half" caption="馆藏总数/本" value={library?.collectionNumber} />
          <CockpitCardItems width="whole" caption="累计借阅总数/次" value={library?.borrowTotalNumber} />
          <CockpitCardItems width="half" caption="本月借阅总数/次" value={library?.monthTotalNumber} />
          <CockpitCardItems width="half" caption="今日借阅总数/次" value={library?.todayTotalNumber} />
        </CockpitCardTitleWidget>
        <ChartSection title="图书借阅top6" unit="单位/次">
          <ColumnCard state={controller.bookBorrowRankState} points={controller.bookBorrowRankList} label="图书借阅top6" height={300} noData={NO_DATA} />
        </ChartSection>
        <ChartSection title="智慧琴房" unit="单位/间" leftText={`琴房总数:${controller.pianoRoomTotal}间`}>
          <DoughnutCard
            state={controller.pianoRoomState}
            points={controller.pianoRoomDataList}
            label="智慧琴房"
            height={300}
            noData={NO_DATA}
            settings={PIANO_DOUGHNUT}
          />
        </ChartSection>
        <CockpitCardTitleWidget title="一体机信息">
          <CockpitCardItems
            width="half"
            caption="总销售额/元"
            value={controller.totalSales}
            increase={controller.totalSalesIncrease}
            showIncrease
            isRise={controller.totalSalesIncreaseType === 0}
          />
          <CockpitCardItems
            width="half"
            caption="支付笔数/笔"
            value={controller.payCount}
            increase={controller.payCountIncrease}
            showIncrease
            isRise={controller.payCountIncreaseType === 0}
          />
        </CockpitCardTitleWidget>
        <ChartSection title="使用统计" unit="单位 次/百分率 %">
          <DoughnutCard
            state={controller.allInOneMachineUseState}
            points={controller.allInOneMachineUseDataList}
            label="使用统计"
            height={300}
            noData={NO_DATA}
            settings={MACHINE_USE_DOUGHNUT}
            onRetry={controller.retryMachineUse}
          />
        </ChartSection>
      </div>
    </LoadingWidget>
  );
});

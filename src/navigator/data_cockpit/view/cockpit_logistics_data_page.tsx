/**
 * `CockpitLogisticsDataPage`, the tab "后勤数据": the asset figures, the consumables with their
 * total and legend, and the quarter's electricity and water with yesterday's use per building,
 * panned sideways.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DataCockpitLogisticsDataController } from '@/navigator/data_cockpit/controller/data_cockpit_logistics_data_controller';
import { ChartCard, DoughnutCard } from '@/navigator/data_cockpit/widegt/chart_card';
import { ChartSection, CockpitCardItems, CockpitCardTitleWidget, PieLegendList } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import { designScale } from '@/navigator/data_cockpit/widegt/cockpit_chart';
import { energyChartOption } from '@/navigator/data_cockpit/widegt/cockpit_line_graph';
import './cockpit.css';

/**
 * The `noData` text of the consumables doughnut and of the energy chart; the page's LoadingWidget
 * is given its own value instead.
 */
const NO_DATA = '未曾填写数据';

/** The asset cards: caption and figure key. */
const ASSET_CARDS = [
  ['消耗品总额/元', 'consumableTotalPrice'],
  ['消耗品总类/种', 'consumableType'],
  ['监控楼宇总数/栋', 'buildNum'],
  ['摄像头总数/台', 'monitorNum'],
  ['教室总数/间', 'classroomNum'],
  ['宿舍总数/间', 'dormNum'],
] as const;

/**
 * An observer of its own, so the energy list and its state are read here and not in the page. When
 * either changes, this component redraws and the page with its other cards need not.
 */
const EnergyColumns = observer(function EnergyColumns({ controller }: { controller: DataCockpitLogisticsDataController }) {
  // The option is rebuilt only when the list's reference changes, so the controller has to replace
  // the array; pushing into the same one would leave the old option in place. `designScale()` is
  // read at the moment of building.
  const option = useMemo(() => energyChartOption(controller.energyconSumptionRankList, designScale()), [controller.energyconSumptionRankList]);
  // The option above is built whatever the state is, because a hook runs on each render; `state`
  // is passed beside it so that the card can tell loading or failure from data.
  return <ChartCard state={controller.energyconSumptionState} label="耗能数据" height={300} noData={NO_DATA} option={option} pans />;
});

/**
 * The asset cards are driven by ASSET_CARDS: each key both picks the figure out of
 * `propertyStatisticsMap` and serves as the React key, so it must exist in that map's type and
 * appear once. The quarter's figures are cut toward zero, not rounded: 1520.87 is shown as 1520.
 */
export const CockpitLogisticsDataPage = observer(function CockpitLogisticsDataPage() {
  // Only the factory is created on a render, not a controller.
  const controller = useController(DataCockpitLogisticsDataController, () => new DataCockpitLogisticsDataController());
  // These props are evaluated even while the page is loading, so `propertyStatisticsMap` has to be
  // an object from the start: it is indexed without `?.`. The energy chart sits inside the card
  // group in a whole-width wrapper, below the two half-width figures it belongs to.
  return (
    <LoadingWidget state={controller.loadingState} noData="" networkCallback={controller.retry}>
      <div className="cockpit-column" tabIndex={0}>
        <CockpitCardTitleWidget title="资产统计">
          {ASSET_CARDS.map(([caption, key]) => (
            <CockpitCardItems key={key} width="half" caption={caption} value={controller.propertyStatisticsMap[key]} />
          ))}
        </CockpitCardTitleWidget>
        <ChartSection title="易耗品数据" unit="单位 /件" leftText={`易耗品总数量:${controller.propertyConsumableTotalNum}`}>
          <DoughnutCard
            state={controller.consumableDataState}
            points={controller.propertyConsumableDataList}
            label="易耗品数据"
            height={250}
            noData={NO_DATA}
          />
          <PieLegendList
            first={controller.propertyConsumableFrontFourDataList}
            rest={controller.propertyConsumableLaterFourDataList}
            unit="件"
            label="易耗品"
          />
        </ChartSection>
        <CockpitCardTitleWidget title="水电耗能" note="当前显示季度数据">
          <CockpitCardItems width="half" caption="电耗能/kW·h" value={Math.trunc(controller.quarterlyPower)} />
          <CockpitCardItems width="half" caption="水耗能/m³" value={Math.trunc(controller.quarterlyWater)} />
          <div className="cockpit-card-whole">
            <ChartSection title="耗能数据" isBlueIcon={false} unit="单位 电 /kW·h" secondUnit="单位 水 /m³">
              <EnergyColumns controller={controller} />
            </ChartSection>
          </div>
        </CockpitCardTitleWidget>
      </div>
    </LoadingWidget>
  );
});

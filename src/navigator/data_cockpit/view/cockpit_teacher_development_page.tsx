/**
 * `CockpitTeacherDevelopmentPage`, the tab "教师发展": the cumulative counts, a doughnut per record
 * kind with its total, the top six columns and the famous teachers by type and by level, each
 * chart group under its filter banner. The page and its controller are kept while the cockpit is
 * open, banners and choices with them.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import type { LoadingState } from '@/widget/frame/loading_state';
import { DataCockpitTeacherDevelopmentController, type DevelopmentKind } from '@/navigator/data_cockpit/controller/data_cockpit_teacher_development_controller';
import type { CircularChartData } from '@/navigator/data_cockpit/widegt/chart_points';
import { ColumnCard, DoughnutCard } from '@/navigator/data_cockpit/widegt/chart_card';
import { useAfterFirstChart } from '@/navigator/data_cockpit/widegt/cockpit_chart';
import { CockpitBotTextWidget, CockpitCardItems, CockpitCardTitleWidget, CockpitUnitIcon } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import type { DoughnutChartSettings } from '@/navigator/data_cockpit/widegt/cockpit_pie_graph';
import { TDbannerWidget } from './td_banner_widget';
import './cockpit.css';

const NO_DATA = '暂无数据';

/** The doughnuts of this tab: a legend below the ring. */
const WITH_LEGEND: DoughnutChartSettings = { legend: true };

/** The kind sections: heading, the caption of the total, the card of the cumulative counts. */
export const KIND_SECTIONS: ReadonlyArray<{ kind: DevelopmentKind; heading: string; total: string; card: string }> = [
  { kind: 'award', heading: '获奖数据', total: '总获奖数:', card: '获奖统计' },
  { kind: 'publish', heading: '出版数据', total: '总出版数:', card: '出版统计' },
  { kind: 'radiation', heading: '辐射数据', total: '总辐射数:', card: '辐射统计' },
  { kind: 'scientific', heading: '科研数据', total: '总科研数:', card: '科研统计' },
];

/** A doughnut of this tab in its own loading view (`circularWidget`). */
function circularWidget(state: LoadingState | null, points: readonly CircularChartData[], label: string) {
  return <DoughnutCard state={state} points={points} label={label} height={300} noData={NO_DATA} settings={WITH_LEGEND} />;
}

/** The top-six columns in their loading view (`DevelopmentStatisticTop6Widget`). */
const DevelopmentStatisticTop6Widget = observer(function DevelopmentStatisticTop6Widget({
  controller,
}: {
  controller: DataCockpitTeacherDevelopmentController;
}) {
  return <ColumnCard state={controller.top6State} points={controller.top6List} label="发展统计top6" height={300} noData={NO_DATA} />;
});

/** The top six and the famous teachers, with their banners. */
const LowerSections = observer(function LowerSections({ controller }: { controller: DataCockpitTeacherDevelopmentController }) {
  return (
    <>
      <TDbannerWidget kind="developments" controller={controller} />
      <section aria-label="发展统计top6">
        <CockpitBotTextWidget title="发展统计top6" />
        <CockpitUnitIcon unit="单位/项" />
        <DevelopmentStatisticTop6Widget controller={controller} />
      </section>
      <TDbannerWidget kind="teacherType" controller={controller} />
      <section aria-label="名师类型统计">
        <CockpitBotTextWidget title="名师统计" />
        <CockpitUnitIcon unit="单位/人" />
        {circularWidget(controller.teacherTypeState, controller.teacherTypeList, '名师类型统计')}
      </section>
      <TDbannerWidget kind="teacherLevel" controller={controller} />
      <section aria-label="名师级别统计">
        <CockpitBotTextWidget title="名师统计" />
        <CockpitUnitIcon leftText={`名师人数:${controller.teacherLevelTotal}人`} unit="单位/人" />
        {circularWidget(controller.teacherLevelState, controller.teacherLevelList, '名师级别统计')}
      </section>
    </>
  );
});

export const CockpitTeacherDevelopmentPage = observer(function CockpitTeacherDevelopmentPage() {
  const controller = useController(DataCockpitTeacherDevelopmentController, () => new DataCockpitTeacherDevelopmentController());
  // The counts, the first banner and the first kind fill the first screen; the rest follow its chart.
  const lower = useAfterFirstChart();
  useEffect(() => {
    if (lower) controller.askLowerSections();
  }, [lower, controller]);
  const kinds = lower ? KIND_SECTIONS : KIND_SECTIONS.slice(0, 1);
  return (
    <div className="cockpit-column" tabIndex={0}>
      <CockpitCardTitleWidget title="累计发展统计">
        {KIND_SECTIONS.map((section) => (
          <CockpitCardItems key={section.kind} width="half" caption={section.card} value={controller.allStatistics[section.kind]} />
        ))}
      </CockpitCardTitleWidget>
      <TDbannerWidget kind="process" controller={controller} />
      {kinds.map(({ kind, heading, total }) => (
        <section key={kind} aria-label={heading}>
          <CockpitBotTextWidget title={heading} />
          <CockpitUnitIcon leftText={`${total}${controller[`${kind}Total`]}`} unit="单位/项" />
          {circularWidget(controller[`${kind}State`], controller[`${kind}List`], heading)}
        </section>
      ))}
      {lower && <LowerSections controller={controller} />}
    </div>
  );
});

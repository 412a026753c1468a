/**
 * `CockpitTeacherDataPage`, the tab "教师数据": the staff counts and average age, the degrees with
 * their legend, the five departments of the ranking and the teaching groups with their legend.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DataCockpitTeacherDataController } from '@/navigator/data_cockpit/controller/data_cockpit_teacher_data_controller';
import { ChartCard, ColumnCard, DoughnutCard } from '@/navigator/data_cockpit/widegt/chart_card';
import { ChartSection, CockpitCardItems, CockpitCardTitleWidget, PieLegendList } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import { designScale } from '@/navigator/data_cockpit/widegt/cockpit_chart';
import { doughnutChartOption } from '@/navigator/data_cockpit/widegt/cockpit_pie_graph';
import './cockpit.css';

/** The group doughnut: one-line labels, several segments pulled out at once. */
const GROUP_DOUGHNUT = { isShifter: false, selection: 'multiple' } as const;

/** The group doughnut (`teacherGroupPieWidget`), 250 high with 20 at its sides. */
const TeacherGroupPie = observer(function TeacherGroupPie({ controller }: { controller: DataCockpitTeacherDataController }) {
  // The spread comes first and the measures are added to it, so GROUP_DOUGHNUT stays a shared
  // constant while the scale is read at building time. The height of 250 is given twice, here for
  // the drawing and below for the card, and the two have to be changed together. A new `groupList`
  // array rebuilds the option; a change within the same array does not.
  const option = useMemo(
    () => doughnutChartOption(controller.groupList, { ...GROUP_DOUGHNUT, scale: designScale(), width: 305, height: 250 }),
    [controller.groupList],
  );
  // The empty text comes from the controller here, not from a constant of the page, and it is the
  // same one the degree and department charts use.
  return (
    <div className="cockpit-inset-20">
      <ChartCard state={controller.groupState} label="教师分组统计" height={250} noData={controller.noDataText} option={option} />
    </div>
  );
});

/**
 * Both doughnuts are paired with a legend that takes its entries from two further lists of the
 * controller, a first part and a rest. Chart and legend are thus fed separately, and the
 * controller has to keep the lists in step. The heading over the groups counts groups, not
 * teachers: a `groupList` of 3 entries reads 3, however many people they hold.
 */
export const CockpitTeacherDataPage = observer(function CockpitTeacherDataPage() {
  // The factory leaves it to `useController` when a controller is made; drawing the page again
  // does not make one.
  const controller = useController(DataCockpitTeacherDataController, () => new DataCockpitTeacherDataController());
  // `pageState` covers the page and is the one with a retry; the degree, department and group
  // charts follow their own states but are given no retry handler. `groupList.length` is read
  // while these props are evaluated, even during loading, so the list must be an array from the
  // start, empty if need be.
  return (
    <LoadingWidget state={controller.pageState} networkCallback={controller.retry}>
      <div className="cockpit-column" tabIndex={0}>
        <CockpitCardTitleWidget title="人员统计">
          <CockpitCardItems width="third" caption="正式人员/人" value={controller.formalEmployee} />
          <CockpitCardItems width="third" caption="兼职教师/人" value={controller.partTimeEmployee} />
          <CockpitCardItems width="third" caption="平均年龄/岁" value={controller.avgAge} />
        </CockpitCardTitleWidget>
        <ChartSection title="学历分布" unit="单位/人">
          <div className="cockpit-inset">
            <DoughnutCard
              state={controller.degreeState}
              points={controller.degreeList}
              label="学历分布"
              width={315}
              height={260}
              noData={controller.noDataText}
            />
          </div>
          <PieLegendList first={controller.degreeTopList} rest={controller.degreeRestList} unit="人" label="学历" />
        </ChartSection>
        <ChartSection title="部门人数分类top5" unit="单位/人">
          <ColumnCard
            state={controller.departmentRankState}
            points={controller.departmentRankList}
            label="部门人数分类top5"
            height={350}
            noData={controller.noDataText}
          />
        </ChartSection>
        <ChartSection title="教师分组统计 " unit="单位/人" leftText={`教师总分组:${controller.groupList.length}种`}>
          <TeacherGroupPie controller={controller} />
          <PieLegendList first={controller.groupTopList} rest={controller.groupRestList} unit="人" label="教师分组" />
        </ChartSection>
      </div>
    </LoadingWidget>
  );
});

/**
 * `CockpitStudentDataPage`, the tab "学生数据": the head counts, the popular majors, the students
 * by status, the spring and autumn intakes with their year-on-year chips (orange a rise, green a
 * fall) and the employment rates of recent years.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DataCockpitStudentDataController } from '@/navigator/data_cockpit/controller/data_cockpit_student_data_controller';
import type { StudentDataEnrollModelDataAutumnResult } from '@/navigator/data_cockpit/model/student_data/student_data_models';
import { ChartCard, ColumnCard, DoughnutCard } from '@/navigator/data_cockpit/widegt/chart_card';
import { ChartSection, CockpitCardItems, CockpitCardTitleWidget } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import { designScale } from '@/navigator/data_cockpit/widegt/cockpit_chart';
import { employmentChartOption } from '@/navigator/data_cockpit/widegt/cockpit_line_graph';
import type { DoughnutChartSettings } from '@/navigator/data_cockpit/widegt/cockpit_pie_graph';
import './cockpit.css';

/**
 * The `noData` text of the three charts on this page.
 */
const NO_DATA = '未曾填写数据';
/**
 * Kept at module level so that each render passes the same object; a literal in the JSX would be a
 * new prop value every time.
 */
const WITH_LEGEND: DoughnutChartSettings = { legend: true };

/** The four counts of an intake with their changes, after its total. */
const INTAKE_FIGURES = [
  ['录取人数/人', 'enrollNum'],
  ['待报到人数/人', 'unReportNum'],
  ['已报到人数/人', 'reportNum'],
  ['退费人数/人', 'refundNum'],
] as const;

/** An intake's cards: its total, then each count with its change (type 0 a rise). */
function IntakeCards({ title, intake }: { title: string; intake: StudentDataEnrollModelDataAutumnResult | null }) {
  // Each key of INTAKE_FIGURES stands for three fields: 'enrollNum' reads `enrollNum`,
  // `enrollNumIncrease` and `enrollNumIncreaseType`. A new entry needs all three in the model, and
  // the literal types from `as const` let the compiler check that. With a null intake the cards
  // are still drawn: the value is undefined, the change falls back to 0, and `undefined === 0`
  // makes it not a rise.
  return (
    <CockpitCardTitleWidget title={title} isBlueIcon={false}>
      <CockpitCardItems width="whole" caption="总人数/人" value={intake?.total} />
      {INTAKE_FIGURES.map(([caption, key]) => (
        <CockpitCardItems
          key={key}
          width="half"
          caption={caption}
          value={intake?.[key]}
          increase={intake?.[`${key}Increase`] ?? 0}
          showIncrease
          isRise={intake?.[`${key}IncreaseType`] === 0}
        />
      ))}
    </CockpitCardTitleWidget>
  );
}

/**
 * Reads the employment list and its state in an observer of its own, so their changes redraw this
 * chart and not the whole page.
 */
const EmploymentRate = observer(function EmploymentRate({ controller }: { controller: DataCockpitStudentDataController }) {
  // Memoised on the list's reference: a redraw caused by the state alone reuses the option, and a
  // new list must arrive as a new array to be drawn.
  const option = useMemo(() => employmentChartOption(controller.studentEmploymentRatetList, designScale()), [controller.studentEmploymentRatetList]);
  // `tooltipMs` is passed as null and not left out, which matters in the language: a default value
  // in a component's parameters replaces undefined but not null.
  return <ChartCard state={controller.studentEmploymentRatetState} label="就业率" height={300} noData={NO_DATA} option={option} tooltipMs={null} />;
});

/**
 * Spring and autumn share IntakeCards and the autumn model type, and either may be null without
 * the other. IntakeCards is no observer, so what is tracked here is the reference in
 * `springResult` and `autumnResult`; the controller has to assign a new object for the cards to
 * follow, as a change to one field inside it would not redraw them.
 */
export const CockpitStudentDataPage = observer(function CockpitStudentDataPage() {
  // `useController` receives the class along with a factory, so a redraw does not construct a
  // second controller.
  const controller = useController(DataCockpitStudentDataController, () => new DataCockpitStudentDataController());
  // Read below without `?.`, so the controller must hold an object here at all times, also before
  // the first answer and after a failed one.
  const counts = controller.studentStatisticsMap;
  // Page loading and chart loading are separate: `loadingState` decides on the page, and the
  // columns, the doughnut and the employment chart each follow their own state inside it. The JSX
  // below is evaluated in either case.
  return (
    <LoadingWidget state={controller.loadingState} networkCallback={controller.retry}>
      <div className="cockpit-column" tabIndex={0}>
        <CockpitCardTitleWidget title="在校人员统计" isBlueIcon={false}>
          <CockpitCardItems width="half" caption="学生总数/人" value={counts.studentNum} />
          <CockpitCardItems width="half" caption="班级总数量/个" value={counts.clazzNum} />
          <CockpitCardItems width="third" caption="学生组织数量/个" value={counts.studentOrganizeNum} />
          <CockpitCardItems width="third" caption="学生住读数量/人" value={counts.studentStayNum} />
          <CockpitCardItems width="third" caption="本年实习人数/人" value={counts.internshipNum} />
        </CockpitCardTitleWidget>
        <ChartSection title="本学年热门专业top5" unit="单位/人" isBlueIcon={false}>
          <ColumnCard
            state={controller.studentHotDepartmentState}
            points={controller.studentHotDepartmentDataList}
            label="本学年热门专业top5"
            height={300}
            noData={NO_DATA}
          />
        </ChartSection>
        <ChartSection title="学生状态信息" unit="单位/人" isBlueIcon={false}>
          <DoughnutCard
            state={controller.studentState}
            points={controller.studentStateDataList}
            label="学生状态信息"
            height={300}
            noData={NO_DATA}
            settings={WITH_LEGEND}
          />
        </ChartSection>
        <IntakeCards title="春招信息" intake={controller.springResult} />
        <IntakeCards title="秋招信息" intake={controller.autumnResult} />
        <ChartSection title="就业率" unit="(近5年就业率)" whiteUnit secondUnit="单位/百分率 %" isBlueIcon={false}>
          <EmploymentRate controller={controller} />
        </ChartSection>
      </div>
    </LoadingWidget>
  );
});

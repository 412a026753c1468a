/**
 * `CockpitEducationalDataPage`, the tab "教务数据": the institutes with their majors (four tiles,
 * the rest behind the arrow), and for the default semester the course hours, the course types with
 * their total and the teachers' hours. The column shows once a reply is in (the no-network view with
 * a retry when none came); each block has its own views.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DataCockpitEdutionalDataController } from '@/navigator/data_cockpit/controller/data_cockpit_edutional_data_controller';
import type {
  EducationalMajorStatisticsModelData,
  EducationalMajorStatisticsModelDataMajors,
} from '@/navigator/data_cockpit/model/educational_data/educational_data_models';
import { ColumnCard, DoughnutCard } from '@/navigator/data_cockpit/widegt/chart_card';
import { ChartSection, CockpitBotTextWidget, CockpitCardItems } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import { COURSE_TYPE_DOUGHNUT } from '@/navigator/data_cockpit/widegt/cockpit_pie_graph';
import { ExpandableSection } from '@/navigator/data_cockpit/widegt/expandable_section';
import './cockpit.css';

const NO_DATA = '未曾填写数据';
const THIS_SEMESTER = '当前显示本学期数据';
/** An institute shows this many majors; the rest are behind the arrow. */
const SHOWN_MAJORS = 4;

function MajorTiles({ majors }: { majors: readonly EducationalMajorStatisticsModelDataMajors[] }) {
  return (
    <div className="cockpit-major-tiles">
      {majors.map((major, index) => (
        <span key={index} className="cockpit-major-tile">
          {major.majorName ?? ''}
        </span>
      ))}
    </div>
  );
}

/** One institute: its card with the number of majors, four major tiles, the rest behind the arrow. */
function InstituteBlock({ institute }: { institute: EducationalMajorStatisticsModelData }) {
  const majors = institute.majors ?? [];
  return (
    <div className="cockpit-institute">
      <CockpitCardItems width="whole" caption={institute.instituteName ?? ''} value={majors.length} />
      <MajorTiles majors={majors.slice(0, SHOWN_MAJORS)} />
      {majors.length > SHOWN_MAJORS && (
        <ExpandableSection toggle="icon">
          <MajorTiles majors={majors.slice(SHOWN_MAJORS)} />
        </ExpandableSection>
      )}
    </div>
  );
}

export const CockpitEducationalDataPage = observer(function CockpitEducationalDataPage() {
  const controller = useController(DataCockpitEdutionalDataController, () => new DataCockpitEdutionalDataController());
  return (
    <LoadingWidget state={controller.loadingState} networkCallback={controller.retry}>
      <div className="cockpit-column" tabIndex={0}>
        <section className="cockpit-section" aria-label="专业统计">
          <CockpitBotTextWidget title="专业统计" />
          <div className="cockpit-block">
            <LoadingWidget state={controller.majorStatisticsState} loadingHeight={200}>
              {controller.majorStatisticsDataList.map((institute, index) => (
                <InstituteBlock key={index} institute={institute} />
              ))}
            </LoadingWidget>
          </div>
        </section>
        <ChartSection title="课程时长统计top6" note={THIS_SEMESTER} unit="单位/课时">
          <ColumnCard state={controller.courseTimeState} points={controller.courseTimeDataList} label="课程时长统计top6" height={350} noData={NO_DATA} />
        </ChartSection>
        <ChartSection title="课程数分布" note={THIS_SEMESTER} unit="单位 节/百分率 %" leftText={`本学期总课程:${controller.totalCourseNum}`}>
          <DoughnutCard
            state={controller.courseNumDistributionState}
            points={controller.courseNumDistributionDataList}
            label="课程数分布"
            height={300}
            noData={NO_DATA}
            settings={COURSE_TYPE_DOUGHNUT}
          />
        </ChartSection>
        <ChartSection title="教师课时top6" note={THIS_SEMESTER} unit="单位/课时">
          <ColumnCard
            state={controller.teacherCourseTimeRankState}
            points={controller.teacherCourseTimeRankDataList}
            label="教师课时top6"
            height={300}
            noData={NO_DATA}
          />
        </ChartSection>
      </div>
    </LoadingWidget>
  );
});

/**
 * `TableHome` ("我的课表" of the student home): the student with the class and semester pills,
 * the week menu with "本周", the week's grid of the chosen class and the semester's electives.
 * A course block opens `ClassTableInfo`, an elective card `ClassElectiveInfo`.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { BaseStateController, useController } from '@/widget/frame/base_state_controller';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { RAUtils } from '@/widget/views/ra_utils';
import { Nav } from '@/utils/nav';
import { WeekGrid } from '@/widget/timetable/week_grid';
import { studentGridVariant, type GridVariant } from '@/widget/timetable/week_grid_layout';
import { chooseSemester } from '@/widget/timetable/semester_choice';
import { useLowerSections } from '@/widget/frame/lower_sections';
import type { ClazzInfoBean } from '@/model/table_data';
import { TableController } from '@/navigator/timeTable/student_table/controller/table_controller';
import { TableHomeState } from '@/navigator/timeTable/student_table/controller/table_home_state';
import { ElectiveList, HeaderCard, HolidayView, StudentWeekBar } from './table_home_parts';
import { ClassTableInfo } from './class_table_info';
import '@/navigator/timeTable/view/timetables.css';

/**
 * Stands outside the components, so the grid is given the same function at every redraw.
 */
const openCourse = (course: ClazzInfoBean) => void Nav.to(<ClassTableInfo record={course} />);

/** The week's grid and electives; reads the week itself, so a new week redraws this part and not the page. */
const WeekArea = observer(function WeekArea({
  week,
  scrollArea,
  variant,
}: {
  /**
   * The same object for the life of the page state. Its fields are read in this component's own
   * render, which is what ties the redraw to it.
   */
  week: TableHomeState['week'];
  /**
   * Owned by the page, which scrolls this box back to the top from the semester choice.
   */
  scrollArea: RefObject<HTMLDivElement | null>;
  variant: GridVariant<ClazzInfoBean>;
}) {
  // Under a grid, the electives are below the first screen.
  const belowShown = useLowerSections();
  // With a grid, the electives wait until the lower sections may be drawn; without one they are
  // the first thing on the screen and are drawn at once. The grid's height grows by 80 for each
  // section on top of a fixed 120, so 9 sections make 840.
  return (
    <div ref={scrollArea} aria-busy={week.weekBusy} className="timetables-student-scroll">
      {week.hasCourses && (
        <WeekGrid
          weekdays={week.weekdayList}
          sections={week.sectionList}
          dayMap={week.dayMap}
          variant={variant}
          height={80 * week.sectionCount + 120}
          onOpen={openCourse}
          margin={15}
          upcoming={week.aheadDays}
        />
      )}
      {week.hasElectives && (belowShown || !week.hasCourses) && <ElectiveList list={week.electiveList} />}
    </div>
  );
});

const TableHome = observer(function TableHome() {
  const controller = useController(TableController, () => new TableController());
  // Built around the controller above, so that one has to exist first; the week button and the
  // week's loading then share the controller's week.
  const state = usePageState(() => new TableHomeState(controller));
  const { week, userLogic } = state;
  const scrollArea = useRef<HTMLDivElement>(null);
  // Made once and kept, so a redraw of the page does not hand the grid a new variant.
  const variant = useMemo(() => studentGridVariant<ClazzInfoBean>(), []);
  // Looks the box up when called; while the holiday or a loading view is shown there is none, and
  // the call does nothing.
  const toTop = () => scrollArea.current?.scrollTo({ top: 0 });
  // Two loading frames are nested: the outer follows the semester tree and covers the header too,
  // the inner follows the week, so a failed week leaves the class and semester pills usable. The
  // class list is read inside the click handler, so the sheet gets the options held at that
  // moment. Methods such as pickClass are passed detached and rely on being bound to their object.
  return (
    <BaseStateController>
      <div className="timetables-student-page">
        {CustomWidgets.appBarWhite(null, '我的课表')}
        <LoadingWidget state={week.treeState} networkCallback={week.retry}>
          <HeaderCard
            photoUrl={userLogic.photoUrl}
            userName={userLogic.userName}
            account={controller.account}
            clazzName={state.clazzName}
            semesterTitle={state.semesterTitle}
            onClass={() => RAUtils.chooseSemesterList(state.pickClass, '选择班级', { dataList: state.clazzList })}
            onSemester={() => chooseSemester(week, toTop)}
          />
          <LoadingWidget state={week.weekState} networkCallback={week.retry}>
            {state.isHoliday ? (
              <HolidayView />
            ) : (
              <>
                <StudentWeekBar controller={controller} weeks={week.weekItems} onPick={week.pickWeek} onThisWeek={week.thisWeek} />
                <WeekArea week={week} scrollArea={scrollArea} variant={variant} />
              </>
            )}
          </LoadingWidget>
        </LoadingWidget>
      </div>
    </BaseStateController>
  );
});

export default TableHome;

/**
 * `AttendanceListStudentInfo`, "学生信息": a student's name, class, phone and head teacher, and the
 * record photo ("  暂无档案照片" without one), from the roster's photo. Read-only; a failure shows
 * its view with a retry.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { JsonInt } from '@/model/json_convert_content';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import {
  AttendanceListStudentInfoController,
  STUDENT_INFO_TEXTS,
} from '@/navigator/table_module_items/dormitory_attendance/controller/attendance_list_student_info_controller';
import './dormitory_attendance.css';

/**
 * Kept outside the component so that each render passes ShowImgWidgetFelk the same object rather
 * than a new one.
 */
const PHOTO_GRID = { columns: 3, childAspectRatio: 1.2, mainAxisSpacing: 5, crossAxisSpacing: 5 };

/** A value as the rows show it: the text and one space (a single space for none). */
const shown = (value: string | null | undefined) => `${value ?? ''} `;

/**
 * Being an observer, the page redraws when the observable parts of the controller it reads here
 * change. It has nothing to hand back when it closes, hence `never`, and so it registers no close
 * result.
 */
export const AttendanceListStudentInfo: ResultPage<never, { userId: JsonInt }> = observer(function AttendanceListStudentInfo({ userId }: { userId: JsonInt }) {
  // The only place where `userId` is used: the rows read everything from the controller, so
  // another student needs another controller.
  const controller = usePageState(() => new AttendanceListStudentInfoController(userId));
  // May be absent, so each row reads it with `?.`. A missing record and a null field look the
  // same: `shown` turns both into a single space, while '班级一' becomes '班级一 '.
  const record = controller.record;
  // The children given to LoadingWidget are JSX expressions, evaluated on each render whatever the
  // loading state is. They must therefore cope with no record yet, and `photoList` must be an
  // array from the start; while it is empty the no-photo branch is the one built.
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, STUDENT_INFO_TEXTS.title)}
      <div className="dormitory-student-info">
        <LoadingWidget state={controller.loadingState} loadingHeight={300} noData="" networkCallback={() => void controller.getData()}>
          <MyNormalListView>
            {GadgetUtil.nomalTextShow(shown(record?.studentName), '姓名')}
            {GadgetUtil.nomalTextShow(shown(record?.clazzName), '班级')}
            {GadgetUtil.nomalTextShow(shown(record?.phone), '联系方式')}
            {GadgetUtil.nomalTextShow(shown(record?.headmasterName), '班主任')}
            {GadgetUtil.nomalTextShow(shown(record?.headmasterConcat), '班主任联系方式')}
            <div className="dormitory-student-info-gap" />
            {GadgetUtil.titleWideget(false, STUDENT_INFO_TEXTS.photoHeading)}
            <div className="dormitory-student-info-gap" />
            {controller.photoList.length > 0 ? (
              <ShowImgWidgetFelk images={controller.photoList} layout={PHOTO_GRID} />
            ) : (
              <>
                <p className="dormitory-student-info-no-photo">{STUDENT_INFO_TEXTS.noPhoto}</p>
                <div className="dormitory-student-info-gap" />
                {GadgetUtil.buildLine()}
              </>
            )}
          </MyNormalListView>
        </LoadingWidget>
      </div>
    </BaseState>
  );
});

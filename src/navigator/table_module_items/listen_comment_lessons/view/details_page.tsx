/**
 * `LCLListentRecordDetailsPage`, "听评课详情": one observation record, read-only: the class and the
 * lesson, the course, teacher, room and attendance, the date, every item's score with the grade
 * stored for it, the total and its result worked out here, the three remarks and the photos.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import { LCLListentRecordDetailsController } from '@/navigator/table_module_items/listen_comment_lessons/controller/lcl_listent_record_details_controller';
import { gradeOfCode } from '@/navigator/table_module_items/listen_comment_lessons/scoring';
import { LcLListtleWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_listtle_widget';
import loadingErrorPicture from '@/assets/images/img_loading_error.svg';
import './lessons.css';

export const DETAILS_TITLE = '听评课详情';

/**
 * Null and undefined become an empty string, while 0 stays "0", so a score of zero is told apart
 * from one that was not stored. Taking bigint as well lets a large number be written out in full.
 */
const numberText = (value: number | bigint | null | undefined) => (value === null || value === undefined ? '' : String(value));

/**
 * Shows each item as stored: the grade comes from `itemGrade` through `gradeOfCode` and is not
 * derived from the score beside it, so the two can differ if the record holds them so. An item
 * worth 30 is headed by its name followed by "(30)分", and a missing score leaves its box empty.
 * Items without an id are keyed by place. The total and result are read from the controller, which
 * keeps the arithmetic out of the view.
 */
const SliderArea = observer(function SliderArea({ controller }: { controller: LCLListentRecordDetailsController }) {
  return (
    <section className="lessons-slider" aria-label="评课结果">
      {GadgetUtil.buildTitle('评课结果', true)}
      <ul className="lessons-slider-box" aria-label="评课结果">
        {controller.itemList.map((item, index) => (
          <li key={item.id === null ? `#${index}` : String(item.id)} className="lessons-slider-item">
            <div className="lessons-slider-head">
              <span>{`${item.itemName ?? ''}(${numberText(item.fullScore)})分`}</span>
              <span className="lessons-item-grade">{gradeOfCode(item.itemGrade)}</span>
            </div>
            <div className="lessons-score-shown">{numberText(item.itemScore)}</div>
          </li>
        ))}
      </ul>
      <div className="lessons-total-bar">
        {LcLListtleWidget.customValue('总分', numberText(controller.total))}
        <span className="lessons-total-divider" aria-hidden="true" />
        {LcLListtleWidget.customValue('结果', controller.result ?? '', true)}
      </div>
    </section>
  );
});

/**
 * Draws nothing until the controller has a record, so the rows below can read its fields without a
 * check of their own. Missing texts become empty strings and their rows stay in place; a missing
 * week still shows its frame, "第周". The photo title counts `photoList`, and the same list decides
 * between the pictures and the placeholder image, so the count and what is drawn agree.
 */
const Details = observer(function Details({ controller }: { controller: LCLListentRecordDetailsController }) {
  const record = controller.record;
  if (!record) return null;
  // Takes the label first so the rows read in order, then swaps the two for `nomalTextShow`, which
  // wants the value first. Both are strings, so the compiler would not notice a mix-up. `marked`
  // is passed on as `isShowBot`.
  const row = (label: string, value: string, marked = false) => GadgetUtil.nomalTextShow(value, label, { isShowBot: marked });
  return (
    // A scroll box of texts: a stop of the Tab key, so the keyboard can scroll it.
    <div className="lessons-details" tabIndex={0}>
      {row('年级', `${numberText(record.grade)} `, true)}
      {row('班级', record.className ?? '', true)}
      {row('周次', `第${numberText(record.weekOfSemester)}周`)}
      {row('星期', `星期${numberText(record.dayOfWeek)}`)}
      {row('节次', `第${numberText(record.section)}节`)}
      {row('课程', record.courseName ?? '', true)}
      {row('授课教师', record.teacherName ?? '')}
      {row('授课地点', record.classroomName ?? '')}
      {row('应到人数', numberText(record.actualNumber))}
      {row('听课日期', record.patrolDate ?? '', true)}
      <SliderArea controller={controller} />
      {row('授课内容', record.patrolContent ?? '', true)}
      {row('教学亮点', record.correctiveLightSpot ?? '', true)}
      {row('教学建议', record.correctiveSuggest ?? '', true)}
      {GadgetUtil.buildTitle(`现场图片 (${controller.photoList.length}/2)`, true)}
      {controller.photoList.length > 0 ? (
        <ShowImgWidgetFelk images={controller.photoList} />
      ) : (
        <img className="lessons-no-photo" src={loadingErrorPicture} alt="没有现场图片" />
      )}
    </div>
  );
});

/**
 * The `never` in the type says that the page closes without a result, so the home opens it and
 * does not wait. The controller is built from the record's id alone and fetches the record itself;
 * nothing of the tapped card is passed along. The network retry calls `getTimeTableData`, and the
 * controller's `failure` supplies the text for a server error.
 */
export const LCLListentRecordDetailsPage: ResultPage<never, { id: string }> = observer(function LCLListentRecordDetailsPage({ id }: { id: string }) {
  const controller = usePageState(() => new LCLListentRecordDetailsController(id));
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, DETAILS_TITLE)}
      <main aria-label={DETAILS_TITLE} className="lessons-details-main">
        <LoadingWidget
          state={controller.loadingState}
          loadingHeight={300}
          noData=""
          networkCallback={() => void controller.getTimeTableData()}
          serverErrorText={controller.failure}
        >
          <Details controller={controller} />
        </LoadingWidget>
      </main>
    </BaseState>
  );
});

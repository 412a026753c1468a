/**
 * `ListenAndCommentLessonsHomePage`, "听评课记录": the semester button and the search over the
 * teacher's observation records of that semester; a card opens the record, the add button the
 * observation form of the chosen semester, and a saved record reloads the list.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { GadgetUtil, SearchIcon } from '@/widget/views/gadget_util';
import { openPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { FloatingActionButtonWiget } from '@/widget/forms/floating_action_button';
import { LoadingState } from '@/widget/frame/loading_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyListview } from '@/widget/lists/my_listview';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import {
  HOME_TEXTS,
  ListenAndCommentLessonsHomePageController,
} from '@/navigator/table_module_items/listen_comment_lessons/controller/listen_and_comment_lessons_home_page_controller';
import type { ListenAndEvaluationRecordDataRecords } from '@/navigator/table_module_items/listen_comment_lessons/model/listen_record';
import { LCLCustomWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_custom_widget';
import { LCLAddListentRecordPages } from './add_record_page';
import { LCLListentRecordDetailsPage } from './details_page';
import semesterPicture from '@/assets/images/img_listenRecord_semester.svg';
import './lessons.css';

/** A record's card with its margin: its three lines (design points). */
const CARD_MIN_HEIGHT = 120;

/**
 * Only null becomes empty; 0 is kept as "0".
 */
const numberText = (value: number | bigint | null) => (value === null ? '' : String(value));

function textItems(label: string, value: string) {
  return (
    <div className="lessons-card-line">
      <span className="lessons-card-label">{label}:</span>
      <span className="lessons-card-value">{value}</span>
    </div>
  );
}

/**
 * The whole card is one button, so its `aria-label` replaces the separate lines with a single
 * phrase: course, teacher, then time. It is not an observer: it draws the record it is given, and
 * a changed list has to bring a new record object for the card to change.
 */
function ListenRecordItem({ record }: { record: ListenAndEvaluationRecordDataRecords }) {
  const open = () => {
    hideKeyboard();
    // A record without an id cannot be looked up, so its card is drawn but a tap opens nothing.
    // The id is turned into text because the details page takes a string.
    if (record.id !== null) void openPage(LCLListentRecordDetailsPage, { id: toIdText(record.id) });
  };
  // Week 3, day 2, period 4 gives "第3周 星期2 第4节". The weekday stays a number, and a null leaves its
  // place empty inside the frame.
  const time = `第${numberText(record.weekOfSemester)}周 星期${numberText(record.dayOfWeek)} 第${numberText(record.section)}节`;
  return (
    <div role="listitem">
      <button type="button" className="lessons-card" onClick={open} aria-label={`${record.courseName ?? ''} ${record.teacherName ?? ''} ${time}`}>
        <span className="lessons-card-badge">{record.semesterName ?? ''}</span>
        {textItems('授课教师', record.teacherName ?? '')}
        {textItems('课程名称', record.courseName ?? '')}
        {textItems('课程时间', time)}
      </button>
    </div>
  );
}

/**
 * Opens the picker with the semesters the controller holds at the moment of the tap, and hands the
 * choice back to it. The button's text then follows `semesterText`, so nothing is stored here. The
 * text is trimmed for the accessible name but drawn as it is.
 */
const SemesterButton = observer(function SemesterButton({ controller }: { controller: ListenAndCommentLessonsHomePageController }) {
  const open = () => {
    hideKeyboard();
    LCLCustomWidget.chooseSemesterList(controller.holder, (semester) => void controller.chooseBottomShoeetText(semester), controller.semesterList);
  };
  return (
    <button type="button" className="lessons-semester" aria-label={`${HOME_TEXTS.chooseSemester}：${controller.semesterText.trim()}`} onClick={open}>
      <img src={semesterPicture} alt="" />
      <span>{controller.semesterText}</span>
      <span className="lessons-arrow" aria-hidden="true">
        ▾
      </span>
    </button>
  );
});

/**
 * Works in two stages, because the records belong to a semester. First the semester list has its
 * own loading, empty and failure states, and every retry there calls `getSemester`. Once that list
 * is content, `MyListview` takes over and shows the state of the records themselves, so a failed
 * page of records does not send the user back to loading semesters.
 */
const Records = observer(function Records({ controller }: { controller: ListenAndCommentLessonsHomePageController }) {
  if (controller.semesterState !== LoadingState.content) {
    return (
      <LoadingWidget
        state={controller.semesterState}
        loadingHeight={300}
        noData={HOME_TEXTS.noSemesters}
        networkCallback={() => void controller.getSemester()}
        emptyRetry={() => void controller.getSemester()}
        serverErrorText={controller.semesterFailure}
      />
    );
  }
  // `refreshData` is handed over unbound and must work without its controller in front. A record
  // without an id is keyed by its index, which keeps the keys apart but ties that card to its
  // place in the list.
  return (
    <MyListview
      list={controller.list}
      itemKey={(record, index) => (record.id === null ? `#${index}` : toIdText(record.id))}
      itemBuilder={(record) => <ListenRecordItem record={record} />}
      onRefresh={controller.refreshData}
      minRowHeight={CARD_MIN_HEIGHT}
      listLabel={HOME_TEXTS.title}
      stateProps={{ noData: HOME_TEXTS.empty, loadingHeight: 300 }}
    />
  );
});

/**
 * Owns the one controller that the semester button, the search and the list share: picking a
 * semester or typing a search changes it, and the observers redraw from it. The search box and add
 * button stay outside `Records`, so they remain on screen while semesters load or fail.
 */
export const ListenAndCommentLessonsHomePage = observer(function ListenAndCommentLessonsHomePage() {
  const controller = usePageState(() => new ListenAndCommentLessonsHomePageController());
  const add = async () => {
    hideKeyboard();
    // The form receives its semester as a prop when it opens, so it is not opened before there is
    // one; a message tells the user to wait instead.
    if (!controller.hasSemester) {
      Util.showMsg(HOME_TEXTS.waitForSemester);
      return;
    }
    // `openPage` resolves when the form closes. A saved record gives `true` and reloads the list;
    // leaving without saving gives no such result, and the list is left as it is. The semester is
    // read at the tap, so the form gets the one chosen then.
    if (await openPage(LCLAddListentRecordPages, { semesterId: controller.semesterId })) await controller.refreshData();
  };
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, HOME_TEXTS.title)}
      <main aria-label={HOME_TEXTS.title} className="lessons-home" onClick={(event) => event.target === event.currentTarget && hideKeyboard()}>
        <div className="lessons-top-row">
          <SemesterButton controller={controller} />
          <div role="search" className="lessons-search">
            {GadgetUtil.editBanner(controller.editChange, HOME_TEXTS.searchHint, <SearchIcon />)}
          </div>
        </div>
        <Records controller={controller} />
        <div className="lessons-add">
          <FloatingActionButtonWiget onTap={() => void add()} label={HOME_TEXTS.add} />
        </div>
      </main>
    </BaseState>
  );
});

export default ListenAndCommentLessonsHomePage;

/**
 * `LCLAddListentRecordPages`, "添加听评课记录": the observation form. Grade, the class found by name,
 * teaching week, weekday and period from the class's timetable; the course, teacher and room the
 * timetable gives then; the date, the scores, three remarks and one or two photos; "保存" checks in
 * order and saves, and the home reloads.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { ResultPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { useLowerSections } from '@/widget/frame/lower_sections';
import { CustomDatePicker } from '@/widget/dates/custom_date_picker';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { ImageChoseWidgetCustomVersion } from '@/widget/module/image_chose_widget_custom_version';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { submitButtonStyle } from '@/widget/forms/submit_button';
import {
  AddListenRecordPageController,
  type AddListenRecordProps,
} from '@/navigator/table_module_items/listen_comment_lessons/controller/add_listen_record_page_controller';
import { FORM_TEXTS, REMARK_MAX, REMARKS } from '@/navigator/table_module_items/listen_comment_lessons/controller/form_texts';
import { NO_NORMS_TEXT } from '@/navigator/table_module_items/listen_comment_lessons/controller/scoring_state';
import { LCLCustomWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_custom_widget';
import { SliderArea } from './scoring_section';
import './lessons.css';

type Form = { form: AddListenRecordPageController };

const inputWidget = () => <span className="lessons-remark-limit">({REMARK_MAX}字)</span>;

/**
 * Three outcomes: nothing while `showClassList` is false, the matches when `hasClassData` is true,
 * and otherwise a line saying no class was found. A class without an id is keyed by its place,
 * "#0" for the first, so several of them do not share one key. The tap hands over the whole class
 * object, not just its name or id.
 */
const ClassResults = observer(function ClassResults({ form }: Form) {
  if (!form.showClassList) return null;
  return (
    <div className="lessons-class-box">
      {form.hasClassData ? (
        <ul aria-label="班级搜索结果" className="lessons-class-list">
          {form.classList.map((clazz, index) => (
            <li key={clazz.id === null ? `#${index}` : toIdText(clazz.id)}>
              <button
                type="button"
                onClick={() => {
                  hideKeyboard();
                  form.setClassInfo(clazz);
                }}
              >
                {`${clazz.name ?? ''}  `}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="lessons-class-none">{FORM_TEXTS.noClassFound}</p>
      )}
    </div>
  );
});

/**
 * The timetable pickers open in a fixed order, week, weekday, period, and each checks what the
 * step before it must have produced. When that is lacking, the tap shows a message worded by the
 * controller and opens nothing. Course, teacher and room are display rows with no handler: they
 * follow the form's own fields. An unset week or period passes an empty string, so the row can
 * show its hint and not a bare "第周".
 */
const Cascade = observer(function Cascade({ form }: Form) {
  const chooseCycle = () => {
    // The test is on the list and not on the chosen class, so a class that has no weeks to offer
    // is stopped here too and an empty picker is not opened.
    if (form.usefulWeekList.length === 0) return Util.showMsg(form.cycleUndoneText);
    // `form.chooseCycle` goes over as a bare reference, like `chooseWeek`, `chooseSection`,
    // `setGrade` and `editClassName` in this component. These handlers must work without being
    // called on `form`, so turning one into an ordinary unbound method that uses `this` would
    // break its picker.
    LCLCustomWidget.chooseUsefulList(form.holder, form.chooseCycle, form.usefulWeekList);
  };
  const chooseWeek = () => {
    // Compared with null because index 0, the first entry, is a valid choice that a plain truth
    // test would refuse. The period's check on `weekIndex` follows the same rule.
    if (form.cycleIndex === null) return Util.showMsg(form.weekUndoneText);
    LCLCustomWidget.chooseUsefulWeekList(form.holder, form.chooseWeek, form.weekdays);
  };
  const chooseSection = () => {
    if (form.weekIndex === null) return Util.showMsg(form.sectionUndoneText);
    LCLCustomWidget.chooseUsefuSectionList(form.holder, form.chooseSection, form.sections);
  };
  return (
    <>
      {GadgetUtil.dropDownWidget(() => LCLCustomWidget.chooseGradeList(form.holder, form.setGrade, form.yearList), form.gradeName, null, '请选择年级', '年级')}
      {GadgetUtil.nomrlInput(form.classNameController, '请输入', { title: '班级', isChoose: true, callback: form.editClassName })}
      <ClassResults form={form} />
      {GadgetUtil.dropDownWidget(chooseCycle, form.cycleText === '' ? '' : `第${form.cycleText}周`, null, '请选择周次', '周次')}
      {GadgetUtil.dropDownWidget(chooseWeek, form.weekText, null, '请选择星期', '星期')}
      {GadgetUtil.dropDownWidget(chooseSection, form.sectionText === '' ? '' : `第${form.sectionText}节`, null, '请选择节次', '节次')}
      {GadgetUtil.nomalTextShow(form.courseName, '课程')}
      {GadgetUtil.nomalTextShow(form.teacherName, '授课教师')}
      {GadgetUtil.nomalTextShow(form.classroomName, '授课地点')}
    </>
  );
});

/**
 * The form holds the date twice: `patrolDate` is the text on the row, `patrolDateTime` the value
 * the picker starts from. `setDataTime` has to keep the two in step, or the picker would open on
 * another day than the one shown.
 */
const DateRow = observer(function DateRow({ form }: Form) {
  const open = () => CustomDatePicker.showDatePicker(null, form.setDataTime, { currentTime: form.patrolDateTime });
  return GadgetUtil.dropDownWidget(open, form.patrolDate, null, '请选择听课日期', '听课日期');
});

/**
 * The chooser is given no list, only a callback, so the form's `tempImgUrlList` and the count in
 * the title change through what it reports. Removal goes by position, which relies on the chooser
 * and the form keeping the photos in the same order.
 */
const Photos = observer(function Photos({ form }: Form) {
  return (
    <div className="lessons-photos">
      {GadgetUtil.buildTitle(`图片(${form.tempImgUrlList.length}/2)`, true)}
      <ImageChoseWidgetCustomVersion
        fileCallback={(record, flag, position) => {
          // Flag 0 reports a removal and carries the position; any other flag reports a picture,
          // which is added when its record has a non-empty `fileUrl`.
          if (flag !== 0) {
            if (record?.fileUrl) form.addImgUrl(record.fileUrl);
          } else form.delImgUrl(position);
        }}
      />
    </div>
  );
});

/**
 * Reads `form.action.busy` in a component of its own, so a save starting or ending redraws the
 * button and not the rows around it. While busy, the button is disabled and a second tap cannot
 * start another submit. The promise of `verifySubmit` is not awaited: the checks and their outcome
 * are the controller's business.
 */
const SaveButton = observer(function SaveButton({ form }: Form) {
  return (
    <div className="lessons-save">
      <button
        type="button"
        disabled={form.action.busy}
        aria-busy={form.action.busy}
        style={submitButtonStyle(form.action.busy)}
        onClick={() => {
          hideKeyboard();
          void form.verifySubmit();
        }}
      >
        保存
      </button>
    </div>
  );
});

// The remarks, the photos and the save button lie below the first screen: they are drawn once the
// form's first frame is painted (with it, in the norms' task, the form was a task of 50–90 ms at 4× CPU).
const FormRows = observer(function FormRows({ form }: Form) {
  const lowerDrawn = useLowerSections();
  return (
    <div className="lessons-form">
      <Cascade form={form} />
      <DateRow form={form} />
      <SliderArea scoring={form.scoring} />
      {lowerDrawn && (
        <>
          {REMARKS.map((name) => (
            <div key={name}>{GadgetUtil.nomrlInput(form.remark(name), `请输入${name}`, { title: name, maxLength: REMARK_MAX, widget: inputWidget() })}</div>
          ))}
          <Photos form={form} />
          <SaveButton form={form} />
        </>
      )}
    </div>
  );
});

/**
 * Creates the page's single controller from the props and passes it down, so the rows share one
 * state. What the loading frame shows depends on the scoring norms alone, and both its retries,
 * after a network failure and on an empty answer, load those norms again. The `true` in the type
 * is the result the page can close with, which the records home takes as its sign to reload. A
 * click hides the keyboard when it lands on the bare `main` area, not when it bubbles up from a
 * field or button.
 */
export const LCLAddListentRecordPages: ResultPage<true, AddListenRecordProps> = observer(function LCLAddListentRecordPages(props: AddListenRecordProps) {
  const form = usePageState(() => new AddListenRecordPageController(props));
  const { scoring } = form;
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, FORM_TEXTS.title)}
      <main aria-label={FORM_TEXTS.title} className="lessons-form-main" onClick={(event) => event.target === event.currentTarget && hideKeyboard()}>
        <LoadingWidget
          state={scoring.loadingState}
          noData={NO_NORMS_TEXT}
          networkCallback={() => void scoring.getappraiseNormData()}
          emptyRetry={() => void scoring.getappraiseNormData()}
        >
          <FormRows form={form} />
        </LoadingWidget>
      </main>
    </BaseState>
  );
});

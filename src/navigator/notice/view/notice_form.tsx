/**
 * `NoticeAdd` ("添加公告") and `NoticeEdit` ("编辑公告"): one form (notice_form_state.ts). Each
 * closes with `true` once the server has taken the notice; the back arrow closes without a result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { openSheet } from '@/widget/sheets/picker_sheet';
import { FilePickerUtil } from '@/widget/media/file_picker_util';
import { PreviewFile } from '@/widget/media/preview_file';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import type { NoticeUserBean } from '@/model/notice_user_bean';
import { NOTICE_FORM_TEXTS, NoticeFormState, PUBLISH_TYPES, RECEIVER_GROUPS, type ReceiverPickers } from '@/navigator/notice/controller/notice_form_state';
import './notice_publish.css';

/** The pickers of the page table. */
const pickers: ReceiverPickers = {
  // The form state is handed these functions when receivers are chosen. Each opens its picker with
  // the present selection and returns the promise of `Nav.open`, so the state can wait for the
  // result without naming a page.
  staff: (selected) => Nav.open('ChoseWorkers', { selected }),
  // The cast is for the compiler only and converts nothing at run time: the selection passed in
  // must already hold student rows.
  students: (selected) => Nav.open('ChoseStudent', { selected: selected as readonly NoticeUserBean[] }),
  positions: (selected) => Nav.open('ChosePosition', { selected }),
};

/** A sheet of options under a title; resolves with the one tapped. */
export function showChoseReceiveType(title: string, options: readonly string[]): Promise<string | undefined> {
  // The option's text serves as its React key and as the result, so the texts in one sheet must
  // differ. The result may also be undefined, which callers have to check before using it.
  return openSheet<string>(
    (close) => (
      <div className="notices-sheet">
        <div className="notices-sheet-title">{title}</div>
        {options.map((option) => (
          <button key={option} type="button" className="notices-sheet-option" onClick={() => close(option)}>
            {option}
          </button>
        ))}
      </div>
    ),
    { label: title },
  );
}

/** The paper clip of the attachment rows and of "添加附件". */
export function ClipIcon() {
  // Takes its colour from the surrounding text through `currentColor`, and is hidden from screen
  // readers because the words beside it carry the meaning.
  return (
    <svg className="notices-clip" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8 12.5l6.2-6.2a3 3 0 014.3 4.2l-7.8 7.8a5 5 0 01-7-7L11.6 3.4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `activeElement` can be null, and not every element has a `blur` method, hence both optional
 * calls.
 */
const blurInputs = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * A row that opens a chooser instead of taking text. Its `aria-label` replaces the content as the
 * accessible name, so the star, the value and the icon are not part of it.
 */
function ChoiceRow({ label, value, onTap, addPerson = false }: { label: string; value: string; onTap: () => void; addPerson?: boolean }) {
  return (
    <button
      type="button"
      className="notices-row"
      aria-label={label}
      onClick={() => {
        // Focus is dropped before the chooser opens. Some browsers don't move focus to a tapped
        // button, so a text field could otherwise keep it, and on a phone its keyboard would stay
        // over the sheet.
        blurInputs();
        onTap();
      }}
    >
      <span className="notices-star">*</span>
      <span className="notices-label">{label} ：</span>
      <span className="notices-value">{value}</span>
      <span className="notices-icon" aria-hidden="true">
        {addPerson ? '＋' : '›'}
      </span>
    </button>
  );
}

/**
 * A controlled field: each edit goes to `onChange` and comes back as `value`, so a handler that
 * did not store the text would undo the typing. Callers turn null into '' first, as React treats a
 * null value as uncontrolled. The label element wraps the field, so a tap on the row's caption
 * focuses it.
 */
function TextRow({ label, value, onChange, multiline = false }: { label: string; value: string; onChange: (text: string) => void; multiline?: boolean }) {
  return (
    <label className={multiline ? 'notices-row notices-row-multi' : 'notices-row'}>
      <span className="notices-star">*</span>
      <span className="notices-label">{label} ：</span>
      {multiline ? (
        <textarea
          className="notices-input notices-textarea"
          aria-label={label}
          placeholder="请输入"
          rows={3}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input className="notices-input" aria-label={label} placeholder="请输入" value={value} onChange={(e) => onChange(e.target.value)} />
      )}
    </label>
  );
}

/**
 * One preview for the module, shared by the add and edit forms and kept across their openings.
 */
const preview = new PreviewFile();

/**
 * The fields of the form, an observer itself because it is the one reading them. Setters such as
 * `state.setTitle` are passed without their object, so the state must keep them bound. An
 * attachment of `type` 2 is viewed through `openFile`, any other through `openLocal`. File keys
 * join path and index, since one path may be listed twice: with files a and b the keys are "a-0"
 * and "b-1", and removing a turns the second into "b-0", so that row is mounted anew.
 */
const NoticeFormBody = observer(function NoticeFormBody({ state }: { state: NoticeFormState }) {
  // A sheet closed without a choice gives undefined, and the group chosen earlier stays.
  const chooseGroup = async () => {
    const group = await showChoseReceiveType('接收群体', RECEIVER_GROUPS);
    if (group) state.chooseGroup(group);
  };
  // The sheet is given only the first item of each `PUBLISH_TYPES` pair, so the state receives the
  // tapped name and not the value paired with it.
  const choosePublishType = async () => {
    const type = await showChoseReceiveType(
      '发布类型',
      PUBLISH_TYPES.map(([name]) => name),
    );
    if (type) state.choosePublishType(type);
  };
  // Closes the page only when the state reports success; otherwise the form stays open with what
  // was typed. The `true` handed to `Nav.back` is the page's result. The button is disabled while
  // `state.action.busy` holds, which keeps a second tap from submitting again meanwhile.
  const submit = async () => {
    if (await state.submit()) Nav.back(true);
  };
  return (
    <>
      <div className="notices-form">
        <ChoiceRow label="接收群体" value={state.receiverGroup} onTap={() => void chooseGroup()} />
        <ChoiceRow label="接收人员" value={state.receiversText} addPerson onTap={() => void state.chooseReceivers(pickers)} />
        <TextRow label="发布组织" value={state.publishOrganization ?? ''} onChange={state.setOrganization} />
        <ChoiceRow label="发布类型" value={state.publishTypeText} onTap={() => void choosePublishType()} />
        {state.timeRowShown && (
          <ChoiceRow label="发布时间" value={state.publishTime} onTap={() => DateTimePicker.showDateTimePicker(null, state.choosePublishTime)} />
        )}
        <TextRow label="标题" value={state.noticeTitle ?? ''} onChange={state.setTitle} />
        <TextRow label="内容" value={state.noticeContent ?? ''} onChange={state.setContent} multiline />
        <ul className="notices-files" aria-label="附件">
          {state.attachments.map((file, index) => (
            <li key={`${file.path}-${index}`} className="notices-file">
              <ClipIcon />
              <span className="notices-file-name">{file.name ?? file.path}</span>
              <button type="button" className="notices-link" onClick={() => (file.type === 2 ? preview.openFile(file.path) : preview.openLocal(file.path))}>
                查看
              </button>
              <button type="button" className="notices-link" aria-label={`删除 ${file.name ?? ''}`} onClick={() => state.removeAttachment(index)}>
                删除
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className="notices-bottom">
        <button type="button" className="notices-attach" onClick={() => void FilePickerUtil.choseImage(state.addAttachment)}>
          <ClipIcon /> 添加附件
        </button>
        <button type="button" className="notices-submit" disabled={state.action.busy} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </>
  );
});

/**
 * The frame both pages share. `children` stand outside `LoadingWidget`, so they don't depend on
 * the loading state, while the form is drawn inside it. `loadDraft` serves as the retry and is
 * passed unbound, like the setters of the form.
 */
const NoticeFormPage = observer(function NoticeFormPage({ title, state, children }: { title: string; state: NoticeFormState; children?: ReactNode }) {
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-white">
      <AppBar title={title} darkIcons />
      {children}
      <LoadingWidget state={state.loadingState} networkCallback={state.loadDraft}>
        <NoticeFormBody state={state} />
      </LoadingWidget>
    </BaseState>
  );
});

/** Both close with true once the server has taken the notice. */
export const NoticeAdd: ResultPage<true> = observer(function NoticeAdd() {
  // Built without an id, which is what sets a new notice apart from an edited one.
  const state = usePageState(() => new NoticeFormState());
  return <NoticeFormPage title={NOTICE_FORM_TEXTS.addTitle} state={state} />;
});

export const NoticeEdit: ResultPage<true, { id: string }> = observer(function NoticeEdit({ id }: { id: string }) {
  // The id makes the same state class work on an existing notice. Apart from it and the title,
  // both pages are alike, so a change to the form reaches adding and editing together.
  const state = usePageState(() => new NoticeFormState(id));
  return <NoticeFormPage title={NOTICE_FORM_TEXTS.editTitle} state={state} />;
});

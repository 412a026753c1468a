/** The rows of the new and the edited meeting, with the room drop-down under the room row. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomDatePicker } from '@/widget/dates/custom_date_picker';
import { Nav } from '@/utils/nav';
import { Clock } from '@/platform/clock';
import { REMINDERS } from '@/navigator/meeting/entity/meeting_states';
import type { MeetingFormState } from '@/navigator/meeting/controller/meeting_form_state';
import { showList } from '@/navigator/meeting/widget/meeting_widgets';

/**
 * `isShowBot` draws the required mark and nothing more: no check of the field hangs on it here.
 * The mark is hidden from screen readers.
 */
function titleWideget(isShowBot: boolean, title: string): ReactNode {
  return (
    <span className="meetings-form-title">
      {isShowBot && <span className="meetings-form-required" aria-hidden="true" />}
      {title}
    </span>
  );
}

/**
 * A one-row text area whose value lives with the caller: each keystroke goes out through
 * `onChange` and comes back as `value`. The theme, the room search and the content all use it, so
 * the limit of 200 characters applies to all three.
 */
function nomrlInput({
  value,
  onChange,
  hint,
  title,
  arrow,
  trailing,
  isShowBot = true,
}: {
  value: string;
  onChange: (t: string) => void;
  hint: string;
  title: string;
  arrow: boolean;
  /**
   * Takes the place of the arrow when given, so `arrow` has no effect beside it. The content row
   * uses this for its length note.
   */
  trailing?: ReactNode;
  isShowBot?: boolean;
}) {
  return (
    <label className="meetings-form-row">
      {titleWideget(isShowBot, title)}
      <span className="meetings-form-field">
        <textarea
          aria-label={title}
          rows={1}
          maxLength={200}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          className="meetings-form-input"
        />
        {trailing ?? (arrow && <span className="meetings-form-arrow" aria-hidden="true" />)}
      </span>
    </label>
  );
}

/**
 * Looks like an input but is a button that opens a picker through `onTap`. A null `value` shows
 * the hint in the hint style; an empty string is not null and would show as a blank field.
 */
function derpDownWidget({
  onTap,
  value,
  hint,
  title,
  person = false,
  isShowBot = true,
}: {
  onTap: () => void;
  value: string | null;
  hint: string;
  title: string;
  person?: boolean;
  isShowBot?: boolean;
}) {
  return (
    <div className="meetings-form-row">
      {titleWideget(isShowBot, title)}
      <button
        type="button"
        aria-label={title}
        className="meetings-form-field meetings-form-tap"
        onClick={() => {
          // Takes the focus from a text field first, so an on-screen keyboard doesn't stay up over
          // the picker that opens next. The optional calls cover having no active element, or one
          // without `blur`.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onTap();
        }}
      >
        <span className={value === null ? 'meetings-form-value meetings-form-hint' : 'meetings-form-value'}>{value ?? hint}</span>
        <span className={person ? 'meetings-form-person' : 'meetings-form-arrow'} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * An observer of its own, so changes to the room list alone can redraw the drop-down without
 * redrawing the other rows.
 */
const RoomDropDown = observer(function RoomDropDown({ form }: { form: MeetingFormState }) {
  // Closed means nothing is rendered. When open, `noResult` decides between the message and the
  // rooms, and a tapped room goes to `chooseRoom` as a whole record, not just its name.
  if (!form.dropDownOpen) return null;
  return (
    <div role="listbox" aria-label="可预约会议室" className="meetings-room-list">
      {form.noResult ? (
        <div className="meetings-room-empty">{form.noResultText}</div>
      ) : (
        form.roomList.map((room, index) => (
          <button
            key={`${room.id ?? ''}-${index}`}
            type="button"
            role="option"
            aria-selected={false}
            className="meetings-room-row"
            onClick={() => form.chooseRoom(room)}
          >
            {`${room.name ?? ''} ${room.address ?? ''}`}
          </button>
        ))
      )}
    </div>
  );
});

export const MeetingFormRows = observer(function MeetingFormRows({
  form,
  roomTitle,
  roomHint,
}: {
  form: MeetingFormState;
  roomTitle: string;
  roomHint: string;
}) {
  // The current selection goes along to the picker page, and whatever that page closes with is
  // passed to `takePicked` unchecked; so deciding what a close without a choice means is left to
  // the form state.
  const pickPeople = async () => {
    const result = await Nav.open('ChoseWorkers', { selected: form.chosenPeople });
    form.takePicked(result);
  };
  // `RoomDropDown` has to follow the room row directly, since the list opens beneath the field
  // being typed in. Typing there goes through `editChange`, while a tap on a room goes through
  // `chooseRoom`.
  return (
    <div className="meetings-form">
      {nomrlInput({ value: form.useWay, onChange: form.setUseWay, hint: '请输入会议主题', title: '会议主题', arrow: false })}
      {derpDownWidget({
        // The added midnight makes JavaScript read the date as local time. A bare date such as
        // 2024-05-06 would be read as UTC and, five hours behind it, would open the picker on the
        // 5th. Without a date the picker starts from the app's clock.
        onTap: () => CustomDatePicker.showDatePicker(null, form.setDate, { currentTime: form.date ? new Date(`${form.date}T00:00:00`) : Clock.date() }),
        value: form.date,
        hint: '请选择会议日期',
        title: '会议日期',
      })}
      {derpDownWidget({
        // Start and end arrive together as one range and are set in one call, so the form never
        // receives half of it from here.
        onTap: () => CustomDatePicker.chooseTime(null, (range) => form.setTime(range.start, range.end)),
        value: form.timeText,
        hint: '请选择会议时间',
        title: '会议时间',
      })}
      {nomrlInput({ value: form.roomText, onChange: form.editChange, hint: roomHint, title: roomTitle, arrow: true })}
      <RoomDropDown form={form} />
      {derpDownWidget({ onTap: () => void pickPeople(), value: form.participantsLabel, hint: '请添加参会人', title: '参会人', person: true, isShowBot: false })}
      {derpDownWidget({
        // The sheet gets just the texts of `REMINDERS` and hands the tapped text to `setReminder`,
        // so those texts identify the choice and must differ from each other. The sheet closes
        // before the setter runs.
        onTap: () =>
          showList(
            form.setReminder,
            REMINDERS.map((r) => r.text),
          ),
        value: form.reminder,
        hint: '请选择参会提醒',
        title: '参会提醒',
      })}
      {nomrlInput({
        value: form.content,
        onChange: form.setContent,
        hint: '请输入会议内容',
        title: '会议内容',
        arrow: false,
        isShowBot: false,
        trailing: <span className="meetings-form-count">(200字)</span>,
      })}
    </div>
  );
});

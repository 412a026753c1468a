/**
 * `TDChooseDateTime`: the record's date on the grey box; a tap opens the date picker at the
 * current date (today without one), and a picked date shows as "yyyy-MM-dd" and goes to
 * `onChanged`. An initial text that is no date shows as it stands and the picker opens at today.
 */
import { useState } from 'react';
import dayjs from '@/utils/day';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { FORM_TEXTS } from '@/navigator/news_module/teacher_development/controller/form_texts';

export function TDChooseDateTime({ initialDate, onChanged, label }: { initialDate: string | null; onChanged: (date: string) => void; label: string }) {
  const [shown, setShown] = useState(initialDate ?? FORM_TEXTS.chooseTime);
  const [current, setCurrent] = useState<Date | null>(() => {
    const parsed = initialDate ? dayjs(initialDate, 'YYYY-MM-DD') : null;
    return parsed?.isValid() ? parsed.toDate() : null;
  });
  const open = () => {
    hideKeyboard();
    DateTimePicker.newShowDatePicker(
      null,
      (date) => {
        const text = dayjs(date).format('YYYY-MM-DD');
        setShown(text);
        setCurrent(date);
        onChanged(text);
      },
      current,
    );
  };
  return (
    <button type="button" className="teacher-development-grey-box teacher-development-date" aria-label={`${label}：${shown}`} onClick={open}>
      <span className={shown.includes('请选择') ? 'teacher-development-placeholder' : 'teacher-development-value'}>{shown}</span>
      <svg className="teacher-development-expand" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" />
      </svg>
    </button>
  );
}

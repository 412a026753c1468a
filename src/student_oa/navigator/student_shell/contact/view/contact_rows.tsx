/**
 * The rows of the address books and their search: a student (name, masked number, call button)
 * and a teacher (the same, "暂无联系方式" without a number, and the course in a chip). The call
 * button opens the call dialog with the full number.
 */
import { dp } from '@/utils/dp';
import { debugLog } from '@/platform/debug_log';
import { showContactDialog } from '@/student_oa/navigator/student_shell/view/contact_dialog';
import { maskPhone } from '@/student_oa/utils/number_text';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

const debug = debugLog('Contacts');

export const NO_PHONE_TEXT = '暂无联系方式';
export const STUDENT_ROW_HEIGHT = 50;
export const TEACHER_ROW_HEIGHT = 100;

function PhoneButton({ name, phone }: { name: string; phone: string }) {
  return (
    <button
      type="button"
      aria-label={`拨打${name}的电话`}
      onClick={() => showContactDialog(name, phone, () => debug('选择拨打'))}
      className="student-contact-call"
    >
      <svg width={dp(15)} height={dp(15)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
          fill={AppColors.violet42}
        />
      </svg>
    </button>
  );
}

/**
 * A student: the masked number and the call button when there is a number; in the search the
 * button shows on every row and the number falls back to "暂无联系方式".
 */
export function StudentRow({ name, phone, inSearch = false }: { name: string | null; phone: string | null; inSearch?: boolean }) {
  const hasPhone = phone !== null && phone !== '';
  return (
    <div className="student-contact-teacher-row">
      <span className="student-contact-row-name">{name ?? ''}</span>
      <span className="student-contact-row-phone">{hasPhone ? maskPhone(phone) : inSearch ? NO_PHONE_TEXT : ''}</span>
      {(hasPhone || inSearch) && <PhoneButton name={name ?? ''} phone={phone ?? ''} />}
    </div>
  );
}

/** A teacher: the first line as a student's, the course under it in a chip of at most two lines. */
export function TeacherRow({
  name,
  phone,
  course,
  inSearch = false,
}: {
  name: string | null;
  phone: string | null;
  course: string | null;
  inSearch?: boolean;
}) {
  const hasPhone = phone !== null && phone !== '';
  return (
    <div className="student-contact-student-row">
      <div className="student-contact-student-line">
        <span className="student-contact-row-name">{name ?? ''}</span>
        <span className="student-contact-row-phone">{hasPhone ? maskPhone(phone) : NO_PHONE_TEXT}</span>
        {(hasPhone || inSearch) && <PhoneButton name={name ?? ''} phone={phone ?? ''} />}
      </div>
      {course !== null && course !== '' && <span className="student-contact-bubble">{course}</span>}
    </div>
  );
}

/** The entry into the search: a grey rounded box that is not a field. */
export function SearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="student-contact-search-box">
      <svg width={dp(14)} height={dp(14)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="11" cy="11" r="7" fill="none" stroke={AppColors.grey} strokeWidth="2.2" />
        <path d="M16.5 16.5L21 21" stroke={AppColors.grey} strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <span className="student-contact-search-text">请输入搜索教师/学生名称</span>
    </button>
  );
}

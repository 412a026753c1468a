/** "证明申请": the choice between "学籍证明" and "学生证明", each a picture that opens its form. */
import { Nav } from '@/utils/nav';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { StuCertifyStatusPage } from './stu_certify_status';
import imgStatus from '@/assets/stu_img/stu_certify_status.svg';
import imgStudent from '@/assets/stu_img/stu_certify_student.svg';
import '@/student_oa/navigator/student_shell/view/student.css';

/**
 * `title` serves as the React key, the button's accessible name and the heading of the opened
 * form, so it must be unique. `isStatus` decides which pair of server paths that form uses, so the
 * two must stay matched.
 */
const ENTRIES = [
  { picture: imgStatus, isStatus: true, title: '学籍证明' },
  { picture: imgStudent, isStatus: false, title: '学生证明' },
] as const;

/**
 * Both entries open the same page component with different props, passed as an element and not by
 * page name. The picture has an empty `alt` because the button's label already names it.
 */
export function StuCertifyHomePage() {
  return (
    <BaseState className="student-page-white">
      {CustomWidgets.appBarWhite(null, '证明申请')}
      <main aria-label="证明申请" className="student-certify-home-main">
        {ENTRIES.map(({ picture, isStatus, title }) => (
          <button
            key={title}
            type="button"
            aria-label={title}
            onClick={() => void Nav.to(<StuCertifyStatusPage isStatus={isStatus} title={title} />)}
            className="student-certify-entry"
          >
            <img src={picture} alt="" className="student-certify-home-picture" />
          </button>
        ))}
      </main>
    </BaseState>
  );
}

export default StuCertifyHomePage;

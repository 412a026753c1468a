/**
 * The card of an appraisal record: the default teacher picture over its left edge, four lines
 * ("暂无" where a field is empty) and, on the to-fill list, the purple "填写". The tab lists show
 * the teacher and semester on one line with the course below; the searches show no course and
 * put the teacher and the semester on lines of their own.
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import teacherAvatar from '@/assets/stu_img/img_teacher_default_avatar.svg';
import type { EvalutionEntityDataRecords } from './model/evalution_entity';

export const NONE_TEXT = '暂无';

const shown = (text: string | null) => (text === null ? NONE_TEXT : text);

export interface EvaluationCardProps {
  record: EvalutionEntityDataRecords;
  /** 'list': the tab lists' lines; 'search': the searches'. */
  layout: 'list' | 'search';
  /** The to-fill card: only its "填写" reacts. */
  onFill?: (record: EvalutionEntityDataRecords) => void;
  /** The filled and missed cards: the whole card reacts. */
  onTap?: (record: EvalutionEntityDataRecords) => void;
}

export function EvaluationCard({ record, layout, onFill, onTap }: EvaluationCardProps) {
  const lines = (
    <>
      {layout === 'list' ? (
        <>
          <span className="academics-evaluation-card-head">
            <span className="academics-evaluation-card-teacher">{shown(record.teacherName)}</span>
            <span className="academics-evaluation-card-semester">{shown(record.semesterName)}</span>
          </span>
          <span className="academics-evaluation-card-course">{shown(record.courseName)}</span>
        </>
      ) : (
        <>
          <span className="academics-evaluation-card-course">{shown(record.teacherName)}</span>
          <span className="academics-evaluation-card-course">{shown(record.semesterName)}</span>
        </>
      )}
      <span className="academics-evaluation-card-title">{shown(record.questionnaireTitle)}</span>
      <span className="academics-evaluation-card-period">
        <img src={GadgetUtil.getImageUrl('ico_time.png')} alt="" />
        {shown(record.startDate)}
        <span className="academics-evaluation-card-dash" />
        {shown(record.endDate)}
      </span>
    </>
  );
  const avatar = <img className="academics-evaluation-card-avatar" src={teacherAvatar} alt="" />;
  if (onTap) {
    return (
      <button type="button" className="academics-evaluation-card" onClick={() => onTap(record)}>
        {avatar}
        <span className="academics-evaluation-card-lines">{lines}</span>
      </button>
    );
  }
  return (
    <article className="academics-evaluation-card" aria-label={shown(record.questionnaireTitle)}>
      {avatar}
      <span className="academics-evaluation-card-lines">{lines}</span>
      {onFill && (
        <button type="button" className="academics-evaluation-card-fill" onClick={() => onFill(record)}>
          填写
        </button>
      )}
    </article>
  );
}

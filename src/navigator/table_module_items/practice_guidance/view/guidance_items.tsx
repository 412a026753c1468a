/**
 * The cards of the guidance lists: `DailyPaperItems`, a report ("张三的实习日报" and its submission
 * time; a tap opens its details), and `InternshipScoreItems`, a score record (name, number,
 * company, post, and its one button).
 */
import { CustomWidgets } from '@/widget/views/custom_widgets';
import type { TeacherDailyPaperDataRecords } from '@/navigator/table_module_items/practice_guidance/model/report_models';
import type { TeacherInternshipScoreDataRecords } from '@/navigator/table_module_items/practice_guidance/model/score_models';

export function DailyPaperItems({ report, title, onTap }: { report: TeacherDailyPaperDataRecords; title: string; onTap: () => void }) {
  const heading = `${report.studentName ?? ''}的${title}`;
  return (
    <div role="listitem">
      <button type="button" className="internship-guidance-card" onClick={onTap}>
        <span className="internship-guidance-avatar">{CustomWidgets.ImageNetwork(report.avatar, 44, 44)}</span>
        <span className="internship-guidance-card-texts">
          <span className="internship-guidance-card-title">{heading}</span>
          <span className="internship-guidance-card-time">{report.submitTime ?? ''}</span>
        </span>
      </button>
    </div>
  );
}

const SCORE_LINES: ReadonlyArray<[label: string, key: 'studentName' | 'studentNumber' | 'enterpriseName' | 'practiceJobName']> = [
  ['姓名', 'studentName'],
  ['学号', 'studentNumber'],
  ['实习单位', 'enterpriseName'],
  ['实习岗位', 'practiceJobName'],
];

/** A score record's card: type 1 ("未打分") scores, type 2 ("已打分") shows the details. */
export function InternshipScoreItems({
  record,
  type,
  onScore,
  onDetails,
}: {
  record: TeacherInternshipScoreDataRecords;
  type: 1 | 2;
  onScore: () => void;
  onDetails: () => void;
}) {
  const action = type === 1 ? '打分' : '查看详情';
  return (
    <div role="listitem" className="internship-guidance-card">
      {SCORE_LINES.map(([label, key]) => (
        <div key={key} className="internship-guidance-score-line">
          {label}:{record[key] ?? ''}
        </div>
      ))}
      <div className="internship-guidance-score-action">
        <button
          type="button"
          className="internship-guidance-small-button"
          aria-label={`${action} ${record.studentName ?? ''}`}
          onClick={type === 1 ? onScore : onDetails}
        >
          {action}
        </button>
      </div>
    </div>
  );
}

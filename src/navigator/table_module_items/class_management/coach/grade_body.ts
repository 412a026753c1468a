/**
 * The body of a tutoring score, keys in the server's order. The score goes as typed (a text), also
 * with the absence on; `teacherId` is always an integer, or null for a slot without a teacher; the
 * photos are the addresses of this attempt's upload (null without photos).
 */
import type { JsonInt } from '@/model/json_read';
import type { SchedulingList } from './model/scheduling_model';

export interface GradeInput {
  slot: SchedulingList;
  absent: boolean;
  /** None until the field was first changed. */
  scoreText: string | null;
  remark: string | null;
  teacherId: JsonInt | null;
  /** The addresses the upload of the photos gave; none without photos. */
  uploaded: readonly string[] | null;
}

export interface GradeBody {
  isAbsent: 0 | 1;
  schedulingId: JsonInt | null;
  assessRemark: string | null;
  assessScore: string | null;
  teacherId: JsonInt | null;
  imageList: string[] | null;
}

const textOrNull = (text: string | null) => (text === null || text === '' ? null : text);

export function gradeBody({ slot, absent, scoreText, remark, teacherId, uploaded }: GradeInput): GradeBody {
  return {
    isAbsent: absent ? 1 : 0,
    schedulingId: slot.id,
    assessRemark: textOrNull(remark),
    assessScore: textOrNull(scoreText),
    teacherId,
    imageList: uploaded && uploaded.length > 0 ? [...uploaded] : null,
  };
}

/** Whether "提交" may go on: a score typed, or the absence on. */
export function hasScore(absent: boolean, scoreText: string | null): boolean {
  return absent || (scoreText !== null && scoreText !== '');
}

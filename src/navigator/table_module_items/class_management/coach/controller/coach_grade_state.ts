/**
 * The score form of one tutoring slot: a score from 0 to 100 or the absence ("缺勤"), a remark, up
 * to six photos and, when it is another, the teacher. "提交" uploads the photos (when there are
 * any) in one request, then posts the score; a saved score closes the form with true. Every
 * failure keeps what was entered, and a new attempt uploads the photos again. A change of the
 * photos forgets the addresses of an earlier upload, so removed photos are never posted.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { addScore, uploadScorePhotos } from '@/navigator/table_module_items/class_management/requests';
import type { SchedulingList } from '@/navigator/table_module_items/class_management/coach/model/scheduling_model';
import type { TeacherBean } from '@/navigator/table_module_items/class_management/coach/model/coach_teacher_data';
import { gradeBody, hasScore } from '@/navigator/table_module_items/class_management/coach/grade_body';

export const MAX_PHOTOS = 6;

export const GRADE_TEXTS = {
  noScore: '请输入考核分值',
  submitting: '正在提交',
  noReply: '服务器异常',
  saved: '添加成功',
} as const;

export class CoachGradeState {
  absent = false;
  /** None until the score field was first changed. */
  scoreText: string | null = null;
  remark: string | null = null;
  /** The picked photos' paths, as the picker last handed them over. */
  photos: string[] = [];
  /** The addresses of the last upload of these photos. */
  uploaded: string[] | null = null;
  teacherName: string | null;
  teacherId: JsonInt | null;
  readonly action = new SubmitAction();
  private readonly page = new LatestOnly();

  constructor(readonly slot: SchedulingList) {
    this.teacherName = slot.userName;
    this.teacherId = slot.teacherId;
    makeAutoObservable<CoachGradeState, 'page'>(this, { slot: false, action: false, page: false, photos: observable.ref }, { autoBind: true });
  }

  toggleAbsent(): void {
    this.absent = !this.absent;
  }

  setScore(text: string): void {
    this.scoreText = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setPhotos(paths: string[]): void {
    this.photos = paths;
    this.uploaded = null;
  }

  chooseTeacher(teacher: TeacherBean): void {
    this.teacherName = teacher.userName;
    this.teacherId = teacher.id;
  }

  get body() {
    return gradeBody({
      slot: this.slot,
      absent: this.absent,
      scoreText: this.scoreText,
      remark: this.remark,
      teacherId: this.teacherId,
      uploaded: this.uploaded,
    });
  }

  async submit(): Promise<void> {
    if (this.action.busy) return;
    if (!hasScore(this.absent, this.scoreText)) {
      Util.showMsg(GRADE_TEXTS.noScore);
      return;
    }
    await this.action.run(
      async () => {
        if (this.photos.length > 0 && !(await this.uploadFile())) return;
        await this.post();
      },
      { progress: GRADE_TEXTS.submitting },
    );
  }

  /** Uploads the photos in one request; false when it failed (already told). */
  private async uploadFile(): Promise<boolean> {
    const photos = this.photos;
    const outcome = await this.action.send(uploadScorePhotos(photos), {
      transportText: GRADE_TEXTS.noReply,
      unreadableText: GRADE_TEXTS.noReply,
      fallback: GRADE_TEXTS.noReply,
    });
    if (outcome.kind !== 'accepted') return false;
    this.setUploaded(outcome.value);
    return true;
  }

  private async post(): Promise<void> {
    const outcome = await this.action.send(addScore(this.body), {
      endsProgress: true,
      transportText: GRADE_TEXTS.noReply,
      fallback: GRADE_TEXTS.noReply,
    });
    if (outcome.kind !== 'accepted' || this.page.gone) return;
    Util.showMsg(GRADE_TEXTS.saved);
    Nav.back(true);
  }

  private setUploaded(addresses: string[]): void {
    this.uploaded = addresses;
  }

  dispose(): void {
    this.page.dispose();
  }
}

/**
 * The day's tutoring schedule (`SchedulingModel`): the buildings with slots (`SchedulingBean`), each
 * slot a class in a room under a tutoring teacher (`SchedulingList`). The scoring page's lists, the
 * search and the score form read it. The room, class and teacher keep any JSON value as its text;
 * `teacherId` is the tutoring teacher's integer id (none for a slot not yet staffed).
 */
import { defineEntity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

export const SchedulingList = defineEntity('SchedulingModel.SchedulingList', {
  id: integer,
  className: text,
  userId: text,
  userName: text,
  classroomId: text,
  classroomName: text,
  /** 0: scoring is not open; any other value, or none: open. */
  openScore: integer,
  tutorContent: text,
  teacherId: integer,
});
export type SchedulingList = EntityOf<typeof SchedulingList>;

export const SchedulingBean = defineEntity('SchedulingModel.SchedulingBean', {
  buildingId: integer,
  buildingName: text,
  schedulingList: entityList(SchedulingList),
});
export type SchedulingBean = EntityOf<typeof SchedulingBean>;

export const SchedulingModel = defineEntity('SchedulingModel', {
  code: integer,
  data: entityList(SchedulingBean),
  error: text,
  message: text,
});
export type SchedulingModel = EntityOf<typeof SchedulingModel>;

/** Scoring of the slot is open: any `openScore` but 0, none included. */
export function scoringOpen(slot: SchedulingList): boolean {
  return slot.openScore === null || Number(slot.openScore) !== 0;
}

/**
 * The scorer's registered scores of a month (`SchedulingDate`): one record per day (`Data`), each
 * with its scores (`SchedulingBean`, one registered score: not the building of the schedule reply,
 * which shares the server's name) and their photos (`ImageList`).
 */
import { defineEntity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

export const ImageList = defineEntity('SchedulingDate.ImageList', { imageUrl: text });
export type ImageList = EntityOf<typeof ImageList>;

export const SchedulingBean = defineEntity('SchedulingDate.SchedulingBean', {
  assessRemark: text,
  assessScore: integer,
  buildingId: integer,
  buildingName: text,
  classId: integer,
  className: text,
  classroomId: integer,
  classroomName: text,
  createTime: text,
  floor: integer,
  id: integer,
  imageList: entityList(ImageList),
  /** 1: the tutor was absent. */
  isAbsent: integer,
  openScore: integer,
  schedulingDate: text,
  schedulingRemark: text,
  userId: integer,
  userName: text,
});
export type SchedulingBean = EntityOf<typeof SchedulingBean>;

export const Data = defineEntity('SchedulingDate.Data', {
  schedulingDate: text,
  schedulingList: entityList(SchedulingBean),
});
export type Data = EntityOf<typeof Data>;

export const SchedulingDate = defineEntity('SchedulingDate', {
  code: integer,
  data: entityList(Data),
  error: text,
  message: text,
});
export type SchedulingDate = EntityOf<typeof SchedulingDate>;

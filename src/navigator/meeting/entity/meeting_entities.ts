/**
 * The replies of the meeting server, read strictly: a value of another JSON type fails the whole
 * reply (the pages then keep what they show). Absent or null keys leave their fields null; a list
 * is made only when its key holds a value. Reservation ids are texts in the short record of the
 * month and day lists and integers in the full record of the details.
 */
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import {
  defineEntity,
  entity,
  entityList,
  integer,
  text,
  valueList,
  writtenAlways,
  type EntityOf,
  type JsonInt,
  type JsonMap,
} from '@/model/json_convert_content';

/** One meeting of the month and day lists. */
export const MyMeetingRecord = defineEntity(
  'MyMeetingRecord',
  {
    id: text,
    beginTime: text,
    endTime: text,
    reservationDate: text,
    state: integer,
    useWay: text,
    relation: integer,
    bookStatus: integer,
  },
  { reading: 'strict' },
);
export type MyMeetingRecord = EntityOf<typeof MyMeetingRecord>;

/** One invited person of a meeting; the staff picker takes them as picked people. */
export class MeetingDetailsEntityDataAttendee implements ChoseDataEntity {
  userId: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  bookStatus: JsonInt | null = null;
  bookTime: string | null = null;

  static readonly entity = defineEntity(
    'MeetingDetailsEntityDataAttendee',
    { userId: text, name: text, mobile: text, bookStatus: integer, bookTime: text },
    { reading: 'strict', create: () => new MeetingDetailsEntityDataAttendee() },
  );

  static fromJson(json: unknown, where = 'attendee'): MeetingDetailsEntityDataAttendee {
    return MeetingDetailsEntityDataAttendee.entity.fromJson(json, where);
  }

  toJson(): JsonMap {
    return MeetingDetailsEntityDataAttendee.entity.toJson(this);
  }

  getId(): string {
    return this.userId ?? '';
  }

  getName(): string {
    return this.name ?? '';
  }

  getTitle(): string {
    return '';
  }
}

/** The full meeting record of the details. */
export const MeetingDetailsRecord = defineEntity(
  'MeetingDetailsRecord',
  {
    id: integer,
    deleted: integer,
    createdTime: text,
    updatedTime: text,
    meetingRoomId: text,
    userId: text,
    beginTime: text,
    endTime: text,
    reservationDate: text,
    startPoint: text,
    stopPoint: text,
    state: integer,
    applyTime: text,
    approvalTime: text,
    approvalUserId: text,
    approvalUserName: text,
    useWay: text,
    content: text,
    authCode: text,
    noticeTime: integer,
    meetingRoomName: text,
    userName: text,
    phone: text,
    attendee: entityList(MeetingDetailsEntityDataAttendee.entity),
    meetingRoomAddress: text,
    qrCode: integer,
    relation: integer,
  },
  { reading: 'strict' },
);
export type MeetingDetailsRecord = EntityOf<typeof MeetingDetailsRecord>;

export function emptyMeetingRecord(): MeetingDetailsRecord {
  return MeetingDetailsRecord.create();
}

/** One attendee row of the attendee list. */
export const MeetingPeopleRecord = defineEntity(
  'MeetingPeopleRecord',
  {
    id: text,
    deleted: integer,
    createdTime: text,
    updatedTime: text,
    userId: text,
    userName: text,
    mobile: text,
    reservationId: integer,
    bookStatus: integer,
    bookTime: text,
    bookAddress: text,
  },
  { reading: 'strict' },
);
export type MeetingPeopleRecord = EntityOf<typeof MeetingPeopleRecord>;

/** One room free at the asked date and time. */
export const MeetingRoomTimeRecord = defineEntity(
  'MeetingRoomTimeRecord',
  {
    id: text,
    deleted: integer,
    createdTime: text,
    updatedTime: text,
    name: text,
    introduction: text,
    address: text,
    building: text,
    floor: text,
    supportNum: text,
    beginPoint: text,
    endPoint: text,
    openStatus: integer,
    imageUrl: text,
    facilityIds: writtenAlways(valueList),
    facilitiesEntities: writtenAlways(valueList),
    timeFrames: writtenAlways(valueList),
    needApproval: integer,
    timeoutApproval: integer,
  },
  { reading: 'strict' },
);
export type MeetingRoomTimeRecord = EntityOf<typeof MeetingRoomTimeRecord>;

export const MyMeetingEntity = defineEntity(
  'MyMeetingEntity',
  { code: integer, data: entityList(MyMeetingRecord), error: text, message: text },
  { reading: 'strict' },
);
export type MyMeetingEntity = EntityOf<typeof MyMeetingEntity>;

export const MeetingDetailsEntity = defineEntity(
  'MeetingDetailsEntity',
  { code: integer, data: entity(MeetingDetailsRecord), error: text, message: text },
  { reading: 'strict' },
);
export type MeetingDetailsEntity = EntityOf<typeof MeetingDetailsEntity>;

export const MeetingPeopleEntity = defineEntity(
  'MeetingPeopleEntity',
  { code: integer, data: entityList(MeetingPeopleRecord), error: text, message: text },
  { reading: 'strict' },
);
export type MeetingPeopleEntity = EntityOf<typeof MeetingPeopleEntity>;

export const MeetingRoomTimeEntity = defineEntity(
  'MeetingRoomTimeEntity',
  { code: integer, data: entityList(MeetingRoomTimeRecord), error: text, message: text },
  { reading: 'strict' },
);
export type MeetingRoomTimeEntity = EntityOf<typeof MeetingRoomTimeEntity>;

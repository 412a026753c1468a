/**
 * The replies of the meeting server, read strictly: a value of another JSON type fails the whole
 * reply (the pages then keep what they show). Absent or null keys leave their fields null; a list
 * is made only when its key holds a value. Reservation ids are texts in the short record of the
 * month and day lists and integers in the full record of the details.
 */
import type { ChoseDataEntity } from '../../../model/chose_data_entity';
import { strictMap, type JsonInt, type JsonMap } from '../../../model/json_read';
import { emptyRecord, readStrict, readStrictList, writePlain, type PlainShape } from '../../../model/model_fields';
import { readStrictEnvelope, writeStrictEnvelope, type StrictEnvelope } from '../../../model/strict_envelope';

const shortFields = {
  id: 'text',
  beginTime: 'text',
  endTime: 'text',
  reservationDate: 'text',
  state: 'int',
  useWay: 'text',
  relation: 'int',
  bookStatus: 'int',
} as const;

/** One meeting of the month and day lists. */
export type MyMeetingRecord = PlainShape<typeof shortFields>;
export type MyMeetingEntity = StrictEnvelope<MyMeetingRecord[]>;

const attendeeFields = { userId: 'text', name: 'text', mobile: 'text', bookStatus: 'int', bookTime: 'text' } as const;

/** One invited person of a meeting; the staff picker takes them as picked people. */
export class MeetingDetailsEntityDataAttendee implements ChoseDataEntity {
  userId: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  bookStatus: JsonInt | null = null;
  bookTime: string | null = null;

  static fromJson(json: unknown, where = 'attendee'): MeetingDetailsEntityDataAttendee {
    return Object.assign(new MeetingDetailsEntityDataAttendee(), readStrict(attendeeFields, json, where));
  }

  toJson(): JsonMap {
    return writePlain(attendeeFields, this);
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

const fullHead = {
  id: 'int',
  deleted: 'int',
  createdTime: 'text',
  updatedTime: 'text',
  meetingRoomId: 'text',
  userId: 'text',
  beginTime: 'text',
  endTime: 'text',
  reservationDate: 'text',
  startPoint: 'text',
  stopPoint: 'text',
  state: 'int',
  applyTime: 'text',
  approvalTime: 'text',
  approvalUserId: 'text',
  approvalUserName: 'text',
  useWay: 'text',
  content: 'text',
  authCode: 'text',
  noticeTime: 'int',
  meetingRoomName: 'text',
  userName: 'text',
  phone: 'text',
} as const;
const fullTail = { meetingRoomAddress: 'text', qrCode: 'int', relation: 'int' } as const;

/** The full meeting record of the details. */
export type MeetingDetailsRecord = PlainShape<typeof fullHead> & PlainShape<typeof fullTail> & { attendee: MeetingDetailsEntityDataAttendee[] | null };
export type MeetingDetailsEntity = StrictEnvelope<MeetingDetailsRecord>;

export function emptyMeetingRecord(): MeetingDetailsRecord {
  return { ...emptyRecord(fullHead), attendee: null, ...emptyRecord(fullTail) };
}

function readFull(json: unknown, where: string): MeetingDetailsRecord {
  return {
    ...readStrict(fullHead, json, where),
    attendee: readStrictList((json as JsonMap).attendee, `${where}.attendee`, (item, at) => MeetingDetailsEntityDataAttendee.fromJson(item, at)),
    ...readStrict(fullTail, json, where),
  };
}

function writeFull(record: MeetingDetailsRecord): JsonMap {
  const json = writePlain(fullHead, record);
  if (record.attendee !== null) json.attendee = record.attendee.map((a) => a.toJson());
  return { ...json, ...writePlain(fullTail, record) };
}

const peopleFields = {
  id: 'text',
  deleted: 'int',
  createdTime: 'text',
  updatedTime: 'text',
  userId: 'text',
  userName: 'text',
  mobile: 'text',
  reservationId: 'int',
  bookStatus: 'int',
  bookTime: 'text',
  bookAddress: 'text',
} as const;

/** One attendee row of the attendee list. */
export type MeetingPeopleRecord = PlainShape<typeof peopleFields>;
export type MeetingPeopleEntity = StrictEnvelope<MeetingPeopleRecord[]>;

const roomFields = {
  id: 'text',
  deleted: 'int',
  createdTime: 'text',
  updatedTime: 'text',
  name: 'text',
  introduction: 'text',
  address: 'text',
  building: 'text',
  floor: 'text',
  supportNum: 'text',
  beginPoint: 'text',
  endPoint: 'text',
  openStatus: 'int',
  imageUrl: 'text',
  facilityIds: 'list',
  facilitiesEntities: 'list',
  timeFrames: 'list',
  needApproval: 'int',
  timeoutApproval: 'int',
} as const;

/** One room free at the asked date and time. */
export type MeetingRoomTimeRecord = PlainShape<typeof roomFields>;
export type MeetingRoomTimeEntity = StrictEnvelope<MeetingRoomTimeRecord[]>;

const listReader =
  <T>(read: (json: unknown, where: string) => T) =>
  (json: unknown): StrictEnvelope<T[]> =>
    readStrictEnvelope(json, (reply) => readStrictList(reply.data, 'data', read));

export const MyMeetingEntity = {
  fromJson: listReader((json, where) => readStrict(shortFields, json, where)),
  toJson: (reply: MyMeetingEntity) => writeStrictEnvelope(reply, (rows) => rows.map((row) => writePlain(shortFields, row))),
};

export const MeetingDetailsEntity = {
  fromJson: (json: unknown): MeetingDetailsEntity =>
    readStrictEnvelope(json, (reply) => {
      const data = strictMap(reply.data, 'data');
      return data === null ? null : readFull(data, 'data');
    }),
  toJson: (reply: MeetingDetailsEntity) => writeStrictEnvelope(reply, writeFull),
};

export const MeetingPeopleEntity = {
  fromJson: listReader((json, where) => readStrict(peopleFields, json, where)),
  toJson: (reply: MeetingPeopleEntity) => writeStrictEnvelope(reply, (rows) => rows.map((row) => writePlain(peopleFields, row))),
};

export const MeetingRoomTimeEntity = {
  fromJson: listReader((json, where) => readStrict(roomFields, json, where)),
  toJson: (reply: MeetingRoomTimeEntity) => writeStrictEnvelope(reply, (rows) => rows.map((row) => writePlain(roomFields, row))),
};

/**
 * The records of the task lists ("/oa/oa/tasks") and of the task progress: the reply envelope
 * `MyTaskEntity`, its page `MyTaskData` and one `Task`. Read leniently: each key is taken only as
 * its JSON type (integers as numbers, texts as strings, `progress` as any number), and a key that
 * is absent or of another type leaves its field empty, so an odd reply never breaks a list.
 * Each record writes itself back under the same keys, in the same order.
 */
import { defineEntity, entity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';
import { listPageFields } from '@/model/entity_fields';

/** One task; the task pages hand the tapped card's `Task` to each other and none changes it. */
export const Task = defineEntity(
  'Task',
  {
    /** The key of every later request about the task. */
    id: integer,
    /** The card's title and the search key. */
    taskName: text,
    taskDesc: text,
    /** How the task recurs: 1 once, 2 daily, 3 weekly, 4 monthly; decides the card's buttons. */
    taskType: integer,
    /** The user the server names on the task (its publisher). */
    userId: integer,
    /** Heads the to-execute card. */
    userName: text,
    userAccount: text,
    /** Weekly: weekdays 1 (Monday) to 7; monthly: days of the month; comma-separated ("1,3,5"). */
    executeDate: text,
    /** The period, shown and passed on as the server writes it. */
    periodBegin: text,
    periodEnd: text,
    alertTime: text,
    executorType: integer,
    allExecutor: integer,
    /** 0, 1, 2, 3 and -1 get a colour of their own; below 1 no progress shows. */
    taskStatus: integer,
    isDelete: integer,
    createTime: text,
    /** The server's texts of the type and the status, shown on the cards. */
    taskTypeName: text,
    taskStatusName: text,
    /** Completion in percent, 0 to 100, whole or not. */
    progress: real,
    /** 1: the signed-in user has already submitted it. */
    isSubmit: integer,
  },
  { reading: 'lenient' },
);
export type Task = EntityOf<typeof Task>;

/**
 * One page of tasks. Only `total` (the lists stop once they hold as many) and `list` drive the
 * app; `list` stays null when the key is absent, and is empty for an empty array. Written in the
 * server's order, `list` only when there is one.
 */
export const MyTaskData = defineEntity('MyTaskData', listPageFields(entityList(Task)), { reading: 'lenient' });
export type MyTaskData = EntityOf<typeof MyTaskData>;

/** The reply of a task list: `data` stays null when the reply has none. */
export const MyTaskEntity = defineEntity('MyTaskEntity', { code: integer, msg: text, error: text, data: entity(MyTaskData) }, { reading: 'lenient' });
export type MyTaskEntity = EntityOf<typeof MyTaskEntity>;

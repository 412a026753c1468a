/**
 * The records of the task lists ("/oa/oa/tasks") and of the task progress: the reply envelope
 * `MyTaskEntity`, its page `MyTaskData` and one `Task`. Read leniently: each key is taken only as
 * its JSON type (integers as numbers, texts as strings, `progress` as any number), and a key that
 * is absent or of another type leaves its field empty, so an odd reply never breaks a list.
 * Each record writes itself back under the same keys, in the same order.
 */
import { asInt, isJsonMap, type JsonMap } from '../../../model/json_read';
import { listPageFields, readLenient, readLenientList, writePlain, type PlainShape } from '../../../model/model_fields';

const taskFields = {
  /** The key of every later request about the task. */
  id: 'int',
  /** The card's title and the search key. */
  taskName: 'text',
  taskDesc: 'text',
  /** How the task recurs: 1 once, 2 daily, 3 weekly, 4 monthly; decides the card's buttons. */
  taskType: 'int',
  /** The user the server names on the task (its publisher). */
  userId: 'int',
  /** Heads the to-execute card. */
  userName: 'text',
  userAccount: 'text',
  /** Weekly: weekdays 1 (Monday) to 7; monthly: days of the month; comma-separated ("1,3,5"). */
  executeDate: 'text',
  /** The period, shown and passed on as the server writes it. */
  periodBegin: 'text',
  periodEnd: 'text',
  alertTime: 'text',
  executorType: 'int',
  allExecutor: 'int',
  /** 0, 1, 2, 3 and -1 get a colour of their own; below 1 no progress shows. */
  taskStatus: 'int',
  isDelete: 'int',
  createTime: 'text',
  /** The server's texts of the type and the status, shown on the cards. */
  taskTypeName: 'text',
  taskStatusName: 'text',
  /** Completion in percent, 0 to 100, whole or not. */
  progress: 'real',
  /** 1: the signed-in user has already submitted it. */
  isSubmit: 'int',
} as const;

/** One task; the task pages hand the tapped card's `Task` to each other and none changes it. */
export type Task = PlainShape<typeof taskFields>;

export const Task = {
  /** A task read from one element of `list`; null for an element that is no object. */
  fromJson: (json: unknown): Task | null => readLenient(taskFields, json),
  toJson: (task: Task): JsonMap => writePlain(taskFields, task),
};



/**
 * One page of tasks. Only `total` (the lists stop once they hold as many) and `list` drive the
 * app; `list` stays null when the key is absent, and is empty for an empty array.
 */
export type MyTaskData = PlainShape<typeof listPageFields> & {
  list: Task[] | null;
  navigatepageNums: number[] | null;
};

export const MyTaskData = {
  fromJson(json: unknown): MyTaskData | null {
    const page = readLenient(listPageFields, json);
    if (page === null || !isJsonMap(json)) return null;
    const numbers = readLenientList(json.navigatepageNums, (n) => {
      const value = asInt(n);
      return value === null ? null : Number(value);
    });
    return { ...page, list: readLenientList(json.list, Task.fromJson), navigatepageNums: numbers };
  },
  /** The keys in the server's order: `list` after `total` (only when there is one), the page numbers after `navigatePages`. */
  toJson(data: MyTaskData): JsonMap {
    const plain = writePlain(listPageFields, data);
    const json: JsonMap = {};
    for (const [key, value] of Object.entries(plain)) {
      json[key] = value;
      if (key === 'total' && data.list !== null) json.list = data.list.map(Task.toJson);
      if (key === 'navigatePages') json.navigatepageNums = data.navigatepageNums === null ? null : [...data.navigatepageNums];
    }
    return json;
  },
};

/** The reply of a task list: `data` stays null when the reply has none. */
export interface MyTaskEntity {
  code: number | null;
  msg: string | null;
  error: string | null;
  data: MyTaskData | null;
}

export const MyTaskEntity = {
  fromJson(json: unknown): MyTaskEntity {
    const reply = isJsonMap(json) ? json : {};
    const code = asInt(reply.code);
    return {
      code: code === null ? null : Number(code),
      msg: typeof reply.msg === 'string' ? reply.msg : null,
      error: typeof reply.error === 'string' ? reply.error : null,
      data: reply.data === null || reply.data === undefined ? null : MyTaskData.fromJson(reply.data),
    };
  },
  toJson(entity: MyTaskEntity): JsonMap {
    const json: JsonMap = { code: entity.code, msg: entity.msg, error: entity.error };
    if (entity.data !== null) json.data = MyTaskData.toJson(entity.data);
    return json;
  },
};

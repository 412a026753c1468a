/**
 * The tables of the data-collection family: the published forms with their components, and the
 * submissions (commits) with the stored answer of each component.
 */
import type { Id, Store } from '../../store';
import type { ComponentDef } from '../approval/form_defs';

/** Who fills a form in (`executorType`). */
export const EXECUTOR = { staff: 1, students: 2 } as const;

export interface CollectionFormRecord {
  id: Id;
  formName: string;
  /** The publisher. */
  userId: Id;
  executorType: number;
  /** 1: everyone of the executor side may submit. */
  allExecutor: number;
  /** 1: published (listed); 0: a draft. */
  status: number;
  /** One submission per user. */
  onceOnly: boolean;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  components: ComponentDef[];
}

/** A chosen option, file or department of a stored answer. */
export interface StoredOption {
  optionId: Id;
  optionValue: string;
}
export interface StoredFile {
  remoteUrl: string;
  remark: string;
  fileMd5: string | null;
}
export interface StoredDepartment {
  departmentId: Id;
  departmentName: string;
}

/** The answer to one component; only the keys of its kind are set. */
export interface StoredAnswer {
  id: Id;
  componentId: Id;
  libraryId: number;
  text: string | null;
  number: number | null;
  date: string | null;
  start: string | null;
  end: string | null;
  options: StoredOption[];
  files: StoredFile[];
  departments: StoredDepartment[];
  /** Province, city and area codes. */
  codes: [number, number, number] | null;
  street: string | null;
  score: number | null;
}

export interface CollectionCommitRecord {
  id: Id;
  formId: Id;
  userId: Id;
  userName: string;
  userAccount: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  answers: StoredAnswer[];
}

export const collectionForms = (store: Store) => store.table<CollectionFormRecord>('dataCollection.forms', 501);
export const collectionCommits = (store: Store) => store.table<CollectionCommitRecord>('dataCollection.commits', 70001);
/** Ids of the stored answers, one sequence for the whole family. */
export const answerIds = (store: Store) => store.table<{ id: Id }>('dataCollection.answers', 900001);

export function nextAnswerId(store: Store): Id {
  return answerIds(store).insert({}).id;
}

/** An answer to a component with nothing in it yet (a fresh id). */
export function emptyStoredAnswer(store: Store, c: Pick<ComponentDef, 'id' | 'libraryId'>): StoredAnswer {
  return {
    id: nextAnswerId(store),
    componentId: c.id,
    libraryId: c.libraryId,
    text: null,
    number: null,
    date: null,
    start: null,
    end: null,
    options: [],
    files: [],
    departments: [],
    codes: null,
    street: null,
    score: null,
  };
}

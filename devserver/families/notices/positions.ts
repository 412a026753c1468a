/**
 * The organisation's positions (posts), by department of the address book: the school's own
 * posts, the posts its staff hold (families/contacts) and the head-teacher post of every class
 * (students.ts). A position names its holders; the notice publisher sends to a position's holders.
 *
 * Ids: the school's three posts are 1 to 3 (at the root of the tree), the posts held by staff
 * follow in the order of the address book's departments (教务处's first), then the 31
 * head-teacher posts, whose names all end in "班主任" (a name search runs over two pages of 30).
 */
import { idKey, type Id, type Store } from '../../store';
import { SEED_TIME } from '../../clock';
import { CONTACT_IDS, contactDepartments, contactPeople } from '../contacts/seed';
import { studentClasses } from './students';

export interface PositionRecord {
  id: Id;
  positionName: string;
  positionDescription: string;
  /** The department (of the address book) that holds the post. */
  organizationId: Id;
  /** 1 for the head of the department. */
  inCharge: number;
  /** The staff who hold the post (ids of the address book's people). */
  holderIds: Id[];
  createTime: string;
}

export const positions = (store: Store) => store.table<PositionRecord>('notices.positions');

/** What the tests and journeys look for. */
export const POSITION_SEED = {
  /** Posts of the school itself, at the root of the tree. */
  rootNames: ['校长', '副校长', '党委书记'],
  /** The text every head-teacher post's name holds, and how many there are. */
  searchName: '班主任',
  searchCount: 31,
} as const;

export function seedPositions(store: Store): void {
  const table = positions(store);
  for (const name of POSITION_SEED.rootNames) {
    table.insert({
      positionName: name,
      positionDescription: `学校${name}`,
      organizationId: CONTACT_IDS.root,
      inCharge: name === '校长' ? 1 : 0,
      holderIds: [],
      createTime: SEED_TIME,
    });
  }

  // The posts the address book's people hold, one per department and name.
  const byKey = new Map<string, PositionRecord>();
  const departments = contactDepartments(store).list();
  const people = contactPeople(store).list();
  for (const department of departments) {
    for (const person of people) {
      for (const held of person.positions) {
        if (idKey(held.departmentId) !== idKey(department.id)) continue;
        const key = `${idKey(department.id)}/${held.positionName}`;
        let post = byKey.get(key);
        if (!post) {
          post = table.insert({
            positionName: held.positionName,
            positionDescription: `${department.organizationName}${held.positionName}`,
            organizationId: department.id,
            inCharge: held.inCharge ? 1 : 0,
            holderIds: [],
            createTime: SEED_TIME,
          });
          byKey.set(key, post);
        }
        post.holderIds.push(person.id);
      }
    }
  }

  // One head-teacher post per class, held by a teacher of the department that runs it.
  const taken = new Map<string, number>();
  for (const clazz of studentClasses(store).list()) {
    const teachers = people.filter((p) => p.departmentIds.some((d) => idKey(d) === idKey(clazz.departmentId)));
    const turn = taken.get(idKey(clazz.departmentId)) ?? 0;
    taken.set(idKey(clazz.departmentId), turn + 1);
    const holder = teachers.length > 0 ? teachers[(turn + 1) % teachers.length] : undefined;
    table.insert({
      positionName: `${clazz.name}${POSITION_SEED.searchName}`,
      positionDescription: `${clazz.name}的班主任`,
      organizationId: clazz.departmentId,
      inCharge: 0,
      holderIds: holder ? [holder.id] : [],
      createTime: SEED_TIME,
    });
  }
}

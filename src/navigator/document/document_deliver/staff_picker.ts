/**
 * The staff picker `ChoseWorkers` as the forward page uses it: opened with the last explicit
 * pick, it closes with `true` (everyone), a map from user id text to the chosen people, or
 * nothing (left by back).
 */
import { normalizeInt, type JsonInt } from '../../../model/json_read';
import { Nav } from '../../../utils/nav';

/** A chosen person: `getId` is the user id as text. */
export interface PickedPerson {
  getId(): string;
}

export type StaffPick = true | Map<string, PickedPerson> | undefined;

type OpenPicker = (name: string, props: { selected: readonly PickedPerson[]; flag: boolean }) => Promise<unknown>;

export async function openStaffPicker(selected: readonly PickedPerson[]): Promise<StaffPick> {
  const result = await (Nav.open as unknown as OpenPicker)('ChoseWorkers', { selected, flag: true });
  if (result === true) return true;
  return result instanceof Map ? (result as Map<string, PickedPerson>) : undefined;
}

/** The ids and people of a pick, in the map's order; a person whose id is no integer is left out. */
export function pickedIds(pick: Map<string, PickedPerson>): { ids: JsonInt[]; people: PickedPerson[] } {
  const ids: JsonInt[] = [];
  const people: PickedPerson[] = [];
  for (const person of pick.values()) {
    const text = person.getId();
    if (!/^-?\d{1,40}$/.test(text)) continue;
    ids.push(normalizeInt(BigInt(text)));
    people.push(person);
  }
  return { ids, people };
}

/** The receiver count text: "全部" for everyone, else the number of ids and "人". */
export function receiverLabel(allStaff: boolean, ids: readonly JsonInt[]): string {
  return allStaff ? '全部' : `${ids.length}人`;
}

/**
 * The staff picker `ChoseWorkers` as the forward page uses it: opened with the last explicit
 * pick, it closes with `true` (everyone), a map from user id text to the chosen people, or
 * nothing (left by back).
 */
import type { ChoseDataEntity, ChosePeopleResult } from '@/model/chose_data_entity';
import { normalizeInt, type JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';

export type StaffPick = ChosePeopleResult | undefined;

export function openStaffPicker(selected: readonly ChoseDataEntity[]): Promise<StaffPick> {
  return Nav.open('ChoseWorkers', { selected, flag: true });
}

/** The ids and people of a pick, in the map's order; a person whose id is no integer is left out. */
export function pickedIds(pick: Map<string, ChoseDataEntity>): { ids: JsonInt[]; people: ChoseDataEntity[] } {
  const ids: JsonInt[] = [];
  const people: ChoseDataEntity[] = [];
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

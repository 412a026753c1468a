/**
 * The person that the receiver pickers and their callers hand each other, and the pickers'
 * contract.
 *
 * `ChoseWorkers` (staff) and `ChoseStudent` (students, for notices) are opened with the caller's
 * last pick and close with:
 * - `true`: everyone;
 * - a `Map` from `getId()` to the person, in the order the people were chosen (those of the last
 *   pick first), never empty; people of the last pick come back as the caller gave them, of
 *   whatever class, unless they were unticked; people the picker adds are `NoticeUserBean`s;
 * - nothing (undefined): the user went back without choosing.
 * After `true` a caller forgets its chosen ids and shows that everyone is chosen; after a map it
 * rebuilds its list from the map's values. Opened with nothing chosen, the pickers start on
 * "everyone" (so "确定" at once gives `true`).
 *
 * `ChosePosition` is opened with the ids of the positions chosen last and closes with a `Map`
 * from id text to `PositionList`, never empty, or nothing. A position known only by its id comes
 * back with its id alone (no name) unless the user ticked its row again.
 *
 * Some callers pass a flag (`flag`, always true); the pickers do not read it.
 */
import type { JsonInt } from './json_read';
import type { PositionList } from './position_records';

export interface ChoseDataEntity {
  /** The person's user id as decimal text: the key of the pickers' maps. */
  getId(): string;
  /** The name shown for the person. */
  getName(): string;
  /** A second line (the department, say); may be empty. */
  getTitle(): string;
}

/** What the staff and student pickers close with. */
export type ChosePeopleResult<T extends ChoseDataEntity = ChoseDataEntity> = true | Map<string, T>;

/** What the position picker closes with. */
export type ChosePositionResult = Map<string, PositionList>;

/** How the staff and student pickers are opened. */
export interface ChosePeopleProps<T extends ChoseDataEntity = ChoseDataEntity> {
  /** The caller's last pick; empty or absent: nobody yet. */
  selected?: readonly T[] | null;
  /** Passed by some callers, not read. */
  flag?: boolean;
}

/** How the position picker is opened. */
export interface ChosePositionProps {
  /** The ids of the positions chosen last; empty or absent: none yet. */
  selected?: readonly JsonInt[] | null;
}

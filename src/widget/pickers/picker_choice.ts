/**
 * What a receiver picker has chosen: one entry per id text, in the order the entries came in (a
 * put under an id already there keeps its place). Every change sets the footer's count,
 * `CommonLogic.choseCount`; the everyone choice is `CommonLogic.choseAll`.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { CommonLogic } from '@/state/common_logic';

/** The texts the three pickers share. */
export const PICKER_TEXTS = {
  searchHint: '请输入姓名',
  selectAll: '全选',
  everyone: '（所有人）',
  confirm: '确定',
  nobody: '请选择接收人员',
} as const;

/** "(已选择：3)" */
export function chosenLabel(count: number): string {
  return `(已选择：${count})`;
}

export class PickerChoice<V> {
  readonly common: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  private readonly entries = observable.map<string, V>([], { deep: false });

  constructor() {
    makeAutoObservable<PickerChoice<V>, 'entries'>(this, { common: false, entries: false }, { autoBind: true });
  }

  has(id: string): boolean {
    return this.entries.has(id);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The chosen in their order. */
  get values(): V[] {
    return [...this.entries.values()];
  }

  /** A copy in order: what the picker hands back. */
  toMap(): Map<string, V> {
    return new Map(this.entries);
  }

  put(id: string, value: V): void {
    this.entries.set(id, value);
    this.countChanged();
  }

  remove(id: string): void {
    this.entries.delete(id);
    this.countChanged();
  }

  /** Puts or removes the entry of a tick. */
  tick(id: string, ticked: boolean, value: () => V): void {
    if (ticked) this.put(id, value());
    else this.remove(id);
  }

  get everyone(): boolean {
    return this.common.choseAll;
  }

  setEveryone(all: boolean): void {
    this.common.setChoseAll(all);
  }

  /** The count as it stands (a picker's opening sets it, also to 0). */
  countChanged(): void {
    this.common.updateChoseCount(this.entries.size);
  }

  /**
   * The staff and student pickers start with the caller's last pick, each under its id text, or,
   * without one, on everyone.
   */
  startWith(selected: readonly V[], idOf: (value: V) => string): void {
    if (selected.length === 0) {
      this.setEveryone(true);
      return;
    }
    for (const value of selected) this.put(idOf(value), value);
    this.setEveryone(false);
  }

  /**
   * "全选" of the staff and student pickers: at the root the everyone choice; below it every
   * person given (id text and how to make its entry) is put or removed, and everyone is off.
   */
  selectAll(ticked: boolean, atRoot: boolean, people: Array<[id: string, make: () => V]>): void {
    if (atRoot) {
      this.setEveryone(ticked);
      return;
    }
    this.setEveryone(false);
    for (const [id, make] of people) if (id !== '') this.tick(id, ticked, make);
  }

  /** The footer's label of the staff and student pickers. */
  get peopleLabel(): string {
    return this.everyone ? PICKER_TEXTS.everyone : chosenLabel(this.common.choseCount);
  }

  /** "确定" of the staff and student pickers: everyone, the map, or (nothing chosen) the toast and undefined. */
  confirmPeople(): true | Map<string, V> | undefined {
    if (this.everyone) return true;
    if (this.size > 0) return this.toMap();
    Util.showMsg(PICKER_TEXTS.nobody);
    return undefined;
  }

  /** The picker closes: the footer's count goes back to 0 for the next one. */
  close(): void {
    this.common.updateChoseCount(0);
  }
}

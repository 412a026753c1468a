/**
 * The cart of a catalogue: `GoodShoppingCarItemsBean` lines in the order they were added, each
 * under its cart key (a consumable's stock row id; a fixed asset's name, model, price and place).
 * The catalogue, its cart sheet and its search page change one cart; the request forms send it.
 *
 * A count change keeps every other field of the line, a missing price included: a line without
 * a price stays without one ("--元"), it does not become free.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { JsonInt } from '@/model/json_read';

/** One cart line. */
export interface GoodShoppingCarItemsBean {
  goodsName: string | null;
  goodsModel: string | null;
  /** Cents; may be missing. */
  price: JsonInt | null;
  place: string | null;
  /** The most that can be drawn. */
  stockNumber: number;
  /** The chosen count, 1 when the line is made. */
  num: number;
  /** Consumables only: the stock row's id, its category's name and its warehouse. */
  warehouseConsumableRelationId?: string | null;
  warehouseConsumableType?: string | null;
  warehouseName?: string | null;
}

/** A line of the cart with its key. */
export interface CartEntry {
  key: string;
  line: GoodShoppingCarItemsBean;
}

/** The stock a row offers: a row without a count offers none. */
export function stockOf(count: JsonInt | null | undefined): number {
  return count === null || count === undefined ? 0 : Number(count);
}

export class ShoppingCart {
  private readonly lines = observable.map<string, GoodShoppingCarItemsBean>({}, { deep: false });

  constructor() {
    makeAutoObservable<ShoppingCart, 'lines'>(this, { lines: false }, { autoBind: true });
  }

  /** The lines in the order they were added. */
  get entries(): CartEntry[] {
    return [...this.lines.entries()].map(([key, line]) => ({ key, line }));
  }

  get size(): number {
    return this.lines.size;
  }

  /** The badge: the sum of the counts, not the number of lines. */
  get count(): number {
    let sum = 0;
    for (const line of this.lines.values()) sum += line.num;
    return sum;
  }

  /** The total in cents; a line without a price counts 0. */
  get total(): number {
    let sum = 0;
    for (const line of this.lines.values()) sum += line.num * (line.price === null ? 0 : Number(line.price));
    return sum;
  }

  has(key: string): boolean {
    return this.lines.has(key);
  }

  get(key: string): GoodShoppingCarItemsBean | undefined {
    return this.lines.get(key);
  }

  /** Puts a line under its key, replacing one there. */
  put(key: string, line: GoodShoppingCarItemsBean): void {
    this.lines.set(key, line);
  }

  /** A new count for the line under `key`; 0 removes it. */
  setCount(key: string, num: number): void {
    const line = this.lines.get(key);
    if (!line) return;
    if (num <= 0) this.lines.delete(key);
    else this.lines.set(key, { ...line, num });
  }

  clear(): void {
    this.lines.clear();
  }
}

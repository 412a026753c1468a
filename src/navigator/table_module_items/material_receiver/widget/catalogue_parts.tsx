/**
 * The pieces both catalogues share: the column of types on the left, the stock list of the chosen
 * type, and the bottom bar with the cart (its badge counts pieces) and the submit button.
 */
import { useRef, type Key } from 'react';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { CountBadge } from '@/widget/views/count_badge';
import { MyListview } from '@/widget/lists/my_listview';
import type { PagedList } from '@/widget/lists/paged_list';
import { MATERIAL_TEXTS } from './material_texts';
import { BuildSingleShoppingItems, type BuildSingleShoppingItemsProps } from './single_shopping_items';
import '@/navigator/table_module_items/material_receiver/materials.css';

export interface TypeColumnProps {
  label: string;
  names: readonly (string | null)[];
  chosen: number;
  onChoose: (index: number) => void;
}

/** The types, the chosen one on white in bold with a short bar under its name. */
export function TypeColumn({ label, names, chosen, onChoose }: TypeColumnProps) {
  return (
    <nav className="materials-categories" aria-label={label}>
      {names.map((name, index) => (
        <button
          key={`${name ?? ''}#${index}`}
          type="button"
          aria-current={index === chosen || undefined}
          className={index === chosen ? 'materials-category materials-category-chosen' : 'materials-category'}
          onClick={() => onChoose(index)}
        >
          <span>{name ?? ''}</span>
        </button>
      ))}
    </nav>
  );
}

export interface StockTilesProps<T> {
  /** The stock list of every type seen so far, by the type's key. */
  lists: readonly (readonly [string, PagedList<T>])[];
  /** The type on screen. */
  current: string | null;
  tile: (row: T) => Omit<BuildSingleShoppingItemsProps, 'onAdd'>;
  onAdd: (row: T) => void;
}

const rowKey = (_row: unknown, index: number): Key => index;

/**
 * The stock rows of the chosen type, 15 a page, with no pull-down. The list of each type seen
 * stays drawn while hidden, so going back to a type shows its rows at once, where it was left.
 */
export function StockTiles<T>({ lists, current, tile, onAdd }: StockTilesProps<T>) {
  const item = (row: T) => (
    <div className="materials-tile-card">
      <BuildSingleShoppingItems {...tile(row)} onAdd={() => onAdd(row)} />
    </div>
  );
  return (
    <div className="materials-stock" aria-label="库存">
      {lists.map(([key, list]) => (
        <div key={key} className="materials-stock-pane" hidden={key !== current}>
          <MyListview list={list} itemKey={rowKey} itemBuilder={item} enablePullDown={false} stateProps={{ noData: MATERIAL_TEXTS.noData }} />
        </div>
      ))}
    </div>
  );
}

export interface CatalogueBottomBarProps {
  cartCount: number;
  buttonText: string;
  /** The cart picture: the sheet opens above this bar. */
  onCart: (bar: Element) => void;
  onSubmit: () => void;
}

export const CatalogueBottomBar = observer(function CatalogueBottomBar({ cartCount, buttonText, onCart, onSubmit }: CatalogueBottomBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div ref={bar} className="materials-bottom-bar">
      <button type="button" className="materials-cart-button" aria-label={`购物车 ${cartCount}`} onClick={() => bar.current && onCart(bar.current)}>
        <CountBadge count={cartCount}>
          <img src={GadgetUtil.getImageUrl('shopping_trolley.png')} alt="" />
        </CountBadge>
      </button>
      {GadgetUtil.gradientTopBtn(onSubmit, 14, 36, buttonText, 110)}
    </div>
  );
});

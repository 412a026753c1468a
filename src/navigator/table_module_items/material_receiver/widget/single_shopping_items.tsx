/**
 * `BuildSingleShoppingItems`: one stock row of a catalogue or a search: the cart picture, the
 * name, "model:place", the price ("12.50 元", "-- 元" without one), "可领库存:" and the stock, and a
 * small plus that runs `onAdd`.
 */
import { GadgetUtil } from '@/widget/views/gadget_util';
import { yuanText, type Cents } from '@/utils/money_text';

export interface BuildSingleShoppingItemsProps {
  name: string | null;
  /** "" when the row has none. */
  model: string;
  /** "" when the row has none. */
  place: string;
  stock: number | bigint | null;
  price: Cents;
  onAdd: () => void;
}

/** The tile's price text: two decimals, or "--". */
export function tilePriceText(price: Cents): string {
  return `${yuanText(price) ?? '--'} 元`;
}

export function BuildSingleShoppingItems({ name, model, place, stock, price, onAdd }: BuildSingleShoppingItemsProps) {
  return (
    <div className="materials-tile" role="group" aria-label={name ?? ''}>
      <img className="materials-tile-picture" src={GadgetUtil.getImageUrl('shopping_cart_icon.png')} alt="" />
      <div className="materials-tile-text">
        <div className="materials-tile-name">{name ?? ''}</div>
        <div className="materials-tile-small">{`${model}:${place}`}</div>
        <div className="materials-tile-price">{tilePriceText(price)}</div>
        <div className="materials-tile-small">{`可领库存:${stock === null ? '' : String(stock)}`}</div>
        <button type="button" className="materials-tile-add" aria-label={`加入购物车 ${name ?? ''}`} onClick={onAdd}>
          +
        </button>
      </div>
    </div>
  );
}

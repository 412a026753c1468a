/**
 * The cart sheet both catalogues open from their cart picture (`GoodsShoppingCarWidget`,
 * `FixedAssetsGoodsShoppingCarWidget`): a white panel that slides up above the catalogue's bottom
 * bar (which stays lit), 300 high, 400 for more than three lines, with the title, "总金额:" and
 * "清空所有", and one line per cart line with its stepper ("-" at 1 takes the line out). A tap
 * anywhere beside the panel closes it; the back action does not.
 *
 * ```ts
 * showCartSheet({ title: '已选择易耗品', cart: state.cart, guide: bar, onClose: () => state.setButtonText('提交') });
 * ```
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { EasyPopup } from '@/widget/easy_popup/easy_popup';
import { rrectOf, useEasyPopupDismiss, usePopRoute } from '@/widget/easy_popup/easy_popup_child';
import { NumChangeWidget } from '@/widget/forms/num_change_widget';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { yuanShortText, type Cents } from '@/utils/money_text';
import type { GoodShoppingCarItemsBean, ShoppingCart } from './bean';
import '@/navigator/table_module_items/material_receiver/materials.css';

/** How far the lit bar reaches beyond the bottom bar: 5 at the sides and above, 45 below. */
const GUIDE_GROW = { side: 5, top: 5, bottom: 45 };
const SHORT_PANEL = 300;
const TALL_PANEL = 400;

/** A cart line's price: "12.5 元", or "--元" without one. */
export function linePriceText(price: Cents): string {
  const text = yuanShortText(price);
  return text === null ? '--元' : `${text} 元`;
}

/** The panel's height in design points for a cart of `lines` lines. */
export function panelHeight(lines: number): number {
  return lines > 3 ? TALL_PANEL : SHORT_PANEL;
}

export const ShoppingCarItems = observer(function ShoppingCarItems({ line, onCount }: { line: GoodShoppingCarItemsBean; onCount: (num: number) => void }) {
  return (
    <div className="materials-cart-line" role="group" aria-label={line.goodsName ?? ''}>
      <img className="materials-cart-line-picture" src={GadgetUtil.getImageUrl('shopping_cart_icon.png')} alt="" />
      <div className="materials-cart-line-text">
        <div className="materials-tile-name">{line.goodsName ?? ''}</div>
        <div className="materials-tile-small">{`${line.goodsModel ?? ''}:${line.place ?? ''}`}</div>
        <div className="materials-tile-price">{linePriceText(line.price)}</div>
        <div className="materials-tile-small">{`可领库存:${line.stockNumber}`}</div>
      </div>
      <NumChangeWidget num={line.num} maxNum={line.stockNumber} height={25} label={line.goodsName ?? ''} addCallback={onCount} minusCallback={onCount} />
    </div>
  );
});

interface CartSheetProps {
  title: string;
  cart: ShoppingCart;
  /** The bottom bar's place on screen. */
  guideTop: number;
  left: number;
  width: number;
  onClose: () => void;
}

const CartSheet = observer(function CartSheet({ title, cart, guideTop, left, width, onClose }: CartSheetProps) {
  const route = usePopRoute();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEasyPopupDismiss(() => setShown(false));
  const entries = cart.entries;
  const height = panelHeight(entries.length);
  const close = () => {
    onClose();
    route?.pop();
  };
  return (
    <div className="materials-sheet-layer" data-testid="cart-sheet-outside" onClick={close}>
      <section
        aria-label={title}
        className={shown ? 'materials-sheet materials-sheet-shown' : 'materials-sheet'}
        style={{ top: `calc(${guideTop}px - ${height} * var(--dp))`, left, width, height: `calc(${height} * var(--dp))` }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="materials-sheet-title-row">
          <h2 className="materials-sheet-title">{title}</h2>
          <span className="materials-sheet-total">{`总金额:${yuanShortText(cart.total) ?? '0.0'}`}</span>
          <button type="button" className="materials-sheet-clear" title="清空所有" aria-label="清空所有" onClick={cart.clear}>
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
              <path d="M6 7h12M9 7V5h6v2M8 7l1 12h6l1-12" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            清空所有
          </button>
        </div>
        {entries.length === 0 ? (
          <div className="materials-sheet-empty">
            <img src={GadgetUtil.getStuImageUrl('img_no_deta.png')} alt="暂无数据" />
          </div>
        ) : (
          <div className="materials-sheet-lines">
            {entries.map(({ key, line }) => (
              <ShoppingCarItems key={key} line={line} onCount={(num) => cart.setCount(key, num)} />
            ))}
          </div>
        )}
      </section>
    </div>
  );
});

export interface ShowCartSheetOptions {
  title: string;
  cart: ShoppingCart;
  /** The catalogue's bottom bar: the sheet sits above it, and it stays lit. */
  guide: Element;
  /** A tap beside the panel: the catalogue's button reads "提交" again. */
  onClose: () => void;
}

export function showCartSheet({ title, cart, guide, onClose }: ShowCartSheetOptions) {
  const bar = rrectOf(guide);
  const lit = {
    left: bar.left - GUIDE_GROW.side,
    top: bar.top - GUIDE_GROW.top,
    width: bar.width + 2 * GUIDE_GROW.side,
    height: bar.height + GUIDE_GROW.top + GUIDE_GROW.bottom,
  };
  return EasyPopup.show(<CartSheet title={title} cart={cart} guideTop={lit.top} left={bar.left} width={bar.width} onClose={onClose} />, [lit], {
    label: title,
  });
}

/**
 * The paged tile grid of the home pages: 8 tiles a page in 4 columns and 2 rows (or one row of 4),
 * pages that the user swipes sideways (with a bounce at the ends) and a centred row of page marks
 * below: dots, blue for the page on show, or a short bar for the page on show between small grey
 * dots. The marks also take a tap, which shows their page.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { dp } from '../utils/dp';
import { pageCountOf, pageRange } from './grid_page_view_state';

export interface PagedTileGridProps {
  /** Accessible name of the grid. */
  label: string;
  count: number;
  renderTile: (index: number) => ReactNode;
  current: number;
  onPageChange: (page: number) => void;
  /** Whether the dot row is drawn at all. */
  showDots: boolean;
  /** Height of the whole card in design points (tiles and dots share it). */
  height: number;
  /** Shown in place of the pages when there are none. */
  placeholder?: ReactNode;
  /** Rows of 4 tiles on a page (default 2). */
  rows?: 1 | 2;
  /** How the page marks look (default dots). */
  marks?: PageMarks;
}

/**
 * The page marks: `dots` of a radius (default 3), blue for the page on show; `bar`, the short
 * bar picture for the page on show and grey dots of radius 2 for the others.
 */
export type PageMarks = { kind: 'dots'; radius?: number } | { kind: 'bar'; picture: string };

export const GRID_CARD_STYLE: CSSProperties = {
  margin: `${dp(5)} ${dp(20)} ${dp(20)}`,
  background: '#FFFFFF',
  borderRadius: dp(5),
  boxShadow: '0 2px 10px rgba(29, 38, 142, 0.08)',
  overflow: 'hidden',
  flex: 'none',
};

const DOTS_HEIGHT = 22;

function PageMark({ marks, selected }: { marks: PageMarks; selected: boolean }) {
  if (marks.kind === 'bar') {
    return selected ? (
      <img src={marks.picture} alt="" style={{ display: 'block', width: dp(20), height: dp(4) }} />
    ) : (
      <span style={{ display: 'block', width: dp(4), height: dp(4), borderRadius: '50%', background: '#D8D8D8' }} />
    );
  }
  const size = (marks.radius ?? 3) * 2;
  return <span style={{ display: 'block', width: dp(size), height: dp(size), borderRadius: '50%', background: selected ? '#2196F3' : '#9E9E9E' }} />;
}

export function PagedTileGrid({ label, count, renderTile, current, onPageChange, showDots, height, placeholder, rows = 2, marks = { kind: 'dots' } }: PagedTileGridProps) {
  const swiper = useRef<SwiperRef>(null);
  const perPage = rows * 4;
  const pages = pageCountOf(count, perPage);
  const page = Math.min(current, Math.max(0, pages - 1));
  const pagesHeight = height - (showDots ? DOTS_HEIGHT : 0);

  return (
    <section aria-label={label} style={{ ...GRID_CARD_STYLE, height: dp(height) }}>
      <div style={{ height: dp(pagesHeight) }}>
        {pages === 0 ? (
          placeholder
        ) : (
          <Swiper
            key={pages}
            ref={swiper}
            defaultIndex={page}
            loop={false}
            rubberband
            indicator={false}
            onIndexChange={onPageChange}
            style={{ '--height': dp(pagesHeight) }}
          >
            {Array.from({ length: pages }, (_, p) => {
              const [start, end] = pageRange(count, p, perPage);
              return (
                <Swiper.Item key={p}>
                  <div
                    role="group"
                    aria-label={`${label}第${p + 1}页`}
                    style={{
                      display: 'grid',
                      gridTemplateColumns: 'repeat(4, 1fr)',
                      gridTemplateRows: `repeat(${rows}, 1fr)`,
                      height: '100%',
                      padding: `${dp(10)} ${dp(4)} 0`,
                      boxSizing: 'border-box',
                    }}
                  >
                    {Array.from({ length: end - start }, (_, i) => renderTile(start + i))}
                  </div>
                </Swiper.Item>
              );
            })}
          </Swiper>
        )}
      </div>
      {showDots && (
        <div
          role="tablist"
          aria-label={`${label}页码`}
          style={{ height: dp(DOTS_HEIGHT), display: 'flex', justifyContent: 'center', alignItems: 'center', overflowX: 'auto' }}
        >
          {Array.from({ length: pages }, (_, p) => (
            <button
              key={p}
              type="button"
              role="tab"
              aria-label={`第${p + 1}页`}
              aria-selected={p === page}
              onClick={() => {
                swiper.current?.swipeTo(p);
                onPageChange(p);
              }}
              style={{ flex: 'none', border: 'none', background: 'transparent', padding: `${dp(4)} ${dp(3)}`, lineHeight: 0 }}
            >
              <PageMark marks={marks} selected={p === page} />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

export interface TileProps {
  icon: ReactNode;
  text: string;
  color: string;
  onTap: () => void;
}

/** One tile: the round icon and its one-line title under it. */
export function Tile({ icon, text, color, onTap }: TileProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        padding: `0 ${dp(4)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: dp(7),
      }}
    >
      {icon}
      <span style={{ width: '100%', color, fontSize: dp(12), lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }}>
        {text}
      </span>
    </button>
  );
}

/** The round icon of a tile: a network image or an asset, 45 points wide and high unless said. */
export function TileIcon({ src, fallback, size = 45, fit = 'cover' }: { src: string; fallback: string; size?: number; fit?: 'cover' | 'fill' }) {
  return (
    <img
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={(event) => {
        const img = event.currentTarget;
        if (img.src !== new URL(fallback, document.baseURI).href) img.src = fallback;
      }}
      style={{ display: 'block', width: dp(size), height: dp(size), borderRadius: '50%', objectFit: fit, flex: 'none', background: '#F0F2F8' }}
    />
  );
}

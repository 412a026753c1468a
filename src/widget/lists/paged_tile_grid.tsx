/**
 * The paged tile grid of the home pages: 8 tiles a page in 4 columns and 2 rows (or one row of 4),
 * pages that the user swipes sideways (with a bounce at the ends) and a centred row of page marks
 * below: dots, blue for the page on show, or a short bar for the page on show between small grey
 * dots. The marks also take a tap, which shows their page.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { builtInDrawing } from '@/widget/media/built_in_icons';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { pageCountOf, pageRange } from './grid_page_view_state';
import './paged_tile_grid.css';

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
  /**
   * How many of the pages beside the one on show have their tiles drawn, in page order (all unless
   * said); the others stand empty, out of sight until swiped to.
   */
  otherPagesDrawn?: number;
  /**
   * While true and the first page is on show, the pages stand in the swiper's own markup at rest,
   * without its spring and its drag: a first frame that has much else to draw builds less. The
   * swiper takes the pages over once it turns false (before a finger can reach them).
   */
  atRest?: boolean;
}

/**
 * The page marks: `dots` (of radius 3 unless said), blue for the page on show; `bar`, the short
 * bar picture for the page on show and grey dots of radius 2 for the others.
 */
export type PageMarks = { kind: 'dots'; radius?: number } | { kind: 'bar'; picture: string };

const DOTS_HEIGHT = 22;

function PageMark({ marks, selected }: { marks: PageMarks; selected: boolean }) {
  if (marks.kind === 'bar') {
    return selected ? <img src={marks.picture} alt="" className="tile-grid-bar" /> : <span className="tile-grid-bar-dot" />;
  }
  const size = marks.radius === undefined ? undefined : dp(marks.radius * 2);
  return <span style={size === undefined ? undefined : { width: size, height: size }} />;
}

/**
 * The swiper's elements as it draws them at rest on its first page (horizontal, one page a slide,
 * no loop), for a grid drawn `atRest`: the same classes and looks, so the frame is the same.
 */
function SwiperAtRest({ height, pages }: { height: number; pages: ReactNode[] }) {
  return (
    <div className="adm-swiper adm-swiper-horizontal" style={{ '--slide-size': '100%', '--track-offset': '0%', '--height': dp(height) } as CSSProperties}>
      <div className="adm-swiper-track adm-swiper-track-allow-touch-move">
        <div className="adm-swiper-track-inner" style={{ transform: 'none' }}>
          {pages.map((content, p) => (
            <div key={p} className={p === 0 ? 'adm-swiper-slide adm-swiper-slide-active' : 'adm-swiper-slide'}>
              <div className="adm-swiper-item">{content}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function PagedTileGrid({
  label,
  count,
  renderTile,
  current,
  onPageChange,
  showDots,
  height,
  placeholder,
  rows = 2,
  marks = { kind: 'dots' },
  otherPagesDrawn = Infinity,
  atRest = false,
}: PagedTileGridProps) {
  const swiper = useRef<SwiperRef>(null);
  const perPage = rows * 4;
  const pages = pageCountOf(count, perPage);
  const page = Math.min(current, Math.max(0, pages - 1));
  const pagesHeight = height - (showDots ? DOTS_HEIGHT : 0);
  const pageOf = (p: number) => {
    const [start, end] = pageRange(count, p, perPage);
    const drawn = p === page || (p < page ? p : p - 1) < otherPagesDrawn;
    return (
      <div
        role="group"
        aria-label={`${label}第${p + 1}页`}
        className="tile-grid-page"
        style={rows === 2 ? undefined : { gridTemplateRows: `repeat(${rows}, 1fr)` }}
      >
        {drawn && Array.from({ length: end - start }, (_, i) => renderTile(start + i))}
      </div>
    );
  };

  return (
    <section aria-label={label} className="tile-grid" style={{ height: dp(height) }}>
      <div style={{ height: dp(pagesHeight) }}>
        {pages === 0 ? (
          placeholder
        ) : atRest && page === 0 ? (
          <SwiperAtRest height={pagesHeight} pages={Array.from({ length: pages }, (_, p) => pageOf(p))} />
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
            {Array.from({ length: pages }, (_, p) => (
              <Swiper.Item key={p}>{pageOf(p)}</Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      {showDots && (
        <div role="tablist" aria-label={`${label}页码`} className="tile-grid-dots">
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
              className="tile-grid-dot"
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
    <button type="button" onClick={onTap} className="tile">
      {icon}
      <span className="tile-text" style={{ color }}>
        {text}
      </span>
    </button>
  );
}

/**
 * The round icon of a tile, 45 points wide and high unless said: one of the app's own pictures
 * drawn inline, or a network image (which falls back to `fallback` when it cannot be loaded).
 * `fit` 'fill' stretches the picture to the square, 'cover' (the default) fills it keeping shape.
 */
export function TileIcon({ src, fallback, size, fit }: { src: string; fallback: string; size?: number; fit?: 'cover' | 'fill' }) {
  const sized = size === undefined ? undefined : { width: dp(size), height: dp(size) };
  if (builtInDrawing(src)) return <BuiltInPicture src={src} fit={fit ?? 'cover'} className="tile-icon" style={sized} />;
  return (
    <img
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={(event) => {
        const img = event.currentTarget;
        if (img.src !== new URL(fallback, document.baseURI).href) img.src = fallback;
      }}
      className="tile-icon"
      style={sized === undefined && fit === undefined ? undefined : { ...sized, ...(fit ? { objectFit: fit } : {}) }}
    />
  );
}

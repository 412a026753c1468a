/**
 * `CockpitChart`: one echarts chart drawn as SVG (its labels, legend and axis texts are text in the
 * page), from an option built by the cockpit's builders. The chart is made once echarts has loaded
 * (its own chunk, asked for when the first chart's card is shown; a chart with axes waits for
 * echarts' axis parts too, a further chunk) and disposed with the view; a new option replaces the
 * old one whole. While its tab is hidden the chart keeps its drawing: it is redrawn
 * only when its box comes back at another size. Charts are first drawn in turn, one a frame
 * (`drawInTurn`), so a tab's other figures show as soon as their replies are in: each laid out in
 * its turn and written into the page in the frame after, and echarts run once on a chart away from
 * the page in a task of its own before the first (and its axes, in turns of their own, before the
 * first chart with axes).
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { afterFirstPaint } from '@/utils/after_first_paint';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { pixelsPerPoint } from '@/utils/dp';
import { drawInTurn } from './draw_in_turn';

type EchartsParts = typeof import('./echarts_parts');

let echartsParts: Promise<EchartsParts> | null = null;

/** Loads echarts' pieces (once); a chart's card asks for them while its reply is on its way. */
export function loadEcharts(): Promise<EchartsParts> {
  echartsParts ??= import('./echarts_parts').then(
    (loaded) => {
      // In the task after the one that ran echarts' code, before the first chart's turn.
      setTimeout(loaded.drawOnceAside, 0);
      return loaded;
    },
    (failure: unknown) => {
      // A later chart may try again (the network may be back).
      echartsParts = null;
      throw failure;
    },
  );
  return echartsParts;
}

let axisParts: Promise<unknown> | null = null;

/** Loads echarts' pieces for the charts with axes (once), after its doughnut pieces. */
function loadAxisParts(parts: EchartsParts): Promise<EchartsParts> {
  axisParts ??= parts.loadAxisParts().then(
    (loaded) => {
      // Turns of their own, asked before the first such chart's.
      for (const warmUp of loaded.axisWarmUps(designScale())) drawInTurn(warmUp);
    },
    (failure: unknown) => {
      axisParts = null;
      throw failure;
    },
  );
  return axisParts.then(() => parts);
}

/** Whether an option draws on axes (bars, lines): those pieces are a chunk of their own. */
export function drawsOnAxes(option: EChartsCoreOption): boolean {
  return option.xAxis !== undefined || option.yAxis !== undefined;
}

/**
 * Whether a tab's sections below its first screen may be drawn: once echarts is in (or has failed)
 * and its first chart has had its turn, in the turn after it. Drawn after the tab's first paint
 * alone, their render and their replies' went between echarts' code and the first chart's turn.
 */
export function useAfterFirstChart(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let live = true;
    let cancel = () => {};
    const show = () => setShown(true);
    // The charts mounted by then ask their turns as echarts comes in; this asks its own after
    // the next frame, behind theirs.
    void loadEcharts()
      .catch(() => {})
      .then(() => afterFirstPaint(() => live && (cancel = drawInTurn(show))));
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);
  return shown;
}

/** How long a tapped point's tooltip stays. */
const TOOLTIP_MS = 3000;

/**
 * The screen's width over the design's 375, as the app's sizes scale (styles.css caps it at 480):
 * the width as dp.ts last read it, since reading the window's width in a render may lay the whole
 * page out there and then.
 */
export function designScale(): number {
  return pixelsPerPoint();
}

/** The chart heights of the cockpit, in design points. */
export type ChartHeight = 250 | 260 | 300 | 350;

export interface CockpitChartProps {
  option: EChartsCoreOption;
  /** The chart's accessible name (its heading). */
  label: string;
  height: ChartHeight;
  /** How long a tapped point's tooltip stays (default 3 s); null: until the next tap. */
  tooltipMs?: number | null;
  /** The chart pans sideways: its swipes are its own, not the tab row's. */
  pans?: boolean;
}

/** Keeps a touch inside a panning chart from reaching the tab row, where a sideways swipe changes the tab. */
const holdTouch = (event: TouchEvent) => event.stopPropagation();

export function CockpitChart({ option, label, height, tooltipMs = TOOLTIP_MS, pans = false }: CockpitChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const tooltipStays = useRef(tooltipMs);
  const latestOption = useRef(option);
  latestOption.current = option;
  // A drawing that fails in its turn is a render error of the chart, for the page's error boundary.
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    const element = box.current!;
    let live = true;
    let cancel = () => {};
    let instance: EChartsType | null = null;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let observer: ResizeObserver | null = null;
    const stays = tooltipStays.current;
    const draw = (parts: EchartsParts) => {
      const drawing = parts.init(element, undefined, { renderer: 'svg' });
      instance = drawing;
      chart.current = drawing;
      if (stays !== null) {
        drawing.on('showtip', () => {
          clearTimeout(hideTimer);
          hideTimer = setTimeout(() => drawing.dispatchAction({ type: 'hideTip' }), stays);
        });
      }
      let drawn = { width: element.clientWidth, height: element.clientHeight };
      observer =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver(() => {
              const size = { width: element.clientWidth, height: element.clientHeight };
              // A hidden tab measures 0: keep the drawing for when it shows again at the same size.
              if (size.width === 0 || size.height === 0 || (size.width === drawn.width && size.height === drawn.height)) return;
              drawn = size;
              drawing.resize();
            });
      observer?.observe(element);
      // Laid out here, written into the page in zrender's next frame: the first chart's layout and
      // its SVG's writing in one task ran over 100 ms at 4x CPU.
      const zr = drawing.getZr();
      zr.flush = () => zr.refresh();
      try {
        drawing.setOption(latestOption.current, { notMerge: true });
      } finally {
        Reflect.deleteProperty(zr, 'flush');
      }
    };
    // The turn is asked as echarts comes in, not in a render after it: the turn of a tab's lower
    // sections (`useAfterFirstChart`), asked then too, comes behind it.
    const askTurn = (parts: EchartsParts) => {
      if (!live) return;
      cancel = drawInTurn(() => {
        try {
          draw(parts);
        } catch (error) {
          setFailure(() => error);
        }
      });
    };
    loadEcharts()
      .then((parts) => (drawsOnAxes(latestOption.current) ? loadAxisParts(parts).then(askTurn) : askTurn(parts)))
      .catch(() => {});
    return () => {
      live = false;
      cancel();
      clearTimeout(hideTimer);
      observer?.disconnect();
      instance?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  if (failure !== null) throw failure;
  return (
    <div
      ref={box}
      role="figure"
      aria-label={label}
      className={`cockpit-chart cockpit-chart-${height}${pans ? ' cockpit-chart-pans' : ''}`}
      onTouchStart={pans ? holdTouch : undefined}
      onTouchEnd={pans ? holdTouch : undefined}
    />
  );
}

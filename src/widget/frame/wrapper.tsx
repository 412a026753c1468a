/**
 * `Wrapper`: frames a child in a speech bubble, a rounded box with a small triangular spine on one
 * side (pointing at the control the bubble belongs to). `WrapperPainter` draws the outline only,
 * the union of the box and the spine stroked thin and faint; the bubble's fill is the background
 * of the view around it, or the `fill` it is given (a bubble laid over other views). The child is padded 8 on every side, plus the spine's height on its side.
 */
import { useId, type ReactNode, type SVGProps } from 'react';
import * as AppColors from '@/utils/app_colors';
import './wrapper.css';

export enum SpineType {
  top = 'top',
  left = 'left',
  right = 'right',
  bottom = 'bottom',
}

/** Half the spine's apex angle of 75 degrees, in radians. */
export const HALF_APEX = 0.6544984694978736;
const TAN = Math.tan(HALF_APEX);
const PADDING = 8;
const STROKE_WIDTH = 0.5;
const STROKE_COLOR = AppColors.blackAlpha12;

export interface Point {
  x: number;
  y: number;
}

/** The box in the painter's frame: where the frame is moved to, and the rounded rectangle in it. */
export interface SpineBox {
  translate: Point;
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export class WrapperPainter {
  constructor(
    readonly spineType: SpineType,
    readonly spineHeight: number,
    readonly radius: number,
    readonly offset: number,
  ) {}

  /** The box for a painted size of width × height, leaving room for the spine on its side. */
  buildBoxBySpineType(type: SpineType, width: number, height: number): SpineBox {
    const h = this.spineHeight;
    let translate: Point = { x: 0, y: 0 };
    let w = width;
    let hh = height;
    switch (type) {
      case SpineType.top:
        translate = { x: 0, y: h };
        hh = height - h;
        break;
      case SpineType.left:
        translate = { x: h, y: 0 };
        w = width - h;
        break;
      case SpineType.right:
        w = width - h;
        break;
      case SpineType.bottom:
        hh = height - h;
        break;
    }
    // The rectangle of that size centred on (w / 2, hh / 2): it starts at the frame's origin.
    return { translate, x: 0, y: 0, width: Math.max(0, w), height: Math.max(0, hh), radius: this.radius };
  }

  /**
   * The spine's three points (start, apex, end) in the painter's (moved) frame; none when the
   * spine's height is 0.
   */
  buildDefaultSpinePath(type: SpineType, width: number, height: number): Point[] {
    const h = this.spineHeight;
    if (h === 0) return [];
    const run = h * TAN;
    const o = this.offset;
    let start: Point;
    let steps: [Point, Point];
    switch (type) {
      case SpineType.top:
        start = { x: o, y: 0 };
        steps = [
          { x: run, y: -h },
          { x: run, y: h },
        ];
        break;
      case SpineType.left:
        start = { x: 0, y: o };
        steps = [
          { x: -h, y: run },
          { x: h, y: run },
        ];
        break;
      case SpineType.right:
        start = { x: width - h, y: o };
        steps = [
          { x: h, y: run },
          { x: -h, y: run },
        ];
        break;
      case SpineType.bottom:
        start = { x: o, y: height - h };
        steps = [
          { x: run, y: h },
          { x: run, y: -h },
        ];
        break;
    }
    const apex = { x: start.x + steps[0].x, y: start.y + steps[0].y };
    const end = { x: apex.x + steps[1].x, y: apex.y + steps[1].y };
    return [start, apex, end];
  }
}

function pointsText(points: Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}

/** Any size larger than a spine: the box's sides are measured against it. */
const PROBE_SIZE = 1000;

/**
 * The sides whose spine is drawn from the far edge of the box (right, bottom): their points are
 * given from that edge, in a frame moved to it, so the outline needs no size.
 */
const FAR_EDGE: Partial<Record<SpineType, { x?: string; y?: string }>> = {
  [SpineType.right]: { x: '100%' },
  [SpineType.bottom]: { y: '100%' },
};

/** The spine's points in a frame at the edge it stands on: the painter's points for a box of no size. */
function Spine({ painter, ...paint }: { painter: WrapperPainter } & SVGProps<SVGPolygonElement>) {
  const points = <polygon points={pointsText(painter.buildDefaultSpinePath(painter.spineType, 0, 0))} {...paint} />;
  const edge = FAR_EDGE[painter.spineType];
  return edge ? (
    <svg {...edge} overflow="visible">
      {points}
    </svg>
  ) : (
    points
  );
}

/**
 * The outline: the box and the spine joined, so the line between them is not drawn; filled when
 * asked. It fills the wrapper by its style sheet and takes its sizes from it (the box's width and
 * height are the outline's less the spine), so it is drawn with the child, with no size read.
 */
function Outline({ painter, fill }: { painter: WrapperPainter; fill?: string }) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The painter's box for a probe size tells where the box starts and how much of the size the
  // spine takes; the rest of the outline's size is the box's.
  const box = painter.buildBoxBySpineType(painter.spineType, PROBE_SIZE, PROBE_SIZE);
  const rect = {
    x: box.x,
    y: box.y,
    rx: box.radius,
    ry: box.radius,
    style: { width: `calc(100% - ${PROBE_SIZE - box.width}px)`, height: `calc(100% - ${PROBE_SIZE - box.height}px)` },
  };
  const stroke = { fill: 'none', stroke: STROKE_COLOR, strokeWidth: STROKE_WIDTH };
  const hasSpine = painter.spineHeight !== 0;
  return (
    <svg aria-hidden="true" className="wrapper-outline">
      <g transform={`translate(${box.translate.x} ${box.translate.y})`}>
        {fill !== undefined && (
          <g style={{ fill }}>
            <rect {...rect} />
            {hasSpine && <Spine painter={painter} />}
          </g>
        )}
        {!hasSpine ? (
          <rect {...rect} {...stroke} data-testid="wrapper-box" />
        ) : (
          <>
            <defs>
              <mask id={`${id}-no-spine`} maskUnits="userSpaceOnUse" x="-100%" y="-100%" width="300%" height="300%">
                <rect x="-100%" y="-100%" width="300%" height="300%" fill="white" />
                <Spine painter={painter} fill="black" />
              </mask>
              <mask id={`${id}-no-box`} maskUnits="userSpaceOnUse" x="-100%" y="-100%" width="300%" height="300%">
                <rect x="-100%" y="-100%" width="300%" height="300%" fill="white" />
                <rect {...rect} fill="black" />
              </mask>
            </defs>
            <rect {...rect} {...stroke} mask={`url(#${id}-no-spine)`} data-testid="wrapper-box" />
            <g mask={`url(#${id}-no-box)`} data-testid="wrapper-spine">
              <Spine painter={painter} {...stroke} />
            </g>
          </>
        )}
      </g>
    </svg>
  );
}

export interface WrapperProps {
  children: ReactNode;
  spineType: SpineType;
  /** How far the spine stands out from the box, in pixels. */
  spineHeight: number;
  /** Corner radius of the box. */
  radius: number;
  /** Where the spine starts along its side: from the left end of a top or bottom side, from the upper end of a left or right side. */
  offset: number;
  /** A CSS colour to fill the box and the spine with (a bubble over other views); none fills nothing. */
  fill?: string;
}

export function Wrapper({ children, spineType, spineHeight, radius, offset, fill }: WrapperProps) {
  const painter = new WrapperPainter(spineType, spineHeight, radius, offset);
  const pad = (side: SpineType) => `${PADDING + (spineType === side ? spineHeight : 0)}px`;
  return (
    <div
      className="wrapper-box"
      style={{ paddingTop: pad(SpineType.top), paddingLeft: pad(SpineType.left), paddingRight: pad(SpineType.right), paddingBottom: pad(SpineType.bottom) }}
    >
      <Outline painter={painter} fill={fill} />
      <div className="wrapper-content">{children}</div>
    </div>
  );
}

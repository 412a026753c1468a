/**
 * The map of the check-in pages: made once when the area mounts, taken out when it unmounts. The
 * map hands its controller to `onReady` once it is in place; a page redraws it only through that
 * controller, never by rendering. The back-to-location button lies over its lower left.
 */
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { getMapViewService, type MapController } from '@/platform/map_view';
import { dp } from '@/utils/dp';
import imgLocationBack from '@/assets/images/img_location_back.svg';
import './personal.css';

export interface SignMapAreaProps {
  /** Stable for the page's life (a method of its state). */
  onReady: (controller: MapController) => void;
  onBackToLocation: () => void;
  /** The page's class for the map's place (beside the map's own). */
  className?: string;
  /** A size computed on the page. */
  style?: CSSProperties;
  /** How much of the map's lower edge the page covers (a card), in dp: the map's own corners and the back-to-location button sit above it. */
  coveredBottom?: number;
}

/** The provider's line in the map's lower corner is this high; the back-to-location button keeps above it. */
const ATTRIBUTION_HEIGHT = 14;

export const SignMapArea = memo(function SignMapArea({ onReady, onBackToLocation, className, style, coveredBottom = 0 }: SignMapAreaProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return undefined;
    const view = getMapViewService().createMap(host.current, { zoomLevel: 16 }, onReady);
    return () => view.destroy();
  }, [onReady]);

  return (
    <div className={className ? `personal-map-area ${className}` : 'personal-map-area'} style={style}>
      <div ref={host} className="personal-map-host" style={{ ['--map-covered-bottom' as string]: dp(coveredBottom) }} />
      <button
        type="button"
        aria-label="回到当前位置"
        onClick={onBackToLocation}
        className="personal-map-back"
        style={{ bottom: `calc(${dp(coveredBottom + 6)} + ${ATTRIBUTION_HEIGHT}px)` }}
      >
        <img src={imgLocationBack} alt="" className="personal-map-back-icon" />
      </button>
    </div>
  );
});

/** `PracticeLocation`, "当前位置": the map around the clock point, and the card naming the clock place over its lower edge. */
import { useEffect, useRef } from 'react';
import { getMapViewService } from '@/platform/map_view';
import type { LocationRecord } from '@/state/location_record';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import type { PracticesBean } from '@/student_oa/navigator/practice_record/practice_sign/practice_models';
import { FIRST_MAP_OPTIONS, PracticeLocationState } from '@/student_oa/navigator/practice_record/practice_sign/controller/practice_location_state';
import '@/student_oa/navigator/practice_record/practice_sign/practice_sign.css';

/**
 * Both props may be missing; they go to the page state, and the card below reads the clock place
 * from `state.practice`, not from the prop.
 */
export function PracticeLocation({ practice, fix }: { practice?: PracticesBean | null; fix?: LocationRecord | null }) {
  const state = usePageState(() => new PracticeLocationState(practice, fix));
  const host = useRef<HTMLDivElement>(null);
  // The map needs a real element, so it is created after the render has filled `host`. With
  // `state` as the sole dependency, a redraw of the page keeps the existing map.
  useEffect(() => {
    if (!host.current) return undefined;
    const view = getMapViewService().createMap(host.current, FIRST_MAP_OPTIONS, state.onMapCreated);
    // Runs when the page unmounts or before the effect runs again, so a map does not outlive its
    // element and two never share it.
    return () => view.destroy();
  }, [state]);
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '当前位置')}
      <div className="internship-location">
        <div ref={host} role="region" aria-label="考勤范围地图" className="internship-location-map" />
        <section className="internship-location-card" aria-label="考勤地点">
          <h2>管理员设置的考勤地点</h2>
          <p>{state.practice.clockLocation ?? '-'}</p>
        </section>
      </div>
    </BaseState>
  );
}

export default PracticeLocation;

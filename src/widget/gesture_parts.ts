/**
 * antd-mobile's pull-to-refresh and swiper, which the homes fetch once their first frame is painted
 * (deferred_gestures.tsx): a module of the app's own, so their animation and drag code is shared
 * with the other pages that use them as any other shared code is.
 */
import { PullToRefresh, Swiper } from 'antd-mobile';

export const GestureParts = { PullToRefresh, Swiper };

/**
 * antd-mobile's swiper, for the paged tile grid to fetch once its first frame is painted
 * (paged_tile_grid.tsx): a module of its own, so the swiper's code is shared with the pages that
 * use it as any other shared code is.
 */
import { Swiper } from 'antd-mobile';

export const TileSwiper = Swiper;

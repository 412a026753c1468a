/**
 * The module menu of the teacher home page: the tiles of the granted modules (given by the home
 * page, in the server's order), 8 a page. A tap opens the module's page through the page table;
 * a module whose pages are not in the app yet opens nothing. The page on show survives new tile
 * lists. The page is opened after the tap's frame: the browser runs a tap's handlers and its frame
 * in one task, and opening the page there (its push, its reads ahead, the `<link>`s of its road)
 * made that task one of 50–90 ms at 4x CPU.
 */
import { useState } from 'react';
import { MenuBean } from '@/utils/menu_permission_util';
import { PagedTileGrid, Tile, TileIcon } from './paged_tile_grid';
import { DEFAULT_TILE_ICON, menuIconSource } from '@/widget/media/menu_icons';
import * as AppColors from '@/utils/app_colors';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { useOutOfSightParts } from '@/widget/frame/lower_sections';
import { pageCountOf } from './grid_page_view_state';

/** The dot row is left out with exactly 8 tiles (one full page); any other number shows it. */
export function officeGridShowsDots(count: number): boolean {
  return count / 8 !== 1;
}

export function OfficeGridPageView({ list }: { list: readonly MenuBean[] }) {
  const [current, setCurrent] = useState(0);
  // The pages beside the one on show (out of sight until swiped to) stand empty in the home's first
  // frame and come one a task after it: their tiles and pictures were two thirds of what the
  // shell's first render built.
  const otherPagesDrawn = useOutOfSightParts(pageCountOf(list.length) - 1);
  return (
    <PagedTileGrid
      label="应用菜单"
      count={list.length}
      current={current}
      onPageChange={setCurrent}
      showDots={officeGridShowsDots(list.length)}
      height={180}
      otherPagesDrawn={otherPagesDrawn}
      renderTile={(index) => {
        const tile = list[index];
        return (
          <Tile
            key={`${tile.page.name}-${index}`}
            icon={<TileIcon src={menuIconSource(tile.icon)} fallback={DEFAULT_TILE_ICON} />}
            text={tile.text}
            color={AppColors.listText}
            onTap={() => afterFirstPaint(() => void MenuBean.open(tile))}
          />
        );
      }}
    />
  );
}

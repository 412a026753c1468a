/**
 * "业务办理" of the student home: the fixed business entries of the home controller, one row of up
 * to 4 a page; the page marks show only with more than one page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MenuBean } from '@/utils/menu_permission_util';
import { PagedTileGrid, Tile, TileIcon } from '@/widget/lists/paged_tile_grid';
import { DEFAULT_TILE_ICON } from '@/widget/media/menu_icons';
import { pageCountOf } from '@/widget/lists/grid_page_view_state';
import { stuIconSource } from '@/student_oa/utils/stu_icons';
import type { HomePageController } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import lineMark from '@/assets/stu_img/img_home_apply_line.svg';
import * as AppColors from '@/utils/app_colors';

/**
 * The page on show is held here, and the grid reports a change through onPageChange. Five entries
 * make two pages and bring the marks; four fit on one page and show none.
 */
export const BusinessHandlingWidget = observer(function BusinessHandlingWidget({ controller }: { controller: HomePageController }) {
  const [currentPage, setCurrentPage] = useState(0);
  const tiles = controller.businessMenuList;
  return (
    <PagedTileGrid
      label="业务办理"
      count={tiles.length}
      current={currentPage}
      onPageChange={setCurrentPage}
      showDots={pageCountOf(tiles.length, 4) !== 1}
      height={90}
      rows={1}
      marks={{ kind: 'bar', picture: lineMark }}
      renderTile={(index) => {
        // The index is a place in the whole list, not within a page: the fifth entry is index 4,
        // although it stands first on the second page.
        const tile = tiles[index];
        // The text serves as the key, so the entries need distinct texts. DEFAULT_TILE_ICON is
        // handed over as the fallback for the entry's own picture.
        return (
          <Tile
            key={tile.text}
            icon={<TileIcon src={stuIconSource(tile.icon)} fallback={DEFAULT_TILE_ICON} size={40} fit="fill" />}
            text={tile.text}
            color={AppColors.black}
            onTap={() => void MenuBean.open(tile)}
          />
        );
      }}
    />
  );
});

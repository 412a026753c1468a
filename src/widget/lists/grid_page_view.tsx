/**
 * The quick-apply grid of the home pages: the forms the server offers, 8 a page. A tap on a form
 * opens the new-application page with that form. Until the first forms arrive the teacher's card
 * shows a spinner; a failed load with nothing to show says why and offers a retry. The student home
 * gives it its own page marks, icon size and default icon, and a card that stays empty until forms
 * arrive (`quiet`: its pull reloads them).
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { Nav } from '@/utils/nav';
import { usePageState } from '@/widget/frame/base_state';
import { RETRY_TEXT } from '@/widget/frame/loading_widget';
import { FORMS_FAILED_TEXT, GridPageViewState } from './grid_page_view_state';
import { PagedTileGrid, Tile, TileIcon, type PageMarks } from './paged_tile_grid';
import { DEFAULT_TILE_ICON, formIconSource } from '@/widget/media/menu_icons';
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import * as AppColors from '@/utils/app_colors';
import './grid_page_view.css';

/** The page table's name of the new-application page; it is given the tapped form as `record`. */
export const NEW_APPLICATION_PAGE = 'CustomApplyModule' as const;

export function openNewApplication(record: ApplyTableDataRecord): Promise<unknown> {
  return Nav.open(NEW_APPLICATION_PAGE, { record });
}

export interface GridPageViewProps {
  marks?: PageMarks;
  /** Width and height of a form's round icon in design points (default 45). */
  iconSize?: number;
  /** The icon of a form without one of its own (and of one whose picture fails). */
  defaultIcon?: string;
  /** Without forms the card is empty: no spinner, no failure, no empty text. */
  quiet?: boolean;
}

export const GridPageView = observer(function GridPageView({ marks, iconSize, defaultIcon, quiet = false }: GridPageViewProps) {
  const state = usePageState(() => new GridPageViewState());
  let placeholder;
  if (quiet) {
    placeholder = null;
  } else if (state.showFailure) {
    placeholder = (
      <div role="alert" className="grid-page-view-column">
        <span className="grid-page-view-text">{FORMS_FAILED_TEXT}</span>
        {state.failText !== FORMS_FAILED_TEXT && <span className="grid-page-view-fail-text">{state.failText}</span>}
        <button type="button" onClick={() => void state.refreshData()} className="grid-page-view-button">
          {RETRY_TEXT}
        </button>
      </div>
    );
  } else if (state.status === 'loading') {
    placeholder = (
      <div role="status" aria-label="加载中" className="grid-page-view-column">
        <SpinLoading color="primary" className="grid-page-view-spinner" />
      </div>
    );
  } else {
    placeholder = (
      <div className="grid-page-view-column">
        <span className="grid-page-view-empty-text">暂无可快速申请的表单</span>
      </div>
    );
  }
  return (
    <QuickApplyGrid
      list={state.list}
      current={state.currentIndex}
      onPageChange={state.setCurrentIndex}
      placeholder={placeholder}
      marks={marks}
      iconSize={iconSize}
      defaultIcon={defaultIcon}
    />
  );
});

export interface QuickApplyGridProps extends Omit<GridPageViewProps, 'quiet'> {
  list: readonly ApplyTableDataRecord[];
  current: number;
  onPageChange: (page: number) => void;
  /** Shown in place of the pages while there are no forms. */
  placeholder: ReactNode;
}

/**
 * The grid of the forms as given (the shell's frame draws it too, before the app's code has come,
 * from the forms' reply: the same markup, so the grid drawn then takes its place unmoved).
 */
export function QuickApplyGrid({ list, current, onPageChange, placeholder, marks, iconSize, defaultIcon = DEFAULT_TILE_ICON }: QuickApplyGridProps) {
  return (
    <PagedTileGrid
      label="快速申请表单"
      count={list.length}
      current={current}
      onPageChange={onPageChange}
      showDots
      height={190}
      placeholder={placeholder}
      marks={marks}
      renderTile={(index) => {
        const record = list[index];
        return (
          <Tile
            key={`${String(record.id)}-${index}`}
            icon={<TileIcon src={formIconSource(record.formImg, defaultIcon)} fallback={defaultIcon} size={iconSize} />}
            text={record.formName ?? ''}
            color={AppColors.disabled}
            onTap={() => void openNewApplication(record)}
          />
        );
      }}
    />
  );
}

/**
 * What the three receiver pickers look alike in: the title bar, the search box that opens the
 * name search, the breadcrumb, the level (spinner, rows, empty or failure view with its retry)
 * and the footer with "全选", the count and "确定".
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { RadioButton } from '@/widget/forms/my_radiobutton';
import { SearchEntry } from '@/widget/forms/search_field';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { DepartmentBreadcrumb } from './department_breadcrumb';
import { Nav } from '@/utils/nav';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { PICKER_TEXTS, type PickerChoice } from './picker_choice';
import { PreviewWorkers } from './preview_workers';
import type { LevelEntry, TreeLevels } from './tree_levels';
import './picker_frame.css';

export interface PickerFooterProps {
  /** "全选" is drawn (else an empty space keeps its place). */
  selectAllShown: boolean;
  /** "全选" takes taps. */
  selectAllEnabled: boolean;
  selectAllTick: boolean;
  onSelectAll: (ticked: boolean) => void;
  label: string;
  /** A tap on the label (the staff and student pickers open the chosen people). */
  onLabelTap?: () => void;
  onConfirm: () => void;
}

const PickerFooter = observer(function PickerFooter({
  selectAllShown,
  selectAllEnabled,
  selectAllTick,
  onSelectAll,
  label,
  onLabelTap,
  onConfirm,
}: PickerFooterProps) {
  return (
    <footer className="picker-footer-row">
      <div className="picker-footer-gap">
        {selectAllShown && <RadioButton text={PICKER_TEXTS.selectAll} isSelect={selectAllTick} disabled={!selectAllEnabled} onChanged={onSelectAll} />}
      </div>
      <div className="picker-footer-box">
        {onLabelTap ? (
          <button type="button" onClick={onLabelTap} className="picker-footer-button">
            {label}
          </button>
        ) : (
          <span className="picker-footer-text">{label}</span>
        )}
      </div>
      <button type="button" onClick={onConfirm} className="picker-footer-confirm-button">
        {PICKER_TEXTS.confirm}
      </button>
    </footer>
  );
});

/** Closes the picker with its result; undefined keeps it open (its toast has said why). */
export function closeWith(result: unknown): void {
  if (result !== undefined) Nav.back(result);
}

/** What the staff and student pickers' states have in common for their footer. */
interface PeoplePickerState<V extends ChoseDataEntity> {
  readonly selectAllShown: boolean;
  readonly selectAllTick: boolean;
  handlerSelectAll(ticked: boolean): void;
  readonly choice: PickerChoice<V>;
}

/** The footer of the staff and student pickers: the count opens the chosen people, "确定" closes with them. */
export function peopleFooter<V extends ChoseDataEntity>(state: PeoplePickerState<V>): PickerFooterProps {
  const { choice } = state;
  return {
    selectAllShown: state.selectAllShown,
    selectAllEnabled: state.selectAllShown,
    selectAllTick: state.selectAllTick,
    onSelectAll: state.handlerSelectAll,
    label: choice.peopleLabel,
    onLabelTap: choice.everyone ? undefined : () => void Nav.to(<PreviewWorkers chosen={choice.toMap()} />),
    onConfirm: () => closeWith(choice.confirmPeople()),
  };
}

export interface PickerFrameProps<E extends LevelEntry, R> {
  title: string;
  /** The search box's accessible name. */
  searchLabel: string;
  onSearch: () => void;
  levels: TreeLevels<E, R>;
  /** The rows of the level on screen. */
  children: ReactNode;
  footer: PickerFooterProps;
}

function PickerFrameView<E extends LevelEntry, R>({ title, searchLabel, onSearch, levels, children, footer }: PickerFrameProps<E, R>) {
  return (
    <BaseState statusBarStyle="dark" className="picker-frame-page">
      {CustomWidgets.appBarWhite(null, title)}
      <div className="picker-frame-view-box">
        <SearchEntry label={searchLabel} hint={PICKER_TEXTS.searchHint} onTap={onSearch} />
      </div>
      <DepartmentBreadcrumb entries={levels.breadcrumb} isCurrent={levels.isCurrentEntry} onTap={(index) => void levels.back(index)} />
      <div aria-hidden="true" className="picker-frame-view-divider" />
      <LoadingWidget state={levels.loadingState} networkCallback={() => void levels.retry()}>
        <section aria-label="选择列表" className="picker-frame-view-list">
          {children}
        </section>
      </LoadingWidget>
      <PickerFooter {...footer} />
    </BaseState>
  );
}

export const PickerFrame = observer(PickerFrameView) as typeof PickerFrameView;

/** A row one can tick: a radio named by its label, with what the picker shows under it. */
export function TickRow({ label, ticked, onTick, children }: { label: string; ticked: boolean; onTick: (ticked: boolean) => void; children?: ReactNode }) {
  return (
    <li className="picker-frame-tick-row">
      <RadioButton text={label} isSelect={ticked} onChanged={onTick} textStyle={{ color: AppColors.text, fontSize: dp(15) }} />
      {children && <div className="picker-frame-tick-children">{children}</div>}
    </li>
  );
}

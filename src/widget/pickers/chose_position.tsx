/**
 * `ChosePosition` ("职位选择"): the position picker of the notice composer. Departments open level
 * by level with their positions; a position is ticked by its row or found by name. "全选" ticks
 * the positions of the level on screen. See model/chose_data_entity.ts for what it takes and
 * gives back.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { openPage } from '@/utils/result_page';
import type { PageProps } from '@/utils/nav';
import { SectionRow } from './department_breadcrumb';
import { CHOSE_POSITION_TEXTS, ChosePositionState } from './chose_position_state';
import { idText } from './chose_workers_state';
import { closeWith, PickerFrame, TickRow } from './picker_frame';
import { PositionSearch } from './position_search';
import './chose_position.css';

export const ChosePosition = observer(function ChosePosition(props: PageProps['ChosePosition']) {
  const state = usePageState(() => new ChosePositionState(props));
  const { levels } = state;
  const search = async () => state.takeSearchResult(await openPage(PositionSearch));
  return (
    <PickerFrame
      title={CHOSE_POSITION_TEXTS.title}
      searchLabel="搜索职位"
      onSearch={() => void search()}
      levels={levels}
      footer={{
        selectAllShown: true,
        selectAllEnabled: state.selectAllEnabled,
        selectAllTick: state.selectAllTick,
        onSelectAll: state.handlerSelectAll,
        label: state.statusLabel,
        onConfirm: () => closeWith(state.confirm()),
      }}
    >
      {levels.rows.departments.map((department, index) => (
        <SectionRow key={`d${idText(department.id) || index}`} name={department.organizationName ?? ''} onTap={() => state.enterDepartment(department)} />
      ))}
      {levels.rows.departments.length > 0 && levels.rows.positions.length > 0 && <div aria-hidden="true" className="chose-position-box" />}
      {levels.rows.positions.length > 0 && (
        <ul aria-label="职位" className="chose-position-list">
          {levels.rows.positions.map((position, index) => (
            <TickRow
              key={idText(position.id) || `i${index}`}
              label={position.positionName ?? ''}
              ticked={state.isTicked(position)}
              onTick={(ticked) => state.tickPosition(position, ticked)}
            />
          ))}
        </ul>
      )}
    </PickerFrame>
  );
});

export default ChosePosition;

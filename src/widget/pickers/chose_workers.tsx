/**
 * `ChoseWorkers` ("职工选择"): the staff picker. Departments open level by level; a person is
 * ticked by their row, found by name ("请输入姓名"), or everyone is chosen at the root. Opened by
 * the notice composer, meetings, document delivery and teacher development records (see
 * model/chose_data_entity.ts for what it takes and gives back).
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { openPage } from '@/utils/result_page';
import type { PageProps } from '@/utils/nav';
import { SectionRow, UserPosition } from './department_breadcrumb';
import { CHOSE_WORKERS_TEXTS, ChoseWorkersState, idText } from './chose_workers_state';
import { PickerFrame, TickRow, peopleFooter } from './picker_frame';
import { WorkersSearch } from './workers_search';
import './chose_workers.css';

export const ChoseWorkers = observer(function ChoseWorkers(props: PageProps['ChoseWorkers']) {
  const state = usePageState(() => new ChoseWorkersState(props));
  const { levels } = state;
  const search = async () => state.takeSearchResult(await openPage(WorkersSearch));
  return (
    <PickerFrame title={CHOSE_WORKERS_TEXTS.title} searchLabel="搜索职工" onSearch={() => void search()} levels={levels} footer={peopleFooter(state)}>
      {levels.rows.departments.map((department, index) => (
        <SectionRow key={`d${idText(department.id) || index}`} name={department.organizationName ?? ''} onTap={() => state.enterDepartment(department)} />
      ))}
      {levels.rows.departments.length > 0 && levels.rows.people.length > 0 && <div aria-hidden="true" className="chose-workers-box" />}
      {levels.rows.people.length > 0 && (
        <ul aria-label="职工" className="chose-workers-list">
          {levels.rows.people.map((person, index) => (
            <TickRow
              key={idText(person.id) || `i${index}`}
              label={person.userName ?? ''}
              ticked={state.isTicked(person)}
              onTick={(ticked) => state.tickPerson(person, ticked)}
            >
              <UserPosition positions={person.positionList} />
            </TickRow>
          ))}
        </ul>
      )}
    </PickerFrame>
  );
});

export default ChoseWorkers;

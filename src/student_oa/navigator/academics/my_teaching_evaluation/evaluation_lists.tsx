/** The three lists of "我的评教": each under a search bar that opens the title search of its kind. */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { usePageState } from '@/widget/frame/base_state';
import { SearchEntry } from '@/widget/forms/search_field';
import { EVALUATION_KINDS, EvaluationType, SEARCH_HINT, type EvaluationKind } from './evaluation_kinds';
import { EvaluationCard } from './evaluation_card';
import { EvaluationListState } from './controller/evaluation_list_state';
import { StudentList } from './student_list';

/**
 * One component serves all three tabs: `kind` picks the records its state asks for, the search
 * page the bar opens and the handler its cards get.
 */
const EvaluationList = observer(function EvaluationList({ kind }: { kind: EvaluationKind }) {
  // The factory hands `kind` to the state it makes. The widgets below each pass a fixed kind, so
  // it does not change under a mounted list.
  const state = usePageState(() => new EvaluationListState(kind));
  // Only cards of the to-fill list get `onFill`, whose `state.fill` can change the list after a
  // submission; the other two kinds get `onTap` and merely open the record.
  const toFill = kind.type === EvaluationType.toFill;
  return (
    <div className="academics-evaluation-tab">
      <div className="academics-evaluation-search-bar">
        <SearchEntry label={`搜索${kind.title}`} hint={SEARCH_HINT} onTap={() => void Nav.open(kind.searchPage)} />
      </div>
      <StudentList
        list={state.list}
        onRefresh={state.refreshData}
        itemBuilder={(record) =>
          toFill ? (
            <EvaluationCard record={record} layout="list" onFill={(r) => void state.fill(r)} />
          ) : (
            <EvaluationCard record={record} layout="list" onTap={state.view} />
          )
        }
      />
    </div>
  );
});

export const WaitEvaluationWidget = () => <EvaluationList kind={EVALUATION_KINDS.toFill} />;
export const FinishEvaluationWidget = () => <EvaluationList kind={EVALUATION_KINDS.filled} />;
export const NoEvaluationWidget = () => <EvaluationList kind={EVALUATION_KINDS.missed} />;

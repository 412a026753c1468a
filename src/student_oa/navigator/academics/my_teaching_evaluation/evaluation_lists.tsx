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
 * The cards that fill the screen come two a task (a card is at least 108 design points high, the
 * app bar, the tabs and the search bar 140 above them): drawn with the list's first frame, the
 * seed's four cards and the list made one task of 40–60 ms at 4x CPU.
 */
const CARDS_IN_TURNS = { minRowHeight: 108, rowsTop: 140, screenTurns: 4 };

const EvaluationList = observer(function EvaluationList({ kind }: { kind: EvaluationKind }) {
  const state = usePageState(() => new EvaluationListState(kind));
  const toFill = kind.type === EvaluationType.toFill;
  return (
    <div className="academics-evaluation-tab">
      <div className="academics-evaluation-search-bar">
        <SearchEntry label={`搜索${kind.title}`} hint={SEARCH_HINT} onTap={() => void Nav.open(kind.searchPage)} />
      </div>
      <StudentList
        list={state.list}
        onRefresh={state.refreshData}
        inTurns={CARDS_IN_TURNS}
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

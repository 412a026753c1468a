/**
 * The title searches of the three lists: the field (at most 50 characters, a purple bar before the
 * text, a close icon while it holds text) with "取消", and the records found, or "未曾找到问卷标题".
 */
import { observer } from 'mobx-react-lite';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { SearchContent } from '@/widget/forms/search_content_widget';
import { EVALUATION_KINDS, EvaluationType, NOT_FOUND_TEXT, SEARCH_HINT, type EvaluationKind } from './evaluation_kinds';
import { EvaluationCard } from './evaluation_card';
import { EvaluationSearchState } from './controller/evaluation_search_state';
import { StudentList } from './student_list';
import './evaluation.css';

/** The short purple bar before the input text (`verticalLine`). */
const verticalLine = <span className="academics-evaluation-search-line" aria-hidden="true" />;

/**
 * The search behind all three kinds. Each edit of the field goes to `state.editChange`, and
 * `state.title` then decides between the plain not-found view and the list of records. As an
 * observer it redraws when that title changes.
 */
const EvaluationSearch = observer(function EvaluationSearch({ kind }: { kind: EvaluationKind }) {
  const state = usePageState(() => new EvaluationSearchState(kind));
  // One element for two cases: it stands alone while the title is empty, and it is the list's
  // `emptyView` when a search finds no record, so both look the same.
  const notFound = <div className="academics-evaluation-not-found">{ErrorMsgWidget.stuInitWidget(NOT_FOUND_TEXT)}</div>;
  const cancel = (
    <button type="button" className="academics-evaluation-search-cancel" onClick={() => Nav.back()}>
      取消
    </button>
  );
  // With an empty title the list is not mounted at all, so records of an earlier search cannot
  // show. The pull gesture is off here, because a new search starts from an edit; `onRefresh` is
  // still handed to the list.
  return (
    <BaseState>
      <div className="academics-evaluation-search-top">
        <SearchContent hint={SEARCH_HINT} onChanged={state.editChange} onClear={state.clear} trailing={cancel} leading={verticalLine} />
      </div>
      {state.title === '' ? (
        notFound
      ) : (
        <StudentList
          list={state.list}
          enablePullDown={false}
          onRefresh={state.list.refresh}
          emptyView={notFound}
          itemBuilder={(record) =>
            kind.type === EvaluationType.toFill ? (
              <EvaluationCard record={record} layout="search" onFill={state.open} />
            ) : (
              <EvaluationCard record={record} layout="search" onTap={state.open} />
            )
          }
        />
      )}
    </BaseState>
  );
});

/**
 * Each page fixes its kind, which must be the one whose `searchPage` leads here, or the list's bar
 * would open a search over other records.
 */
export const WaitEvaluateSeachPage = () => <EvaluationSearch kind={EVALUATION_KINDS.toFill} />;
export const FinishEvaluationSeachPage = () => <EvaluationSearch kind={EVALUATION_KINDS.filled} />;
export const NoEvaluateSeachPage = () => <EvaluationSearch kind={EVALUATION_KINDS.missed} />;

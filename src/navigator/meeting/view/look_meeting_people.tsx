/** `LookMeetingPeoplePage` ("参会人" / "签到人员"): the attendees with the sign-in filter and a name search. */
import { observer } from 'mobx-react-lite';
import dayjs from '@/utils/day';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import type { MeetingPeopleRecord } from '@/navigator/meeting/entity/meeting_entities';
import { FILTER_CHOICES, LookMeetingPeopleState, type FilterChoice } from '@/navigator/meeting/controller/look_meeting_people_state';
import './meeting.css';

/**
 * A null, empty or unparsable text gives an empty string, so a row stays blank instead of showing
 * dayjs's "Invalid Date". A valid text for five past eight in the morning gives "08:05" with the
 * pattern HH:mm.
 */
const format = (text: string | null, pattern: string) => (text && dayjs(text).isValid() ? dayjs(text).format(pattern) : '');

/**
 * One `bookTime` feeds both lines of a signed row: the hour beside the name, the day beside the
 * address.
 */
function PersonRow({ row }: { row: MeetingPeopleRecord }) {
  // `Number` lets the status arrive as 0 or "0"; null also converts to 0, so a person without a
  // status counts as not signed in. Every other value, a non-numeric one included, falls through
  // to the signed layout.
  if (Number(row.bookStatus) === 0) {
    return (
      <li className="meetings-person">
        <span className="meetings-person-name">{row.userName ?? ''}</span>
        <span className="meetings-person-unsigned">未签到</span>
      </li>
    );
  }
  return (
    <li className="meetings-person meetings-person-signed">
      <span className="meetings-person-line">
        <span className="meetings-person-name">{row.userName ?? ''}</span>
        <span className="meetings-person-grey">{format(row.bookTime, 'HH:mm')}</span>
      </span>
      <span className="meetings-person-line meetings-person-grey">
        <span>{row.bookAddress ?? ''}</span>
        <span>{format(row.bookTime, 'YYYY-MM-DD')}</span>
      </span>
    </li>
  );
}

/**
 * Being an observer, the page redraws when the filter, the search text or the rows it reads from
 * the state change.
 */
export const LookMeetingPeoplePage = observer(function LookMeetingPeoplePage({ title, reservationId }: { title: string; reservationId: string }) {
  const state = usePageState(() => new LookMeetingPeopleState(reservationId));
  // The filter and the search stand outside `LoadingWidget`, so they stay on screen whatever the
  // loading state is. The cast to `FilterChoice` holds because the options come from
  // `FILTER_CHOICES` alone. The row key joins id and index: two rows without an id at positions 0
  // and 1 get "-0" and "-1", which keeps them distinct.
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhite(null, title)}
      <div className="meetings-people-top">
        <select
          aria-label="签到状态"
          value={state.chosenFilter}
          onChange={(e) => state.changedDropDownItem(e.target.value as FilterChoice)}
          className="meetings-people-filter"
        >
          {FILTER_CHOICES.map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
        <label className="meetings-people-search">
          <span aria-hidden="true" className="meetings-search-glyph" />
          <input
            type="search"
            aria-label="请输入教师名称"
            placeholder="请输入教师名称"
            maxLength={50}
            value={state.searchText}
            onChange={(e) => state.editChange(e.target.value)}
          />
          {state.searchText !== '' && (
            <button type="button" aria-label="清除" onClick={state.clearSearch} className="meetings-people-clear">
              ×
            </button>
          )}
        </label>
      </div>
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.refreshData()}>
        <ul aria-label="参会人员" className="meetings-people-list">
          {state.rows.map((row, index) => (
            <PersonRow key={`${row.id ?? ''}-${index}`} row={row} />
          ))}
        </ul>
      </LoadingWidget>
    </BaseState>
  );
});

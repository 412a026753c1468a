/** `BirthDetail`: one birthday wish on a card: the picture, who sent it (or to whom), the words, the day. */
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '@/model/json_read';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BirthDetailState } from '@/navigator/mine/controller/birth_detail_state';
import birthPicture from '@/assets/images/img_birth.svg';
import './personal.css';

/**
 * Loads and displays a single wish by its id. The id goes to the state when that is built, and the
 * page itself does no fetching or formatting.
 */
export const BirthDetail = observer(function BirthDetail({ id }: { id: JsonInt }) {
  const state = usePageState(() => new BirthDetailState(id));
  // The state hands over texts ready for display, including the bar's title, so the cases of a
  // wish sent and a wish received need no branch here. Reading `view` during the render lets the
  // page follow it.
  const { title, line, words, sendDate } = state.view;
  // The words are indented by seven blanks put in front of them. HTML collapses leading blanks by
  // default, so the indent depends on the paragraph's style keeping white space. The large
  // quotation mark is decoration and hidden from screen readers.
  return (
    <BaseState className="personal-page-white">
      {CustomWidgets.appBarWhite(null, title)}
      <div className="personal-wish-scroll">
        <article aria-label="祝福卡片" className="personal-wish-card">
          <img src={birthPicture} alt="生日蛋糕" className="personal-wish-picture" />
          <div aria-hidden="true" className="personal-wish-quote">
            “
          </div>
          <div data-testid="wish-line" className="personal-wish-line">
            {line}
          </div>
          <p data-testid="wish-words" className="personal-wish-words">
            {`       ${words}`}
          </p>
          <div data-testid="wish-date" className="personal-wish-date">
            {sendDate}
          </div>
        </article>
      </div>
    </BaseState>
  );
});

export default BirthDetail;

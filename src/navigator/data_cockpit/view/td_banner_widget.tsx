/**
 * `TDbannerWidget`: a filter banner of the teacher-development tab: a sideways-scrolling strip of
 * chips, each showing its filter's choice and opening its chooser, then "查询".
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import { DropDownState } from '@/widget/fenn_widget/costom_dropdown/drop_down';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { DataCockpitTeacherDevelopmentController } from '@/navigator/data_cockpit/controller/data_cockpit_teacher_development_controller';
import { TDbannerWidgetState, type TDBannerKind } from '@/navigator/data_cockpit/controller/td_banner_state';

/** The banner's name, for the strip's accessible name. */
const BANNER_NAMES: Record<TDBannerKind, string> = {
  process: '发展数据筛选',
  developments: '发展统计top6筛选',
  teacherType: '名师类型统计筛选',
  teacherLevel: '名师级别统计筛选',
};

/**
 * A chip's index ties everything together: it selects the label, the chooser and the filter that
 * `choose` or `choosePerson` sets. The choice lives in the banner's state object, and as an
 * observer the strip redraws when the labels change.
 */
export const TDbannerWidget = observer(function TDbannerWidget({
  kind,
  controller,
}: {
  kind: TDBannerKind;
  controller: DataCockpitTeacherDevelopmentController;
}) {
  // The initialiser runs once per mount, so the choices survive redraws, but a later change of
  // `kind` or `controller` would not reach this state.
  const [state] = useState(() => new TDbannerWidgetState(kind, controller));

  const open = (index: number) => {
    // `labels` and `choosers` must stay in the same order and of the same length: the chip at
    // index 2 opens `choosers[2]`.
    const chooser = state.choosers[index];
    if (chooser.sheet === 'person') {
      new DropDownState({
        data: state.people,
        title: <span className="cockpit-td-person-title">{chooser.title}</span>,
        // Only the first person chosen is used. An empty selection stops at the `&&` and leaves
        // the filter as it was.
        onChosen: (chosen) => chosen[0] && state.choosePerson(index, chosen[0]),
      }).showModal();
      // Keeps the bottom sheet below from opening over the person chooser.
      return;
    }
    // The items are asked for at the click, so the sheet offers what the state holds then.
    FenndialogWidget.chooseBottomSheet((item) => state.choose(index, item), state.itemsOf(chooser), chooser.title);
  };

  // `state.query` is handed over as a bare function, so it must work without `state` as its
  // receiver. Choosing a filter calls nothing here but the state's own method; the button is what
  // runs the query.
  return (
    <div className="cockpit-td-banner" role="group" aria-label={BANNER_NAMES[kind]}>
      <div className="cockpit-td-banner-chips">
        {state.labels.map((label, index) => (
          <button key={index} type="button" className="cockpit-td-chip" onClick={() => open(index)}>
            <span>{label}</span>
            <svg className="cockpit-td-chip-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ))}
      </div>
      {GadgetUtil.gradientTopForbiddenBtn(state.query, '查询', { width: 52, height: 25, fontSize: 12 })}
    </div>
  );
});

/**
 * `TeacherDevelopmentHorizontalItems`: the five filter chips above a list. A chip opens its sheet
 * of options; a choice shows on the chip, sets the list's filter and reads page 1 again.
 */
import { observer } from 'mobx-react-lite';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import type { TeacherDevelopmentListPageController } from '@/navigator/news_module/teacher_development/controller/teacher_development_list_page_controller';

/**
 * Chips are addressed by position, which has to mean the same entry in `controller.chips` and
 * `controller.chipTexts`, and is what `choose` receives.
 */
export const TeacherDevelopmentHorizontalItems = observer(function TeacherDevelopmentHorizontalItems({
  controller,
}: {
  controller: TeacherDevelopmentListPageController;
}) {
  const open = (position: number) => {
    const chip = controller.chips[position];
    // Read once per opening and kept by the callback below, so the chosen id is looked up in the
    // same array the sheet was filled from.
    const options = controller.optionsOf(chip);
    FenndialogWidget.chooseBottomSheet(
      (item) => {
        // The sheet's ids are the option's index plus 1, so picking the third option returns id 3
        // and reads index 2. An id outside the list finds no option, and the filter stays as it
        // was.
        const option = options[Number(item.facultyId) - 1];
        if (option) void controller.choose(position, option);
      },
      options.map((option, index) => ({ facultyName: option.label, facultyId: index + 1 })),
      chip.sheetTitle,
    );
  };
  return (
    <div className="teacher-development-chips" role="group" aria-label="筛选">
      {controller.chips.map((chip, position) => (
        <button
          key={chip.filter}
          type="button"
          className="teacher-development-chip"
          aria-label={`${chip.title}：${controller.chipTexts[position]}`}
          onClick={() => open(position)}
        >
          <span className="teacher-development-chip-text">{controller.chipTexts[position]}</span>
          <svg className="teacher-development-chip-arrow" viewBox="0 0 10 6" aria-hidden="true">
            <path d="M0 0h10L5 6z" />
          </svg>
        </button>
      ))}
    </div>
  );
});

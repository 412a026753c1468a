/**
 * `ChoosePeopleUnderWorkWidget`: the member rows of a team publication or research record: a
 * person and a role per row, the first row the user (it cannot be changed or removed). The remove
 * marks show for one row or three and more; the add bar appends an empty row.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { CustomDropdownButton } from '@/widget/fenn_widget/page_build/custom_dropdown_button';
import { dp } from '@/utils/dp';
import type { AddScientificResearchPageController } from '@/navigator/news_module/teacher_development/controller/add_scientific_research_page_controller';
import { AppTextField } from './app_text_field';

/**
 * A row is known by its position: choosing a person and removing a row pass the index to the form,
 * while a role is set on the row object directly. The text field holds no state of its own, so the
 * name shown is the row's current `peopleName`, even after a removal shifts later rows up under
 * the same keys.
 */
export const ChoosePeopleUnderWorkWidget = observer(function ChoosePeopleUnderWorkWidget({ form }: { form: AddScientificResearchPageController }) {
  const rows = form.memberRows;
  // Exactly two rows hide the marks: 1 and 3 give true, 2 gives false. The empty span drawn in
  // that case takes the mark's place in each row, with the same class, so the columns keep their
  // layout.
  const removable = rows.length !== 2;
  // Index 0 is passed as not enabled, which makes a tap on the first name do nothing; its role
  // drop-down still works. Rows from index 1 on open the people list from `form.staff`.
  return (
    <section className="teacher-development-members" aria-label="团队成员">
      <div className="teacher-development-members-head">
        <span className="teacher-development-members-name">{GadgetUtil.titleWideget(true, '团队成员')}</span>
        <span className="teacher-development-members-role">{GadgetUtil.titleWideget(true, '承担工作')}</span>
      </div>
      {rows.map((row, index) => (
        <div key={index} className="teacher-development-member-row">
          <span className="teacher-development-members-name">
            <AppTextField
              hint={row.peopleName}
              enabled={index > 0}
              people={form.staff}
              onSelected={(person) => form.choosePerson(index, person)}
              label={`第${index + 1}位成员`}
            />
          </span>
          <span className="teacher-development-members-role">
            <CustomDropdownButton
              buttonWidth={dp(100)}
              menuWidth={dp(150)}
              items={row.roles}
              selectedValue={row.selectedUndertakeWorkValue}
              onChanged={(role) => row.setRole(role)}
            />
          </span>
          {removable ? (
            <button
              type="button"
              className="teacher-development-member-remove"
              aria-label={`删除第${index + 1}位成员`}
              onClick={() => form.removeMemberRow(index)}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="9" />
                <path d="m9 9 6 6M15 9l-6 6" />
              </svg>
            </button>
          ) : (
            <span className="teacher-development-member-remove" />
          )}
        </div>
      ))}
      <button type="button" className="teacher-development-grey-box teacher-development-member-add" aria-label="添加成员" onClick={form.addMemberRow}>
        +
      </button>
    </section>
  );
});

/**
 * `TechaerChooseYearAndMajor`: the filter bar over a report list: the grade chooser, the major
 * chooser and "查询", which hands the choice to the tab's query. The choice is the report page's,
 * so every bar of its tabs shows and edits the same one.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type {
  TechaerChooseYearAndMajorController,
  TempYearAndMajorBean,
} from '@/navigator/table_module_items/practice_guidance/controller/techaer_choose_year_and_major_controller';

export const TechaerChooseYearAndMajor = observer(function TechaerChooseYearAndMajor({
  controller,
  onQuery,
}: {
  controller: TechaerChooseYearAndMajorController;
  onQuery: (filter: TempYearAndMajorBean) => void;
}) {
  return (
    <div className="internship-guidance-filter-row">
      {GadgetUtil.customBtn(controller.chooseYear, controller.yearText, { label: '年级' })}
      {GadgetUtil.customBtn(controller.chooseMajor, controller.majorText, { label: '专业' })}
      {GadgetUtil.normalBtn(() => onQuery(controller.query()), '查询', {
        width: 64,
        height: 30,
        bgColor: AppColors.indigo95c,
        fontsizeColor: AppColors.theme,
        margin: 0,
      })}
    </div>
  );
});

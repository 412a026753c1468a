/**
 * `MRUtils`: the choosers of the fixed-asset form: one bottom sheet per list (campuses or teaching
 * buildings, dormitory buildings, dormitory rooms, classrooms, staff), half the screen high less
 * 40, one centred row per entry; the current choice is not marked. An empty list shows the
 * no-data view. A tap hands the entry to `onChoose` and closes the sheet.
 */
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { showChooserSheet, type ListSource } from '@/widget/sheets/chooser_sheet';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import type { CampusListData } from '@/model/campus_list';
import type { ClassroomListModelData } from '@/model/classroom_list';
import type { DormBuildingModelData } from '@/model/dorm_building_list';
import type { DormCurdListModelData } from '@/model/dorm_curd_list_model';
import type { DepartmentsPersonnelData } from '@/model/department_personnel_model';

function choose<T>(title: string, list: ListSource<T>, rowText: (row: T) => string | null | undefined, onChoose: (row: T) => void): void {
  showChooserSheet<T>({
    title,
    titleStyle: { fontSize: dp(16), fontWeight: 600, color: AppColors.text },
    height: `calc(50vh - ${dp(40)})`,
    radius: dp(17),
    source: list,
    rowText: (row) => rowText(row) ?? '',
    rowStyle: () => ({ fontSize: dp(15), color: AppColors.text }),
    empty: ErrorMsgWidget.initWidget(),
    onTap: (row, _index, close) => {
      close();
      onChoose(row);
    },
  });
}

export const MRUtils = {
  /** Campuses ("选择校区") or the teaching buildings of one ("选择楼栋"). */
  chooseCampusList(onChoose: (row: CampusListData) => void, list: ListSource<CampusListData>, title: string): void {
    choose(title, list, (row) => row.name, onChoose);
  },
  chooseDormBuildingList(onChoose: (row: DormBuildingModelData) => void, list: ListSource<DormBuildingModelData>): void {
    choose('选择楼栋', list, (row) => row.buildingName, onChoose);
  },
  chooseDormLoactionList(onChoose: (row: DormCurdListModelData) => void, list: ListSource<DormCurdListModelData>): void {
    choose('选择存放位置', list, (row) => row.dormName, onChoose);
  },
  chooseClassRoomList(onChoose: (row: ClassroomListModelData) => void, list: ListSource<ClassroomListModelData>): void {
    choose('选择存放位置', list, (row) => row.name, onChoose);
  },
  chooseDeparmentPersonList(onChoose: (row: DepartmentsPersonnelData) => void, list: ListSource<DepartmentsPersonnelData>): void {
    choose('选择使用人员', list, (row) => row.userName, onChoose);
  },
};

/**
 * `AddFixedAssetsPageController`: the form "固定资产领用": the using department and a user of it,
 * the campus, the location type ("教室", "宿舍", "其他") with its building and place (chosen from
 * the server's lists, or two free texts for "其他"), the purpose and the assets of the catalogue.
 *
 * Every choice clears what depended on it: a new department its user (the server takes only a
 * user of the department), a new campus or type the building and the place, a new building the
 * place. The body is built from the fields when "确定" is pressed, so nothing of an earlier
 * choice or a failed submission is posted; a refusal keeps every value.
 */
import { makeAutoObservable } from 'mobx';
import type { CampusListData } from '@/model/campus_list';
import type { ClassroomListModelData } from '@/model/classroom_list';
import type { DepartmentsPersonnelData } from '@/model/department_personnel_model';
import type { DormBuildingModelData } from '@/model/dorm_building_list';
import type { DormCurdListModelData } from '@/model/dorm_curd_list_model';
import type { JsonInt } from '@/model/json_read';
import { campuses, classrooms, departmentPersonnel, dormBuildings, dormRooms } from '@/presenter/common_presenter';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import type { DataCollectionDepartmentBean } from '@/widget/fenn_widget/page_build/custom_choose_major';
import type { ShoppingCart } from '@/navigator/table_module_items/material_receiver/widget/bean';
import { MATERIAL_TEXTS } from '@/navigator/table_module_items/material_receiver/widget/material_texts';
import { applyFixedAsset } from '@/navigator/table_module_items/material_receiver/requests';
import { ChoiceList } from './choice_list';

export const LOCATION_TYPES = ['教室', '宿舍', '其他'] as const;
export type LocationTypeName = (typeof LOCATION_TYPES)[number];

export const FORM_TEXTS = {
  title: '固定资产领用',
  choose: '请选择',
  noCampusYet: '请选择校区',
  checks: {
    department: '请选择报修部门',
    person: '请选择使用人员',
    campus: '请选择存放校区',
    otherBuilding: '请输入存放楼栋',
    otherLocation: '请输入存放位置',
    building: '请选择存放楼栋',
    location: '选择存放位置',
    uses: '请输入用途!',
    assets: '请领用资产',
  },
} as const;

/** A chosen entry of a list: its id and the name shown. */
export interface Chosen {
  id: JsonInt;
  name: string;
}

const chosen = (id: JsonInt | null, name: string | null): Chosen | null => (id === null ? null : { id, name: name ?? '' });

export class AddFixedAssetsPageController {
  readonly usesController = new TextEditingController();
  readonly otherBuildingController = new TextEditingController();
  readonly otherLocationController = new TextEditingController();
  locationTypeName: LocationTypeName = '教室';
  department: Chosen | null = null;
  person: Chosen | null = null;
  campus: Chosen | null = null;
  building: Chosen | null = null;
  location: Chosen | null = null;
  readonly personList = new ChoiceList<DepartmentsPersonnelData>();
  readonly campusList = new ChoiceList<CampusListData>();
  readonly teachingBuildingList = new ChoiceList<CampusListData>();
  readonly classroomList = new ChoiceList<ClassroomListModelData>();
  readonly dormBuildingList = new ChoiceList<DormBuildingModelData>();
  readonly dormRoomList = new ChoiceList<DormCurdListModelData>();
  /** The catalogue's cart; null until it handed one back. */
  assetCart: ShoppingCart | null = null;
  readonly action = new SubmitAction();

  constructor() {
    makeAutoObservable(
      this,
      {
        usesController: false,
        otherBuildingController: false,
        otherLocationController: false,
        personList: false,
        campusList: false,
        teachingBuildingList: false,
        classroomList: false,
        dormBuildingList: false,
        dormRoomList: false,
        action: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.campusList.load(campuses(null, '1'));
  }

  dispose(): void {
    for (const list of [this.personList, this.campusList, this.teachingBuildingList, this.classroomList, this.dormBuildingList, this.dormRoomList])
      list.clear();
  }

  /** 0 for "教室", 1 for "宿舍", 2 for "其他". */
  get locationTypeCode(): 0 | 1 | 2 {
    return LOCATION_TYPES.indexOf(this.locationTypeName) as 0 | 1 | 2;
  }

  /** "已选择(n)件" once the catalogue handed assets back. */
  get assetTotal(): number | null {
    return this.assetCart ? this.assetCart.count : null;
  }

  /** A department was chosen: its staff load, and a user of the department before goes. */
  chooseDepartment(departments: readonly DataCollectionDepartmentBean[]): void {
    const department = departments[0];
    if (!department || department.departmentId === null) return;
    this.department = chosen(department.departmentId, department.departmentName);
    this.person = null;
    const id = String(department.departmentId);
    void this.personList.load(departmentPersonnel(id));
  }

  choosePerson(person: DepartmentsPersonnelData): void {
    this.person = chosen(person.id, person.userName);
  }

  /** A campus was chosen: the building and the place go, and the buildings of the type load. */
  chooseCampus(campus: CampusListData): void {
    this.campus = chosen(campus.id, campus.name);
    this.clearPlace();
    this.loadBuildings(false);
  }

  /** A tap on a location type; before a campus is chosen it says "请选择校区" and keeps the type. */
  changeRidioValue(type: LocationTypeName): void {
    if (!this.campus) {
      Util.showMsg(FORM_TEXTS.noCampusYet);
      return;
    }
    if (type === this.locationTypeName) return;
    this.clearPlace();
    this.otherBuildingController.clear();
    this.otherLocationController.clear();
    this.locationTypeName = type;
    this.loadBuildings(true);
  }

  chooseTeachingBuilding(building: CampusListData): void {
    this.building = chosen(building.id, building.name);
    this.location = null;
    const id = String(building.id ?? '');
    void this.classroomList.load(classrooms(id));
  }

  /** A dormitory building: its rooms load under "加载数据中...". */
  chooseDormBuilding(building: DormBuildingModelData): void {
    this.building = chosen(building.id, building.buildingName);
    this.location = null;
    const id = building.id;
    void this.dormRoomList.load(dormRooms(id), { dialog: true });
  }

  chooseClassroom(room: ClassroomListModelData): void {
    this.location = chosen(room.id, room.name);
  }

  chooseDormRoom(room: DormCurdListModelData): void {
    this.location = chosen(room.id, room.dormName);
  }

  /** The catalogue's cart replaces the assets chosen before. */
  updateFixAssetsNum(cart: ShoppingCart): void {
    this.assetCart = cart;
  }

  /** The first check that fails, in the form's order; null when the request may go. */
  failedCheck(): string | null {
    const checks = FORM_TEXTS.checks;
    if (!this.department) return checks.department;
    if (!this.person) return checks.person;
    if (!this.campus) return checks.campus;
    if (this.locationTypeName === '其他') {
      if (this.otherBuildingController.text === '') return checks.otherBuilding;
      if (this.otherLocationController.text === '') return checks.otherLocation;
    } else {
      if (!this.building) return checks.building;
      if (!this.location) return checks.location;
    }
    if (this.usesController.text === '') return checks.uses;
    if (!this.assetCart || this.assetCart.size === 0) return checks.assets;
    return null;
  }

  /** The body, built from the fields now; its keys in the server's order. Call after the checks. */
  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      useDepartmentId: String(this.department!.id),
      applyForUserId: this.person!.id,
      applyForUser: this.person!.name,
      useCampusId: this.campus!.id,
    };
    if (this.locationTypeName === '其他') {
      const building = this.otherBuildingController.text;
      const location = this.otherLocationController.text;
      Object.assign(body, { useBuilding: building, useLocation: location, storeArea: `${building}-${location}` });
    } else {
      Object.assign(body, { useBuildingId: this.building!.id, useLocationId: this.location!.id, storeArea: `${this.building!.name}-${this.location!.name}` });
    }
    body.useLocationType = this.locationTypeCode;
    body.uses = this.usesController.text;
    body.applyList = this.assetCart!.entries.map(({ line }) => ({
      fixedAssetModel: line.goodsModel,
      fixedAssetName: line.goodsName,
      price: line.price,
      sum: line.num,
    }));
    return body;
  }

  /** "确定": the checks, then the request; true once the server took it. */
  async verify(): Promise<boolean> {
    if (this.action.busy) return false;
    const failed = this.failedCheck();
    if (failed) {
      Util.showMsg(failed);
      return false;
    }
    const body = JSON.stringify(this.requestBody());
    const outcome = await this.action.submit(applyFixedAsset(body), {
      progress: MATERIAL_TEXTS.submitting,
      fallback: MATERIAL_TEXTS.submitFailed,
      unreadableText: MATERIAL_TEXTS.submitFailed,
    });
    return outcome?.kind === 'accepted';
  }

  private clearPlace(): void {
    this.building = null;
    this.location = null;
    for (const list of [this.teachingBuildingList, this.classroomList, this.dormBuildingList, this.dormRoomList]) list.clear();
  }

  /** The buildings of the campus for the type: teaching ones, or dormitory ones under "加载数据中...". */
  private loadBuildings(typeSwitch: boolean): void {
    const campusId = this.campus?.id;
    if (campusId === undefined) return;
    if (this.locationTypeName === '教室') {
      void this.teachingBuildingList.load(campuses(String(campusId), '2'), { dialog: typeSwitch });
    } else if (this.locationTypeName === '宿舍') {
      void this.dormBuildingList.load(dormBuildings(campusId), { dialog: true });
    }
  }
}

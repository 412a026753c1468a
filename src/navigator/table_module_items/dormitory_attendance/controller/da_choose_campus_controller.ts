/**
 * `DAChooseCampusWidgetController`: the choices of the campus, building, floor and dormitory
 * sheet of one page (the roll call, the roster, the roster search each keep their own for as long
 * as they are open, so a reopened sheet shows the choices made last). It starts from the home's
 * campuses and chosen campus and loads the chosen campus's buildings with their floors and rooms.
 *
 * A tap chooses; a second tap on the chosen building, floor or dormitory unchooses it; a choice
 * clears the rows below it. The result (`result()`) always names the campus shown.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { LoadingState, failureState, refusalOf } from '@/widget/frame/loading_state';
import {
  type DATeacherBuildingDataModelData,
  type DATeacherBuildingDataModelDataFloors,
  type DATeacherBuildingDataModelDataFloorsDorms,
  type DormitoryBean,
} from '@/navigator/table_module_items/dormitory_attendance/model/da_building_models';
import type { DATeacherCampusDataModelData } from '@/navigator/table_module_items/dormitory_attendance/model/da_statistics_models';
import { teacherBuildings } from '@/navigator/table_module_items/dormitory_attendance/requests';

/** A row's choice: the chip last tapped and whether it is chosen. */
interface RowChoice {
  index: number | null;
  chosen: boolean;
}

const NONE: RowChoice = { index: null, chosen: false };

/** A second tap on the chip last tapped flips it; another chip is chosen. */
function tapped(choice: RowChoice, index: number): RowChoice {
  return { index, chosen: choice.index === index ? !choice.chosen : true };
}

const isChosen = (choice: RowChoice, index: number) => choice.chosen && choice.index === index;

export class DAChooseCampusWidgetController {
  loadingState: LoadingState = LoadingState.loading;
  refusal: string | null = null;
  readonly campusList: readonly DATeacherCampusDataModelData[];
  campusIndex: number;
  buildingList: DATeacherBuildingDataModelData[] = [];
  building: RowChoice = NONE;
  floor: RowChoice = NONE;
  dorm: RowChoice = NONE;

  private started = false;
  private readonly requests = new LatestOnly();

  constructor(campusList: readonly DATeacherCampusDataModelData[], campusIndex: number) {
    this.campusList = campusList;
    this.campusIndex = campusIndex;
    makeAutoObservable<DAChooseCampusWidgetController, 'started' | 'requests'>(
      this,
      { campusList: false, started: false, requests: false },
      { autoBind: true },
    );
  }

  /** The first opening loads the buildings; later openings show the choices as they were. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getBuildingData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  get campus(): DATeacherCampusDataModelData | null {
    return this.campusList[this.campusIndex] ?? null;
  }

  get campusId(): string | null {
    const id = this.campus?.campusId;
    return id === null || id === undefined ? null : toIdText(id);
  }

  get chosenBuilding(): DATeacherBuildingDataModelData | null {
    return this.building.chosen && this.building.index !== null ? (this.buildingList[this.building.index] ?? null) : null;
  }

  /** The floors of the chosen building (none while no building is chosen). */
  get floorList(): DATeacherBuildingDataModelDataFloors[] {
    return this.chosenBuilding?.floors ?? [];
  }

  get chosenFloor(): DATeacherBuildingDataModelDataFloors | null {
    return this.floor.chosen && this.floor.index !== null ? (this.floorList[this.floor.index] ?? null) : null;
  }

  /** The dormitories of the chosen floor (none while no floor is chosen). */
  get dormList(): DATeacherBuildingDataModelDataFloorsDorms[] {
    return this.chosenFloor?.dorms ?? [];
  }

  get chosenDorm(): DATeacherBuildingDataModelDataFloorsDorms | null {
    return this.dorm.chosen && this.dorm.index !== null ? (this.dormList[this.dorm.index] ?? null) : null;
  }

  isBuildingChosen(index: number): boolean {
    return isChosen(this.building, index);
  }

  isFloorChosen(index: number): boolean {
    return isChosen(this.floor, index);
  }

  isDormChosen(index: number): boolean {
    return isChosen(this.dorm, index);
  }

  /** What "确定" hands the page: the campus shown, and the building, floor and dormitory chosen. */
  result(): DormitoryBean {
    const building = this.chosenBuilding;
    const floor = building ? this.chosenFloor : null;
    const dorm = floor ? this.chosenDorm : null;
    return {
      campusName: this.campus?.campusName ?? null,
      campusId: this.campus?.campusId ?? null,
      buildingName: building?.buildingName ?? null,
      buildingId: building?.buildingId ?? null,
      floorName: floor?.floorNumber ?? null,
      floorId: floor?.floorId ?? null,
      dormName: dorm?.dormName ?? null,
      dormId: dorm?.dormId ?? null,
    };
  }

  /**
   * A campus tapped (the chosen one too): its buildings are asked for, every lower choice cleared.
   * The sheet stays as it is meanwhile, its building row empty until the reply.
   */
  selectCampus(index: number): void {
    if (index < 0 || index >= this.campusList.length) return;
    this.campusIndex = index;
    this.buildingList = [];
    this.building = NONE;
    this.floor = NONE;
    this.dorm = NONE;
    void this.getBuildingData({ showLoading: false });
  }

  selectBuilding(index: number): void {
    this.building = tapped(this.building, index);
    this.floor = NONE;
    this.dorm = NONE;
  }

  selectFloor(index: number): void {
    this.floor = tapped(this.floor, index);
    this.dorm = NONE;
  }

  selectDorm(index: number): void {
    this.dorm = tapped(this.dorm, index);
  }

  /**
   * Loads the chosen campus's buildings; only the reply of the latest campus counts. The first
   * load and a retry show the spinner; a campus tap (`showLoading` false) keeps the sheet shown.
   */
  async getBuildingData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const request = this.requests.begin();
    if (showLoading) this.showLoading();
    const teacherId = await SharedPreferencesUtil.getInt(PrefKeys.userId);
    const campusId = this.campusId;
    const outcome = await ask(teacherBuildings(campusId, teacherId));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted') this.showBuildings(outcome.value);
    else this.showFailure(failureState(outcome), refusalOf(outcome));
  }

  private showLoading(): void {
    this.loadingState = LoadingState.loading;
    this.refusal = null;
  }

  private showBuildings(list: DATeacherBuildingDataModelData[]): void {
    this.buildingList = list;
    this.loadingState = list.length > 0 ? LoadingState.content : LoadingState.empty;
  }

  private showFailure(state: LoadingState, refusal: string | null): void {
    this.loadingState = state;
    this.refusal = refusal;
  }
}

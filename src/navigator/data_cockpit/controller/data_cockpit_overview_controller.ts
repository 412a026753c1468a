/**
 * `DataCockpitOverviewController`: the figures of the overview tab "数据总览". At start it asks for
 * the overview figures and the staff counts by employment type, without waiting between them.
 *
 * The overview reply decides the tab's view: its figures show it (missing ones as "0"); no reply,
 * a refusal, an unreadable reply or one without figures end in the empty view with a retry. The
 * staff counts show as soon as the tab does, 0 until their own reply is in.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { overviewFigures, staffCounts } from '@/navigator/data_cockpit/requests';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import {
  EmployeeTypeCount,
  type DataCockpitOverviewModelData,
  type DataCockpitOverviewModelDataEducationResult,
  type DataCockpitOverviewModelDataIntelligentResult,
  type DataCockpitOverviewModelDataLogisticsResult,
  type DataCockpitOverviewModelDataStudentResult,
} from '@/navigator/data_cockpit/model/overview/data_cockpit_overview_model';
import { figure } from '@/navigator/data_cockpit/widegt/chart_points';

export class DataCockpitOverviewController {
  /** The tab's view; none yet shows the spinner. */
  loadingState: LoadingState | null = null;
  formalEmployee = 0;
  partTimeEmployee = 0;
  temporaryEmployee = 0;
  studentResult: DataCockpitOverviewModelDataStudentResult | null = null;
  educationResult: DataCockpitOverviewModelDataEducationResult | null = null;
  logisticsResult: DataCockpitOverviewModelDataLogisticsResult | null = null;
  intelligentResult: DataCockpitOverviewModelDataIntelligentResult | null = null;

  private countsArrived = false;
  private readonly overviewRequests = new LatestOnly();
  private readonly countRequests = new LatestOnly();

  constructor() {
    makeAutoObservable<DataCockpitOverviewController, 'overviewRequests' | 'countRequests'>(
      this,
      {
        studentResult: observable.ref,
        educationResult: observable.ref,
        logisticsResult: observable.ref,
        intelligentResult: observable.ref,
        overviewRequests: false,
        countRequests: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getOverviewData();
    void this.getTeacherCountData();
  }

  onClose(): void {
    this.overviewRequests.dispose();
    this.countRequests.dispose();
  }

  /** The empty view's retry: the figures asked again, and the staff counts when they did not come. */
  retry(): void {
    this.loadingState = null;
    void this.getOverviewData();
    if (!this.countsArrived) void this.getTeacherCountData();
  }

  async getOverviewData(): Promise<void> {
    const request = this.overviewRequests.begin();
    const outcome = await ask(overviewFigures());
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    if (outcome.kind === 'accepted') this.showFigures(outcome.value);
    else this.showEmpty();
  }

  async getTeacherCountData(): Promise<void> {
    const request = this.countRequests.begin();
    const outcome = await ask(staffCounts());
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    if (outcome.kind === 'accepted') this.showCounts(outcome.value);
  }

  private showCounts(counts: EmployeeTypeCount): void {
    this.countsArrived = true;
    this.formalEmployee = figure(counts.formalEmployee);
    this.partTimeEmployee = figure(counts.partTimeEmployee);
    this.temporaryEmployee = figure(counts.temporaryEmployee);
  }

  private showEmpty(): void {
    this.loadingState = LoadingState.empty;
  }

  private showFigures(data: DataCockpitOverviewModelData): void {
    this.studentResult = data.studentResult;
    this.educationResult = data.educationResult;
    this.logisticsResult = data.logisticsResult;
    this.intelligentResult = data.intelligentResult;
    this.loadingState = LoadingState.content;
  }
}

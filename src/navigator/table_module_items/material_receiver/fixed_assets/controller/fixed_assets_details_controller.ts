/**
 * `FixedAssetsDetailsPageController`: one fixed-asset request: its head (department, user, campus,
 * building, place, purpose), its lines and, while it waits, was refused or was withdrawn, its
 * approval flow. The reply is read strictly: one that cannot be read ends on the server-error
 * view with a retry, as does a refusal (500 also says "500:请联系管理员"); a reply without a
 * request shows the empty picture.
 */
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '../../../../../http/http_config';
import { HttpRequest } from '../../../../../http/http_request';
import { LatestOnly } from '../../../../../http/latest_only';
import { requestReply } from '../../../../../http/reply';
import { failureState, LoadingState, refusalOf } from '../../../../../widget/loading_state';
import { tellReadFailure } from '../../widget/material_texts';
import { canWithdraw, RequestFlow, showsFlow } from '../../widget/request_flow';
import { FixedAssetsDetailsModel, type FixedAssetsDetailsData } from '../model/fixed_assets_details_model';

export const FIXED_ASSET_DETAIL_TEXTS = {
  title: '固定资产领用申请详情',
  withdrawTitle: '删除',
} as const;

export class FixedAssetsDetailsPageController {
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  detail: FixedAssetsDetailsData | null = null;
  readonly flow = new RequestFlow();
  private readonly requests = new LatestOnly();

  constructor(readonly id: string) {
    makeAutoObservable<FixedAssetsDetailsPageController, 'requests'>(this, { id: false, flow: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
    this.flow.dispose();
  }

  get showsWithdraw(): boolean {
    return canWithdraw(this.detail?.applyState);
  }

  get showsFlow(): boolean {
    return showsFlow(this.detail?.applyState);
  }

  /** The request (its path ends in "oa/" and the id follows after one more "/"); the retry asks again. */
  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, this.detail, null);
    const outcome = await requestReply((error) => HttpRequest.getInstance().getPath(HttpConfig.getFixedAssetApplyApplyDetail, this.id, error), {
      code: 'strict',
      read: (reply) => FixedAssetsDetailsModel.fromJson(reply).data,
    });
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      tellReadFailure(outcome);
      this.show(failureState(outcome), null, refusalOf(outcome));
      return;
    }
    const detail = outcome.value;
    this.show(detail ? LoadingState.content : LoadingState.empty, detail, null);
    if (detail && this.showsFlow) void this.flow.getFlowData(detail.applyCode ?? '');
  }

  /** "撤销" confirmed: true once the request is withdrawn. */
  withdraw(): Promise<boolean> {
    return this.flow.withdraw(this.detail?.applyCode ?? '');
  }

  private show(state: LoadingState, detail: FixedAssetsDetailsData | null, serverErrorText: string | null): void {
    this.loadingState = state;
    this.detail = detail;
    this.serverErrorText = serverErrorText;
  }
}

/**
 * `EasyConsumableDetailsPageController`: one consumable request: its head, its lines, its linked
 * repair order and, while it waits, was refused or was withdrawn, its approval flow. A request
 * that did not come ends on the no-network or server-error view with a retry; a reply without a
 * request reads "暂无数据......".
 */
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '../../../../../http/http_config';
import { HttpRequest } from '../../../../../http/http_request';
import { LatestOnly } from '../../../../../http/latest_only';
import { requestReply } from '../../../../../http/reply';
import { Util } from '../../../../../utils/util';
import { failureState, LoadingState, refusalOf } from '../../../../../widget/loading_state';
import { canWithdraw, RequestFlow, showsFlow } from '../../widget/request_flow';
import { readConsumableReceiveDetail, type ConsumableReceiveDetailData } from '../model/easy_consumable_receive_detail_model';

export const CONSUMABLE_DETAIL_TEXTS = {
  title: '易耗品领用申请详情',
  empty: '暂无数据......',
} as const;

export class EasyConsumableDetailsPageController {
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  detail: ConsumableReceiveDetailData | null = null;
  readonly flow = new RequestFlow();
  private readonly requests = new LatestOnly();

  constructor(readonly id: string) {
    makeAutoObservable<EasyConsumableDetailsPageController, 'requests'>(this, { id: false, flow: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getConsumableReceiveDetail();
  }

  dispose(): void {
    this.requests.dispose();
    this.flow.dispose();
  }

  get state(): number | null {
    const state = this.detail?.applyState;
    return state === null || state === undefined ? null : Number(state);
  }

  get showsWithdraw(): boolean {
    return canWithdraw(this.state);
  }

  get showsFlow(): boolean {
    return showsFlow(this.state);
  }

  /** The request; the retry of the failure views asks again. */
  async getConsumableReceiveDetail(): Promise<void> {
    const request = this.requests.begin();
    this.show(LoadingState.loading, this.detail, null);
    const outcome = await requestReply((error) => HttpRequest.getInstance().getPath(HttpConfig.getConsumableReceiveDetail, this.id, error), {
      read: (reply) => readConsumableReceiveDetail(reply.data),
    });
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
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

  private show(state: LoadingState, detail: ConsumableReceiveDetailData | null, serverErrorText: string | null): void {
    this.loadingState = state;
    this.detail = detail;
    this.serverErrorText = serverErrorText;
  }
}

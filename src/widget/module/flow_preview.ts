/**
 * The live approval-flow preview of a form still being filled in: the one piece every form with
 * a "流程" box uses (the new application, the leave and holiday leave-school forms, the
 * certificates). The form says where the preview is asked for and how its body is built; this
 * posts the body, reads the reply as `ApplyFlowDataEntity` and hands its nodes to the view's
 * state (`key`, given to `ApplyFlowWidget`).
 *
 * ```ts
 * readonly flow = new FlowPreview({
 *   path: () => HttpConfigStu.post_vacate_flow,
 *   body: () => this.flowRequestParams(),              // null while something it needs is missing
 *   fillBody: () => CommonPresenterStu.getUserInfo(),  // optional: what to wait for when there is no body
 *   flowCode: 201,                                     // optional: only a reply with this code holds a flow
 *   tellsNoReply: true,                                // optional: a transport failure says the client's text
 * });
 * getFlowData(): Promise<void> { return this.flow.refresh(); }
 * dispose(): void { this.flow.dispose(); }
 * // the view: <ApplyFlowWidget flowKey={state.flow.key} />
 * ```
 *
 * - Only the reply of the latest preview counts, and none after the page closed: a reply that
 *   arrives after a newer request was sent is dropped.
 * - A reply without nodes (or without `flowCode`) says "暂无流程数据"; that, no reply and an
 *   unreadable reply all keep the flow shown.
 * - Without a body and without `fillBody` nothing is sent and the preview under way still counts
 *   (a required field cleared after the flow showed keeps it).
 */
import { HttpRequest } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { requestReply } from '@/http/reply';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyFlowDataEntity, hasFlow } from '@/model/apply_flow_data_entity';
import { Util } from '@/utils/util';
import { ApplyFlowWidgetState } from './apply_flow_widget_state';

export const FLOW_PREVIEW_TEXTS = {
  /** The reply predicts no flow. */
  noFlow: '暂无流程数据',
} as const;

export interface FlowPreviewSource {
  /** The preview's address (it may follow the form's kind). */
  path: () => string;
  /** The body of the values filled so far as JSON text (the submission's body too), or null while it cannot be built. */
  body: () => string | null;
  /** Waited for when there is no body, which is then built once more (the user info that names the applicant). */
  fillBody?: () => Promise<unknown>;
  /** Only a reply with this `code` holds a flow; without it the code is not looked at. */
  flowCode?: number;
  /** A preview that gets no reply shows the client's text. */
  tellsNoReply?: boolean;
}

export class FlowPreview {
  /** The state of the flow view (the "flow key"). */
  readonly key = new ApplyFlowWidgetState();
  private readonly previews = new LatestOnly();

  constructor(private readonly source: FlowPreviewSource) {}

  /** Whether the page has closed. */
  get gone(): boolean {
    return this.previews.gone;
  }

  /** The body once it can be built: without one, `fillBody` is waited for first. Null when there is still none. */
  async readyBody(): Promise<string | null> {
    const body = this.source.body();
    if (body !== null || !this.source.fillBody) return body;
    await this.source.fillBody();
    return this.source.body();
  }

  /** Asks for the flow of the values filled so far. Never rejects. */
  async refresh(): Promise<void> {
    if (this.previews.gone) return;
    if (!this.source.fillBody && this.source.body() === null) return;
    const preview = this.previews.begin();
    const body = await this.readyBody();
    if (!preview.isLatest() || body === null) return;
    // Without `flowCode` the contract reads the flow whatever the `code`.
    const outcome = await requestReply((error) => HttpRequest.getInstance().postJson(this.source.path(), body, error), {
      accept: this.source.flowCode ?? 'any',
      read: (reply) => JsonConvert.fromJson(ApplyFlowDataEntity, reply),
    });
    if (!preview.isLatest()) return;
    if (outcome.kind === 'noReply') {
      if (this.source.tellsNoReply && outcome.text !== '') Util.showMsg(outcome.text);
      return;
    }
    if (outcome.kind === 'unreadable') return;
    if (outcome.kind === 'refused' || !hasFlow(outcome.value)) {
      Util.showMsg(FLOW_PREVIEW_TEXTS.noFlow);
      return;
    }
    this.key.setData(outcome.value.data ?? []);
  }

  /** The page has closed: no reply counts from now on. */
  dispose(): void {
    this.previews.dispose();
  }
}

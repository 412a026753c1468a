/**
 * The state of `DocumentSpotNewPage`: the forwarding tree of one document, asked once. No reply
 * shows the no-network view and a refusal or an unreadable reply the server-error view, each with
 * a retry; a reply whose `data` is no list shows the empty view.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { failureState, LoadingState } from '@/widget/frame/loading_state';
import { documentSpots } from '@/navigator/official_detail/requests';
import { readLevel, type DocumentSpotPartBean } from '@/navigator/official_detail/document/document_spot_part_bean';

export class DocumentSpotState {
  readonly documentId: string;
  loadingState: LoadingState = LoadingState.loading;
  levels: DocumentSpotPartBean[][] = [];
  private readonly requests = new LatestOnly();

  constructor(documentId: string) {
    this.documentId = documentId;
    makeAutoObservable<DocumentSpotState, 'requests'>(this, { documentId: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    const outcome = await ask(documentSpots(this.documentId));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      this.loadingState = failureState(outcome);
      return;
    }
    const data = outcome.value.data;
    if (!Array.isArray(data)) {
      this.loadingState = LoadingState.empty;
      return;
    }
    this.levels = data.map(readLevel);
    this.loadingState = LoadingState.content;
  }
}

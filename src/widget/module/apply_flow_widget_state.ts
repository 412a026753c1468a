/**
 * The state of the live approval-flow preview: a hint until the owner hands it the first flow,
 * then the nodes of the latest flow handed. The owner keeps this object (the "flow key") and calls
 * `setData` with each preview reply that holds nodes.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { ApplyFlowDataData } from '@/model/apply_flow_data_entity';

export class ApplyFlowWidgetState {
  /** Whether a flow was handed at least once (the hint is then gone for good). */
  dataFlag = false;
  /** The flow nodes shown, in flow order. */
  nodes: ApplyFlowDataData[] = [];

  constructor() {
    makeAutoObservable(this, { nodes: observable.ref }, { autoBind: true });
  }

  /** Replaces the nodes shown. */
  setData(nodes: readonly ApplyFlowDataData[]): void {
    this.nodes = [...nodes];
    this.dataFlag = true;
  }
}

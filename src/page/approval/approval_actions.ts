/**
 * What the approval decisions (agree, reject) share beyond the submit action: the events that
 * tell the home pages and the lists to reload after one was taken.
 */
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { QuillBus } from '@/utils/quill_bus';

/** After an accepted agree or reject: `EventRefreshBean`, then the integer 1, so the homes reload. */
export function sendDecisionEvents(): void {
  const bus = QuillBus.getBus();
  bus.send(new EventRefreshBean());
  bus.send(1);
}

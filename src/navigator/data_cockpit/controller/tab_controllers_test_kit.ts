/** What the tab controllers' tests share: a controller started against the devserver, its toasts, a path's reply variant. */
import { vi } from 'vitest';
import type { DevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { setVariant, type Variant } from '../../../../devserver/families/cockpit/variants';

/** Starts a controller as its tab does and waits until every reply is in; the toasts shown meanwhile are collected. */
export async function startedTab<C extends { onInit(): void }>(session: DevserverSession, create: () => C): Promise<{ controller: C; toasts: string[] }> {
  const toasts: string[] = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
  const requests = session.followRequests();
  const controller = create();
  controller.onInit();
  await requests.settled();
  return { controller, toasts };
}

/** Serves a statistics path's replies as a variant from now on. */
export function variant(session: DevserverSession, path: string, kind: Variant): void {
  setVariant(session.store, path, kind);
}

/**
 * The app as it starts (the splash), with the browser's push service writing down its alias
 * calls, which the journeys read from `window.__pushCalls` (the alias set at a shell's start,
 * dropped at a logout). It extends the browser's service rather than the unit tests' fake, so the
 * fake stays out of the first screen's code.
 */
import { setPush } from '@/platform/push';
import { BrowserPush } from '@/http/push_browser';
import { Splash } from '@/splash';

class RecordingPush extends BrowserPush {
  readonly calls: string[] = [];

  override setAlias(alias: string): Promise<unknown> {
    this.calls.push(`setAlias ${alias}`);
    return super.setAlias(alias);
  }

  override deleteAlias(): Promise<unknown> {
    this.calls.push('deleteAlias');
    return super.deleteAlias();
  }
}

const push = new RecordingPush();
setPush(push);
(window as unknown as { __pushCalls: string[] }).__pushCalls = push.calls;

export default function PushFakeTestPage() {
  return <Splash />;
}

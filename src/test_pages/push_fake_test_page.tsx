/**
 * The app as it starts (the splash), with the push service replaced by the fake, whose calls the
 * journeys read from `window.__pushCalls` (the alias set at a shell's start, dropped at a logout).
 */
import { FakePush, setPush } from '../platform/push';
import { Splash } from '../splash';

const push = new FakePush();
setPush(push);
(window as unknown as { __pushCalls: string[] }).__pushCalls = push.calls;

export default function PushFakeTestPage() {
  return <Splash />;
}

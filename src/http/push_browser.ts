/** The push service in the browser, chosen where the app starts (browser_services.ts). */
import { debugLog } from '@/platform/debug_log';
import { PushBase } from '@/platform/push';
import type { AliasListener, BrowserPushOptions } from './push_stream';

const debug = debugLog('BrowserPush');

/**
 * Push in the browser, while the app is open: setting the alias opens the push service's stream of
 * that alias (reopened after a drop), deleting it closes the stream. A received notification goes
 * to the tray (where the user has granted notifications) and to the app's handler; tapping it
 * hands it to the app as opened. The stream's code loads with the first alias (push_stream.ts),
 * and follows the alias as it stands once it is there.
 */
export class BrowserPush extends PushBase {
  private listener: Promise<AliasListener | null> | null = null;

  constructor(private readonly pushOptions: BrowserPushOptions = {}) {
    super();
  }

  /** Sets the alias and listens to its stream; resolves with the reply once the stream is being opened. */
  override async setAlias(alias: string): Promise<unknown> {
    const reply = await super.setAlias(alias);
    await this.follow();
    return reply;
  }

  override async deleteAlias(): Promise<unknown> {
    const reply = await super.deleteAlias();
    await this.follow();
    return reply;
  }

  /** The stream follows the alias as it stands (its code comes with the first alias). */
  private async follow(): Promise<void> {
    if (this.alias !== null) {
      this.listener ??= import('./push_stream').then(
        ({ AliasListener: Listener }) => new Listener(this, this.pushOptions),
        (failure: unknown) => {
          // Offline before the app's files were kept: the next alias tries again.
          this.listener = null;
          debug('the push stream could not be loaded', failure);
          return null;
        },
      );
    }
    (await this.listener)?.follow();
  }
}

/**
 * The browser's implementations of the phone services whose interfaces do not name them, chosen
 * where the app starts (my_app.tsx); a native shell installs its own instead. Each loads its code
 * with its first use (push with the first alias, which only a shell sets), so the first screen
 * carries none of it.
 */
import { debugLog } from './platform/debug_log';
import { PushBase, setPush } from './platform/push';
import { ServerDateClock, setNetworkClock, type NetworkClockService } from './platform/network_clock';
import { setMapViewService, type MapController, type MapOptions, type MapView, type MapViewService } from './platform/map_view';
import { setQrScanner, type QrScannerService, type ScanOptions } from './platform/qr_scanner';
import { setClipboard, type ClipboardService } from './platform/clipboard';

const debug = debugLog('BrowserServices');

/**
 * Push until the first alias is set: it keeps what the app hands it, then loads the browser's
 * push (push_browser.ts), hands all of it on and steps aside for it.
 */
class LoadingPush extends PushBase {
  private browser: Promise<PushBase> | null = null;

  override async setAlias(alias: string): Promise<unknown> {
    this.alias = alias;
    this.browser ??= import('./http/push_browser').then(({ BrowserPush }) => {
      const push = new BrowserPush();
      push.addEventHandler(this.handlers);
      if (this.options) push.setup(this.options);
      push.badge = this.badge;
      setPush(push);
      return push;
    });
    this.browser.catch(() => {
      // Offline before the app's files were kept: the next alias tries again.
      this.browser = null;
    });
    const push = await this.browser;
    // The alias as it stands once the code is in (deleted meanwhile: none).
    return this.alias === null ? push.deleteAlias() : push.setAlias(this.alias);
  }
}

/** The browser's map (map_view_browser.ts), its code loaded with the first map. */
class LoadingMapViewService implements MapViewService {
  private browser: Promise<MapViewService> | null = null;

  createMap(element: HTMLElement, options: MapOptions, onReady: (controller: MapController) => void): MapView {
    let view: MapView | null = null;
    let destroyed = false;
    this.browser ??= import('./platform/map_view_browser').then(({ BrowserMapViewService }) => new BrowserMapViewService());
    this.browser.then(
      (service) => {
        if (!destroyed) view = service.createMap(element, options, onReady);
      },
      (failure: unknown) => {
        // Offline before the app's files were kept: the next map tries again.
        this.browser = null;
        debug('the map could not be loaded', failure);
      },
    );
    return {
      destroy() {
        destroyed = true;
        view?.destroy();
      },
    };
  }
}

/** The camera view (qr_scanner_browser.ts), its code loaded with the first scan. */
class CameraQrScanner implements QrScannerService {
  async scan(options: ScanOptions): Promise<string | null> {
    try {
      const { scanWithCamera } = await import('./platform/qr_scanner_browser');
      return await scanWithCamera(options);
    } catch {
      return null;
    }
  }
}

/** The browser's clipboard (clipboard_browser.ts), its code loaded with the first copy. */
class LoadingClipboard implements ClipboardService {
  async copyText(text: string): Promise<boolean> {
    try {
      const { BrowserClipboard } = await import('./platform/clipboard_browser');
      return await new BrowserClipboard().copyText(text);
    } catch {
      return false;
    }
  }
}

/** The API server's clock (its address from the endpoint table, which the first screen does not carry). */
const serverClock: NetworkClockService = {
  now: () => import('./http/http_config').then(({ HttpConfig }) => new ServerDateClock(() => `${HttpConfig.baseUrl}/`).now()),
};

export function installBrowserServices(): void {
  setPush(new LoadingPush());
  setNetworkClock(serverClock);
  setMapViewService(new LoadingMapViewService());
  setQrScanner(new CameraQrScanner());
  setClipboard(new LoadingClipboard());
}

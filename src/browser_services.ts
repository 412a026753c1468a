/**
 * The browser's implementations of the phone services whose interfaces do not name them, chosen
 * where the app starts (my_app.tsx); a native shell installs its own instead. The push service is
 * light and comes at once; the network clock, the map and the camera scanner load their code with
 * their first use, so the first screen carries none of it.
 */
import { debugLog } from './platform/debug_log';
import { setPush } from './platform/push';
import { ServerDateClock, setNetworkClock, type NetworkClockService } from './platform/network_clock';
import { BrowserPush } from './http/push_browser';
import { setMapViewService, type MapController, type MapOptions, type MapView, type MapViewService } from './platform/map_view';
import { setQrScanner, type QrScannerService, type ScanOptions } from './platform/qr_scanner';

const debug = debugLog('BrowserServices');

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

/** The API server's clock (its address from the endpoint table, which the first screen does not carry). */
const serverClock: NetworkClockService = {
  now: () => import('./http/http_config').then(({ HttpConfig }) => new ServerDateClock(() => `${HttpConfig.baseUrl}/`).now()),
};

export function installBrowserServices(): void {
  setPush(new BrowserPush());
  setNetworkClock(serverClock);
  setMapViewService(new LoadingMapViewService());
  setQrScanner(new CameraQrScanner());
}

/**
 * The data cockpit's pages in the table of pages: the dashboard "数据驾驶舱" (the tile of module
 * "shujujiashicang"). Its code, charts included, loads the first time it opens; the teacher shell
 * registers it.
 */
import { HttpConfig } from '../../http/http_config';
import { HttpRequest } from '../../http/http_request';
import { Nav } from '../../utils/nav';

declare module '../../utils/nav' {
  interface PageProps {
    DataCockPitHomePage: Record<never, never>;
  }
}

export type CockpitPageName = 'DataCockPitHomePage';

export function registerCockpitPages(): void {
  Nav.register(
    'DataCockPitHomePage',
    () => import('./data_cockpit_homepage'),
    // Its first requests: the user's grant of the cockpit's tabs and the default semester.
    (_props, open) => {
      void HttpRequest.getInstance().readAhead(open, HttpConfig.getDataCockpitPermission);
      void HttpRequest.getInstance().readAhead(open, HttpConfig.getSemesterNear);
    },
  );
}

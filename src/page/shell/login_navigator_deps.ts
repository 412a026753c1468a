/**
 * What the sign-in road needs once it talks to the server: the HTTP client, the endpoint table and
 * the shared requests (the token refresh among them), and the offline shell's registration, made when a shell opens. The splash,
 * the login page and the root load it on demand, so the first screen stays light; the shells use
 * the same modules, so this is no extra load on their road.
 */
export { HttpRequest } from '@/http/http_request';
export { HttpConfig } from '@/http/http_config';
export { CommonPresenter } from '@/presenter/common_presenter';
export { foregroundTokenRefresh, tokenRefresh } from '@/presenter/app_requests';
export { registerOfflineShell } from '@/platform/offline_shell';

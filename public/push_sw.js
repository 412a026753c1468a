// Part of the app's service worker: a tap on a notification that the worker showed for the app
// (phones' browsers show notifications only this way) brings the app to the front and tells it,
// as a tap on the notification of an open page does. The key must match OPENED_MESSAGE in
// src/platform/system_notification.ts.
const OPENED_MESSAGE = 'larchmere-push-opened';

self.addEventListener('notificationclick', (event) => {
  const pushed = event.notification.data && event.notification.data[OPENED_MESSAGE];
  if (!pushed) return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const app = windows[0];
      if (!app) return self.clients.openWindow(self.registration.scope);
      app.postMessage({ type: OPENED_MESSAGE, event: pushed });
      return app.focus();
    }),
  );
});

// Loaded by the generated service worker. A tap on one of the app's notifications brings an open
// page of the app to the front, or opens the app when none is open.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const [page] = pages;
      return page ? page.focus() : self.clients.openWindow(self.registration.scope);
    }),
  );
});

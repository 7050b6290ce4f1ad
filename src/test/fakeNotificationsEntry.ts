/*
 * Starts the app on the web platform with fake notifications.
 */
import { loadApp } from '../startup/loadApp';

loadApp(async () => {
  const [{ main }, { withFakeNotifications }] = await Promise.all([
    import('../main'),
    import('./e2ePlatforms'),
  ]);
  main(withFakeNotifications);
});

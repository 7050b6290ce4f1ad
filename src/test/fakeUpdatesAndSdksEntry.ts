/*
 * Starts the app on the web platform with fake updates and SDKs.
 */
import { loadApp } from '../startup/loadApp';

loadApp(async () => {
  const [{ main }, { withFakeUpdatesAndSdks }] = await Promise.all([
    import('../main'),
    import('./e2ePlatforms'),
  ]);
  main(withFakeUpdatesAndSdks);
});

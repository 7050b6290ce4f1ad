import { startDatabaseWorker } from '../platform/sqlite/databaseWorker';

/** Starts the database worker before the app's own code is fetched and evaluated, then starts the app. */
export function loadApp(start: () => Promise<void>): void {
  startDatabaseWorker();
  start().catch((error: unknown) => {
    console.error('the app could not be loaded', error);
    document.body.textContent = '应用加载失败，请刷新重试';
  });
}

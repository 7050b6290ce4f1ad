import { startDatabaseWorker } from './platform/sqlite/databaseWorker';

// The database worker starts before the app's own code is fetched and evaluated.
startDatabaseWorker();
import('./main').catch((error: unknown) => {
  console.error('the app could not be loaded', error);
  document.body.textContent = '应用加载失败，请刷新重试';
});

import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/services';
import { webPlatform } from './platform/web';
import { ConnStatus } from './store/ConnStatus';
import { databaseFailureMessage } from './store/databaseFailure';
import { TablesInit } from './store/TablesInit';

type State = { tables: string[] } | { failure: string } | undefined;

async function openStore(): Promise<string[]> {
  await TablesInit.init();
  const rows = await ConnStatus.using((db) =>
    db.queryList("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
  );
  return rows.map((row) => String(row.name));
}

function StorePage() {
  const [state, setState] = useState<State>();
  useEffect(() => {
    openStore()
      .then((tables) => setState({ tables }))
      .catch((error: unknown) => setState({ failure: databaseFailureMessage(error) }));
  }, []);
  if (!state) return <p>正在打开数据库…</p>;
  if ('failure' in state) return <p role="alert">{state.failure}</p>;
  return (
    <ul aria-label="tables">
      {state.tables.map((name) => (
        <li key={name}>{name}</li>
      ))}
    </ul>
  );
}

installPlatform(webPlatform());
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <StorePage />
    </StrictMode>,
  );
}

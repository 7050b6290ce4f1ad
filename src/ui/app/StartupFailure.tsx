import { databaseFailureMessage } from '../../store/databaseFailure';
import './app.css';

/** Shown instead of the app when its tables cannot be made ready. */
export function StartupFailure({ failure }: { failure: unknown }) {
  return (
    <main className="startup-failure">
      <p role="alert">{databaseFailureMessage(failure)}</p>
      <button type="button" onClick={() => window.location.reload()}>
        重试
      </button>
    </main>
  );
}

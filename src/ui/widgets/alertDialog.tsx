import './widgets.css';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { showDialog } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';

function AlertDialog({ title, message }: { title: string; message: string }) {
  const dark = useDarkTheme();
  const { fontSizeRatio } = AdaptorUtils;
  return (
    <div className={`alert-dialog${dark ? ' alert-dialog-dark' : ''}`} role="alertdialog" aria-label={title}>
      <h2 style={{ fontSize: 20 * fontSizeRatio }}>{title}</h2>
      <p style={{ fontSize: 16 * fontSizeRatio }}>{message}</p>
    </div>
  );
}

/** The plain dialog of a form's own refusals: a title and a message, no buttons; a tap beside it or back closes it. */
export function showAlertDialog(title: string, message: string): void {
  showDialog(() => <AlertDialog title={title} message={message} />).catch((error: unknown) =>
    console.error('alert dialog', error),
  );
}

import './widgets.css';
import { showDialog } from '../app/navigatorKey';

interface DefaultDialogProps {
  title: string;
  message: string;
}

/** The plain dialog of a refused form: a title and a message, no buttons. */
export function DefaultDialog({ title, message }: DefaultDialogProps) {
  return (
    <div className="default-dialog" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      <p>{message}</p>
    </div>
  );
}

/** Shows the dialog; it closes, with nothing, on a tap beside it or back. */
export function showDefaultDialog(title: string, message: string): Promise<void> {
  return showDialog(() => <DefaultDialog title={title} message={message} />).then(() => undefined);
}

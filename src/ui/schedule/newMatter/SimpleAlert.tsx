import { ALERT_TITLE } from '../../../schedule/newMatter/alertTexts';
import { showDialog } from '../../app/navigatorKey';
import './newMatter.css';

/** The plain alert: the title centred above the message, no buttons; a tap beside it or a back closes it. */
export function SimpleAlert({ title, message }: { title: string; message: string }) {
  return (
    <div className="simple-alert" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      <p>{message}</p>
    </div>
  );
}

/** Opens the alert "提示" with the message, not waiting for it. */
export function showSimpleAlert(message: string): void {
  showDialog(() => <SimpleAlert title={ALERT_TITLE} message={message} />).catch((error: unknown) =>
    console.error('alert', error),
  );
}

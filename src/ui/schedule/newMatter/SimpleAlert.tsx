import { ALERT_TITLE } from '../../../schedule/newMatter';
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

/** Opens the alert with the message, titled "提示" unless given another title, not waiting for it. */
export function showSimpleAlert(message: string, title: string = ALERT_TITLE): void {
  showDialog(() => <SimpleAlert title={title} message={message} />).catch((error: unknown) =>
    console.error('alert', error),
  );
}

import './widgets.css';
import type { ReactNode } from 'react';
import { Navigator } from '../app/navigatorKey';
import { AssetImage } from './AssetImage';

interface MyDialogOptions {
  /** Shows the trash image beside a grey "确认" instead of a red one. */
  deleteIcon?: boolean;
  onCancel?: () => unknown;
}

interface ConfirmCardFooterProps {
  onConfirm: () => void;
  /** Runs before the card closes. */
  onCancel?: () => unknown;
  /** The trash image beside a grey "确认" instead of a red one. */
  deleteIcon?: boolean;
  /** "确认" takes no tap while an action it started runs. */
  busy?: boolean;
}

/** The foot of a 240-wide card: a thin line, then "确认" and "取消"; "取消" closes the card. */
export function ConfirmCardFooter({
  onConfirm,
  onCancel,
  deleteIcon = false,
  busy = false,
}: ConfirmCardFooterProps) {
  return (
    <>
      <div className="confirm-card-line" />
      <div className="confirm-card-row">
        <button
          type="button"
          className={`plain-tap confirm-card-confirm${deleteIcon ? ' delete' : ''}`}
          aria-disabled={busy}
          onClick={onConfirm}
        >
          {deleteIcon && (
            <AssetImage path="assets/images/system/trash-2.png" className="confirm-card-trash" />
          )}
          确认
        </button>
        <span className="confirm-card-divider" />
        <button
          type="button"
          className="plain-tap confirm-card-cancel"
          onClick={() => {
            onCancel?.();
            Navigator.pop();
          }}
        >
          取消
        </button>
      </div>
    </>
  );
}

/**
 * The confirmation card. "确认" leaves it open, its handler closes it; "取消" runs onCancel, not
 * waiting for it, and closes the card.
 */
export function myDialog(
  onConfirm: () => void,
  message: string,
  { deleteIcon = false, onCancel }: MyDialogOptions = {},
): ReactNode {
  return (
    <div className="confirm-card" role="dialog" aria-label={message}>
      <p className="confirm-card-message">{message}</p>
      <ConfirmCardFooter onConfirm={onConfirm} onCancel={onCancel} deleteIcon={deleteIcon} />
    </div>
  );
}

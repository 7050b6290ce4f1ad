/*
 * Builds a confirmation card from two handlers and a message, which also serves as its accessible
 * name. It only returns the element; showing it is up to the caller.
 */
import './widgets.css';
import type { ReactNode } from 'react';
import { Navigator } from '../app/navigatorKey';

/** The confirmation card of destructive actions; "确认" leaves it open, "取消" closes it after its handler. */
export function cancelDialog(onCancel: () => void, onConfirm: () => void, message: string): ReactNode {
  return (
    <div className="confirm-card cancel-dialog" role="dialog" aria-label={message}>
      <p className="confirm-card-message cancel-dialog-message">{message}</p>
      <div className="cancel-dialog-row">
        <button type="button" className="plain-tap cancel-dialog-pill confirm" onClick={onConfirm}>
          确认
        </button>
        <button
          type="button"
          className="plain-tap cancel-dialog-pill cancel"
          onClick={() => {
            // Runs synchronously before the pop: if it throws, the card stays open, and a handler
            // that pops too would pop twice.
            onCancel();
            Navigator.pop();
          }}
        >
          取消
        </button>
      </div>
      <div className="cancel-dialog-foot" />
    </div>
  );
}

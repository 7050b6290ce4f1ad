/*
 * Builds a card with a message and two buttons, and leaves showing it to the caller. Confirming
 * only calls onConfirm, so that handler must close the card itself, while cancelling also pops the
 * navigator.
 */
import './widgets.css';
import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { Navigator } from '../app/navigatorKey';

/** The confirmation card of destructive actions; "确认" leaves it open, "取消" closes it after its handler. */
export function cancelDialog(onCancel: () => void, onConfirm: () => void, message: string): ReactNode {
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  const pill = { fontSize: 14 * fontSizeRatio };
  return (
    <div
      className="confirm-card"
      role="dialog"
      aria-label={message}
      style={{ width: 280 * widthRatio, height: 160 * heightRatio }}
    >
      <p className="confirm-card-message cancel-dialog-message" style={{ fontSize: 20 * fontSizeRatio }}>
        {message}
      </p>
      <div className="cancel-dialog-row">
        <button
          type="button"
          className="plain-tap cancel-dialog-pill confirm"
          style={pill}
          onClick={onConfirm}
        >
          确认
        </button>
        <button
          type="button"
          className="plain-tap cancel-dialog-pill cancel"
          style={pill}
          onClick={() => {
            // Runs first, while the card is still open; if it throws, the card stays. It must not
            // pop by itself, since the pop below would then take another entry too.
            onCancel();
            Navigator.pop();
          }}
        >
          取消
        </button>
      </div>
      <div style={{ height: 10 * heightRatio }} />
    </div>
  );
}

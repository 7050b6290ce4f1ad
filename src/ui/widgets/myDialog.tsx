import './widgets.css';
import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { Navigator } from '../app/navigatorKey';
import { AssetImage } from './AssetImage';
import { DIVIDER, MUTED_GREY, RED, TEXT_GREY } from '../../core/fixedColors';
import { cssColor } from '../../core/AppColors';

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
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  const fontSize = 14 * fontSizeRatio;
  return (
    <>
      <div style={{ height: 0.3 * heightRatio, width: 240 * widthRatio, background: cssColor(DIVIDER) }} />
      <div className="confirm-card-row" style={{ height: 40 * heightRatio }}>
        <button
          type="button"
          className="plain-tap confirm-card-confirm"
          style={{ fontSize, color: deleteIcon ? cssColor(MUTED_GREY) : cssColor(RED) }}
          aria-disabled={busy}
          onClick={onConfirm}
        >
          {deleteIcon && (
            <AssetImage
              path="assets/images/system/trash-2.png"
              width={fontSize * 1.4}
              height={fontSize * 1.4}
            />
          )}
          确认
        </button>
        <span className="confirm-card-divider" />
        <button
          type="button"
          className="plain-tap"
          style={{ fontSize, color: cssColor(TEXT_GREY) }}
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
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  return (
    <div
      className="confirm-card"
      role="dialog"
      aria-label={message}
      style={{ width: 240 * widthRatio, height: 128 * heightRatio }}
    >
      <p
        className="confirm-card-message"
        style={{ fontSize: 14 * fontSizeRatio, color: cssColor(TEXT_GREY) }}
      >
        {message}
      </p>
      <ConfirmCardFooter onConfirm={onConfirm} onCancel={onCancel} deleteIcon={deleteIcon} />
    </div>
  );
}

/*
 * Lays out a modal card from its caller's title, content and two button descriptions, cancel
 * before confirm; it keeps no state and leaves what a tap does to the callbacks.
 */
import './widgets.css';
import type { CSSProperties, ReactNode } from 'react';

interface DialogButtonProps {
  text: string;
  textStyle: CSSProperties;
  /**
   * Runs on each tap; the card does not close itself, so closing is up to this callback.
   */
  onTap: () => void;
}

function DialogButton({ text, textStyle, onTap }: DialogButtonProps) {
  return (
    <button type="button" className="plain-tap base-dialog-button" style={textStyle} onClick={onTap}>
      {text}
    </button>
  );
}

interface BaseDialogProps {
  title: string;
  content: ReactNode;
  confirm: DialogButtonProps;
  cancel: DialogButtonProps;
}

/** The dialog card with a title, a message and a cancel and confirm row. */
export function BaseDialog({ title, content, confirm, cancel }: BaseDialogProps) {
  return (
    <div className="base-dialog" role="dialog" aria-label={title}>
      <h2>{title}</h2>
      <div className="base-dialog-content">{content}</div>
      <div className="base-dialog-row">
        <DialogButton {...cancel} />
        <span className="base-dialog-divider" />
        <DialogButton {...confirm} />
      </div>
    </div>
  );
}

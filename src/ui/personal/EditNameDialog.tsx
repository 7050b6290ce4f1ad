import { useState } from 'react';
import { ConfirmCardFooter } from '../widgets/myDialog';

interface EditNameDialogProps {
  /** The name the draft starts from. */
  initial: string;
  /** Runs for "确认" with the draft; the dialog takes no second tap until it has ended. */
  onConfirm: (draft: string) => Promise<void>;
}

/** "修改昵称": a draft of the nickname; the page shows it only once the server has taken it. */
export function EditNameDialog({ initial, onConfirm }: EditNameDialogProps) {
  const [draft, setDraft] = useState(initial);
  const [sending, setSending] = useState(false);
  const confirm = () => {
    if (sending) return;
    setSending(true);
    onConfirm(draft)
      .finally(() => setSending(false))
      .catch((error: unknown) => console.error('personal centre: the nickname change failed', error));
  };
  return (
    <div className="confirm-card edit-name-dialog" role="dialog" aria-label="修改昵称">
      <div className="edit-name-body">
        <p className="edit-name-title">修改昵称</p>
        <input
          className="edit-name-input"
          value={draft}
          placeholder="请输入昵称"
          aria-label="昵称"
          autoFocus
          enterKeyHint="done"
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
        />
      </div>
      <ConfirmCardFooter onConfirm={confirm} busy={sending} />
    </div>
  );
}

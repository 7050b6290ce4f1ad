/** The mask a hidden password shows: one "*" per character. */
export function maskOf(text: string): string {
  return '*'.repeat(text.length);
}

/** Where the edit happened: the selection before it and the caret after it. */
export interface MaskedEdit {
  /** The field's text after the edit, typed characters among the "*". */
  shown: string;
  selectionStart: number;
  selectionEnd: number;
  caret: number;
}

/**
 * The real text after an edit of a masked field. The characters after the caret are the old text's tail, those
 * between the edit's start and the caret were typed or pasted.
 */
export function applyMaskedEdit(real: string, edit: MaskedEdit): string {
  const start = Math.min(edit.selectionStart, edit.caret);
  const tail = edit.shown.length - edit.caret;
  const end = Math.max(start, real.length - tail);
  return real.slice(0, start) + edit.shown.slice(start, edit.caret) + real.slice(end);
}

/** The content field's indent; it belongs to the display, never to the stored text. */
const DISPLAY_INDENT = ' '.repeat(8);

/** The content as the field shows it: its own leading white space replaced by the indent. */
export function displayContent(content: string): string {
  return DISPLAY_INDENT + content.trimStart();
}

/**
 * The text to store from the field: without the leading white space the field shows as the indent.
 * Nothing when no text is left, which the card refuses as the new-matter page refuses an empty text.
 */
export function contentToSave(fieldText: string): string | undefined {
  const content = fieldText.trimStart();
  return content === '' ? undefined : content;
}

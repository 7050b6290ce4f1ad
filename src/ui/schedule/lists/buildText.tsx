/** Bold text of the lists page, in the mode's accent; `large` for a month's name. */
export function buildText(text: string, { large = false }: { large?: boolean } = {}) {
  return <span className={large ? 'matters-text large' : 'matters-text'}>{text}</span>;
}

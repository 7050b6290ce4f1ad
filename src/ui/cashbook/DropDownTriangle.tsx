/** A downward triangle, the marker of a choice that opens or is chosen; its rule gives its size and colour. */
export function DropDownTriangle({ className }: { className: string }) {
  return (
    <svg className={`drop-down-triangle ${className}`} viewBox="0 0 24 24" aria-hidden>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

import type { Argb } from '../../core/AppColors';
import { cssColor } from '../../core/AppColors';

/** A downward triangle, the marker of a choice that opens or is chosen. */
export function DropDownTriangle({ size, color }: { size: number; color: Argb }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d="M7 10l5 5 5-5z" fill={cssColor(color)} />
    </svg>
  );
}

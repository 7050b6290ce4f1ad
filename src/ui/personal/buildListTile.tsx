import './personal.css';
import type { ReactNode } from 'react';
import { rightHandText } from '../../personal/listTileText';
import { useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';

function ForwardChevron() {
  return (
    <svg className="list-tile-chevron" viewBox="0 0 16 16" aria-hidden>
      <polyline points="5,1.5 11.5,8 5,14.5" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

/** A row's icon, which would vanish on the dark page in its own black ink. */
function TileIcon({ path }: { path: string }) {
  return <AssetImage path={path} className="list-tile-icon ink-icon" tint={useInkIconTint()} />;
}

interface ListTileOptions {
  /** The text at the right; nothing is shown for "0" and "0.00B". */
  cacheSize?: string;
  /** The title and the right-hand text in red; the chevron keeps the text colour. */
  colorRed?: boolean;
}

/**
 * One row of a personal-centre list: icon, bold title, an optional text at the right, a chevron; the
 * whole row is one tap target, in the palette's text colour from the stylesheet. Keyed by its title,
 * so a list of rows needs no keys of its own.
 */
export function buildListTile(
  icon: string,
  onTap: () => void,
  title: string,
  { cacheSize, colorRed = false }: ListTileOptions = {},
): ReactNode {
  return (
    <button
      key={title}
      type="button"
      className={colorRed ? 'plain-tap list-tile red' : 'plain-tap list-tile'}
      onClick={onTap}
    >
      <TileIcon path={icon} />
      <span className="list-tile-title">{title}</span>
      <span className="list-tile-trailing-text">{rightHandText(cacheSize)}</span>
      <ForwardChevron />
    </button>
  );
}

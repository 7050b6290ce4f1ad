import { useState } from 'react';
import { assetUrl } from './AssetImage';

const FALLBACK = 'assets/images/default/bird.png';

interface ImageWidgetUtilProps {
  /** Left out, the box takes its size from `className`'s stylesheet rule. */
  width?: number;
  height?: number;
  className?: string;
  /** The picture's web address; without one the fallback is drawn at once. */
  imageUrl?: string;
}

function Portrait({ imageUrl }: { imageUrl: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {phase === 'loading' && <span className="head-portrait-spinner" aria-hidden />}
      <img
        src={phase === 'failed' ? assetUrl(FALLBACK) : imageUrl}
        alt=""
        draggable={false}
        data-phase={phase}
        style={{ visibility: phase === 'loading' ? 'hidden' : 'visible' }}
        onLoad={() => setPhase((current) => (current === 'loading' ? 'loaded' : current))}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

/**
 * A head portrait cut to a circle and covering its box; a spinner on grey while it loads and the
 * bird picture when it cannot be loaded. The browser's cache keeps what was fetched.
 */
export function ImageWidgetUtil({ width, height, className, imageUrl }: ImageWidgetUtilProps) {
  return (
    <span className={className ? `head-portrait ${className}` : 'head-portrait'} style={{ width, height }}>
      {imageUrl ? (
        <Portrait key={imageUrl} imageUrl={imageUrl} />
      ) : (
        <img src={assetUrl(FALLBACK)} alt="" draggable={false} data-phase="failed" />
      )}
    </span>
  );
}

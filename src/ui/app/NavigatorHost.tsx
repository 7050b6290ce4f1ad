import { memo, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ScreenSize } from '../../core/AdaptorUtils';
import { AppColors } from '../../core/AppColors';
import { find } from '../../core/controllers';
import { platform } from '../../platform/services';
import { browserHistory, type RouteEntry } from './navigator';
import { navigatorKey } from './navigatorKey';
import { NavigatorToPage } from './NavigatorToPage';
import { RouteIdContext } from './routeContext';
import { WithScreenCode } from './screens';
import { useScreenSize, useVisibleArea } from './useScreenSize';
import { useSheetDrag } from './useSheetDrag';

const closeTopPage = () => {
  navigatorKey.closeTopPage();
};

const subscribe = (listener: () => void) => navigatorKey.subscribe(listener);

/**
 * One route. Its screen is drawn again when the screen's size changes, not at every push or pop:
 * a screen below the top one (a bills screen of a busy month holds a thousand rows) has nothing new
 * to show for it.
 */
const RouteLayer = memo(function RouteLayer({
  entry,
  covered,
  size,
}: {
  entry: RouteEntry;
  covered: boolean;
  size: ScreenSize;
}) {
  const visible = useVisibleArea();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is why the screen is drawn again
  const content = useMemo(() => entry.render(), [entry, size]);
  const draggable = entry.kind === 'sheet' && entry.enableDrag;
  const drag = useSheetDrag(draggable, () => navigatorKey.popIfTop(entry.id));
  if (entry.kind === 'page') {
    return (
      <div className="route route-page" inert={covered}>
        {content}
      </div>
    );
  }
  return (
    <div className={`route route-${entry.kind}`} inert={covered}>
      <div
        className="route-barrier"
        role="button"
        tabIndex={-1}
        aria-label="关闭"
        onClick={() => navigatorKey.dismiss(entry.id)}
      />
      <div
        className="route-content"
        style={{ top: visible.top, height: visible.height, touchAction: draggable ? 'none' : undefined }}
        {...drag}
      >
        {content}
      </div>
    </div>
  );
});

/** The main shell with every pushed screen, dialog and sheet above it, the top one alone live. */
export function NavigatorHost() {
  const entries = useSyncExternalStore(subscribe, () => navigatorKey.entries);
  const shellKey = useSyncExternalStore(subscribe, () => navigatorKey.shellKey);
  // Every route redraws with the screen size, after the shell has taken the new ratios.
  const size = useScreenSize();
  useEffect(() => navigatorKey.attachHistory(browserHistory(window)), []);
  // An app started from an iPhone's home screen has no back of the browser's nor of the system's.
  const { device } = platform();
  const edgeSwipe = device.standalone && !device.systemBack && entries.at(-1)?.kind === 'page';
  return (
    <>
      <div className="route" inert={entries.length > 0}>
        <NavigatorToPage key={shellKey} colors={find(AppColors)} />
      </div>
      {entries.map((entry, index) => (
        <RouteIdContext key={entry.id} value={entry.id}>
          <RouteLayer entry={entry} covered={index !== entries.length - 1} size={size} />
        </RouteIdContext>
      ))}
      {/* Only pushed pages swipe back, so the first page goes without the strip's code. */}
      {edgeSwipe && (
        <WithScreenCode
          name="edgeSwipe"
          draw={({ EdgeSwipeStrip }) => <EdgeSwipeStrip onBack={closeTopPage} />}
        />
      )}
    </>
  );
}

import { useEffect, useSyncExternalStore } from 'react';
import { AppColors } from '../../core/AppColors';
import { find } from '../../core/controllers';
import { browserHistory, type RouteEntry } from './navigator';
import { navigatorKey } from './navigatorKey';
import { NavigatorToPage } from './NavigatorToPage';
import { RouteIdContext } from './routeContext';
import { useScreenSize, useVisibleArea } from './useScreenSize';
import { useSheetDrag } from './useSheetDrag';

const subscribe = (listener: () => void) => navigatorKey.subscribe(listener);

function RouteLayer({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const visible = useVisibleArea();
  const draggable = entry.kind === 'sheet' && entry.enableDrag;
  const drag = useSheetDrag(draggable, () => navigatorKey.popIfTop(entry.id));
  if (entry.kind === 'page') {
    return (
      <div className="route route-page" inert={covered}>
        {entry.render()}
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
        {entry.render()}
      </div>
    </div>
  );
}

/** The main shell with every pushed screen, dialog and sheet above it, the top one alone live. */
export function NavigatorHost() {
  const entries = useSyncExternalStore(subscribe, () => navigatorKey.entries);
  const shellKey = useSyncExternalStore(subscribe, () => navigatorKey.shellKey);
  // Every route redraws with the screen size, after the shell has taken the new ratios.
  useScreenSize();
  useEffect(() => navigatorKey.attachHistory(browserHistory(window)), []);
  return (
    <>
      <div className="route" inert={entries.length > 0}>
        <NavigatorToPage key={shellKey} colors={find(AppColors)} />
      </div>
      {entries.map((entry, index) => (
        <RouteIdContext key={entry.id} value={entry.id}>
          <RouteLayer entry={entry} covered={index !== entries.length - 1} />
        </RouteIdContext>
      ))}
    </>
  );
}

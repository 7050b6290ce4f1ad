import { useEffect, useRef, useState } from 'react';
import { failureLog } from '../../core/failureLog';
import { screenModule } from './screens';
import type { sheetDragHandlers } from './sheetDrag';

type Handlers = ReturnType<typeof sheetDragHandlers>;

const logged = failureLog('sheets');

/**
 * Lets a finger or the mouse drag a sheet down; released far or fast enough it calls `close`,
 * otherwise the sheet slides back. Without `enabled` there are no handlers. The drag's code is
 * fetched ahead with the screens', or when a draggable sheet first shows: the first page has none.
 */
export function useSheetDrag(enabled: boolean, close: () => void): Partial<Handlers> {
  const closing = useRef(close);
  useEffect(() => {
    closing.current = close;
  });
  const [handlers, setHandlers] = useState<Handlers>();
  useEffect(() => {
    if (!enabled) return;
    let shown = true;
    screenModule('sheetDrag')
      .then((code) => {
        if (shown) setHandlers(code.sheetDragHandlers(() => closing.current()));
      })
      .catch(logged('fetching the sheet drag'));
    return () => {
      shown = false;
    };
  }, [enabled]);
  return (enabled && handlers) || {};
}

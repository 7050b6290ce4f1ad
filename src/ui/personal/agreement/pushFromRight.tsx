import type { ReactNode } from 'react';
import { Navigator } from '../../app/navigatorKey';
import './agreement.css';

/** Pushes a screen that slides in from the right over 200 ms, fast out and slow in. */
export function pushFromRight(render: () => ReactNode): Promise<undefined> {
  return Navigator.push(() => <div className="slide-from-right">{render()}</div>);
}

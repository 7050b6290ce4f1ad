import type { SYSTEM_STEMS } from '../../src/core/assets';
import { C, circle, flat, line, path, rect, type Drawing } from './svg';

/** Line icons of the app's chrome; a few carry their own colour where the screens ask for it. */
export const systemIcons: Record<(typeof SYSTEM_STEMS)[number], Drawing> = {
  'arrow-left': line('<path d="M19 12H5"/><path d="M11 18l-6-6 6-6"/>', C.ink, 2.2),
  Calendar: line(
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8 14h2M14 14h2M8 17h2"/>',
  ),
  Check: line('<path d="M4.5 12.5l5 5L19.5 7"/>', C.ink, 2.4),
  circle: flat(
    circle(12, 12, 10, C.red) + rect(10.9, 6.2, 2.2, 7.6, C.white, 1.1) + circle(12, 17, 1.3, C.white),
  ),
  'ClipboardText-1': line(
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 4.5V3.5h6v1"/><path d="M8.5 10h7M8.5 13.5h7M8.5 17h4"/>',
  ),
  'ClipboardText-2': line(
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 4.5V3.5h6v1"/><path d="M9 12.5l2 2 4-4"/><path d="M8.5 17.5h7"/>',
  ),
  CurrencyCircleDollar: line(
    '<circle cx="12" cy="12" r="9"/><path d="M8.5 7.5 12 12l3.5-4.5M12 12v5.5M9 12.5h6M9 15h6"/>',
  ),
  DeviceMobileCamera: line(
    '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M11 18.5h2"/><circle cx="12" cy="6" r="1"/>',
  ),
  Eye: line(
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  ),
  Gear: line(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"/><circle cx="12" cy="12" r="6.5"/>',
  ),
  IdentificationCard: line(
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8.5" cy="11" r="2"/><path d="M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h4.5M14 13.5h4.5"/>',
  ),
  Key: line('<circle cx="8" cy="15" r="4.5"/><path d="M11.2 11.8 20 3M16.5 6.5l2.5 2.5M14 9l2 2"/>'),
  lockAccount: line(
    '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
  ),
  PaperPlaneTilt: line('<path d="M21 3 3 10.2l7.3 3.1L13.5 21 21 3z"/><path d="M10.3 13.3 21 3"/>'),
  plus: line('<path d="M12 4.5v15M4.5 12h15"/>', C.white, 2.6),
  Power: line('<path d="M12 3v8.5"/><path d="M6.6 6.8a7.5 7.5 0 1 0 10.8 0"/>', C.red),
  ShieldCheck: line(
    '<path d="M12 21s7.5-3.3 7.5-9.5V5.5L12 2.8 4.5 5.5v6C4.5 17.7 12 21 12 21z"/><path d="M8.8 12l2.3 2.3 4.3-4.6"/>',
  ),
  SignOut: line(
    '<path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14"/><path d="M10 12h10.5M17 8l4 4-4 4"/>',
    C.red,
  ),
  'trash-2': line(
    '<path d="M4 6.5h16M9 6.5V4.5h6v2M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"/>',
    '#8A8A8A',
  ),
  'trash-2-1': line(
    '<path d="M4 6.5h16M9 6.5V4.5h6v2M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"/>',
    C.white,
  ),
  triangle: flat(
    path(
      'M12 2.8c.6 0 1.1.3 1.4.8l8.3 14.6c.6 1.1-.2 2.4-1.4 2.4H3.7c-1.2 0-2-1.3-1.4-2.4l8.3-14.6c.3-.5.8-.8 1.4-.8z',
      C.orange,
    ) +
      rect(10.9, 8, 2.2, 6.8, C.white, 1.1) +
      circle(12, 17.4, 1.2, C.white),
  ),
  UserGear: line(
    '<circle cx="9.5" cy="8" r="3.8"/><path d="M3 20c.8-3.6 3.4-5.6 6.5-5.6 1.2 0 2.3.3 3.2.8"/><circle cx="18" cy="17" r="2"/><path d="M18 13.3v1.2M18 19.5v1.2M14.3 17h1.2M20.5 17h1.2"/>',
  ),
  Wrench: line(
    '<path d="M14.5 3.6a5 5 0 0 0-4 6.9l-6.6 6.6a2.1 2.1 0 0 0 3 3l6.6-6.6a5 5 0 0 0 6.9-4l-3 3-2.6-.7-.7-2.6 3-3a5 5 0 0 0-2.6-.6z"/>',
  ),
};

/*
 * Draws the bill icons as small SVG strings and groups them for the catalogue. The drawings shared
 * by the expense and income grids are constants, so an edit to one changes both of its images. The
 * two lists are positional: the catalogue turns an index into a file name, so a reordered entry
 * puts its picture on another cell. The screen icons are looked up by stem instead. Within a
 * drawing the parts are joined in painting order, later ones on top.
 */
import type { BILL_STEMS } from '../../src/core/assets';
import { activity } from './familyIcons';
import { C, circle, flat, line, path, rect, stroke, type Drawing } from './svg';

/**
 * Rendered twice, as pay/12.png and income/0.png. The orange disc of radius 7 over the yellow one
 * of 9.5 leaves a rim 2.5 units wide.
 */
const coin = flat(
  circle(12, 12, 9.5, C.yellow) +
    circle(12, 12, 7, C.orange) +
    stroke('M9 8l3 4 3-4M12 12v5M9.5 12.5h5M9.5 15h5', C.white, 1.5),
);
/**
 * The flap's curve reaches its lowest point at (12, 11), the centre of the yellow seal; move both
 * together.
 */
const redEnvelope = flat(
  rect(4.5, 2.5, 15, 19, C.red, 2) +
    path('M4.5 4.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v3.5c-2.5 2-5 3-7.5 3s-5-1-7.5-3z', '#E74C3C') +
    circle(12, 11, 2.6, C.yellow),
);
/**
 * The orange clasp runs from x 14 to 22.5, one unit past the body's right edge at 21.5, and so has
 * to be painted after it.
 */
const wallet = flat(
  path('M4 6.5 15.5 3l1.2 3.5z', C.green) +
    rect(2.5, 6.5, 19, 14, C.brown, 2.5) +
    rect(14, 11, 8.5, 5, C.orange, 2) +
    circle(16.8, 13.5, 1.1, C.white),
);
/**
 * Neck, bag and sign mirror about x 12; the neck ends at y 6 and the bag starts at 6.5, which
 * leaves a thin gap as the tie.
 */
const moneyBag = flat(
  path('M9 2.5h6l-1.8 3.5h-2.4z', C.brown) +
    path(
      'M10.2 6.5h3.6c3.8 2.3 6.7 6.4 6.7 10 0 3-2.4 5-5.4 5H8.9c-3 0-5.4-2-5.4-5 0-3.6 2.9-7.7 6.7-10z',
      C.orange,
    ) +
    stroke('M9.5 11.5 12 14.5l2.5-3M12 14.5V19M10 15.5h4M10 17.5h4', C.white, 1.4),
);
/**
 * Last in the income list but at index 11 in payIcons, ahead of the income categories that start
 * at 12.
 */
const other = flat(
  circle(12, 12, 9.5, C.grey) +
    circle(7.5, 12, 1.6, C.white) +
    circle(12, 12, 1.6, C.white) +
    circle(16.5, 12, 1.6, C.white),
);

/** The category icons, indexed by expense cell and, from 12 on, by the income categories. */
export const payIcons: Drawing[] = [
  // 餐饮
  flat(
    stroke('M13 2.5 19 9M16 2 20.5 7', C.brown, 1.4) +
      path('M2.5 11h19a9.5 9.5 0 0 1-19 0z', C.orange) +
      path('M6 11c0-2 1.5-3.5 3-3.5s2 1 3 1 1.5-1 3-1 3 1.5 3 3.5z', C.white),
  ),
  // 出行
  flat(
    rect(3.5, 3, 17, 15, C.blue, 3) +
      rect(5.5, 5.5, 13, 6, C.white, 1) +
      circle(7.5, 14.5, 1.3, C.yellow) +
      circle(16.5, 14.5, 1.3, C.yellow) +
      rect(5.5, 18, 3, 3, C.ink, 1) +
      rect(15.5, 18, 3, 3, C.ink, 1),
  ),
  // 住房
  flat(
    path('M12 2.5 22 11h-2.5v10h-15V11H2z', C.orange) +
      rect(9.5, 14, 5, 7, C.brown, 1) +
      rect(14.5, 4, 2.5, 4, C.red),
  ),
  // 医疗
  flat(
    rect(3, 6, 18, 14, C.white, 2.5, `stroke="${C.red}" stroke-width="1.6"`) +
      rect(8.5, 3.5, 7, 2.5, C.red, 1) +
      path('M10.5 9h3v3h3v3h-3v3h-3v-3h-3v-3h3z', C.red),
  ),
  // 教育
  flat(
    path('M3 4.5h7a2 2 0 0 1 2 2V20a2 2 0 0 0-2-2H3z', C.blue) +
      path('M21 4.5h-7a2 2 0 0 0-2 2V20a2 2 0 0 1 2-2h7z', C.teal) +
      stroke('M5.5 8.5H9.5M5.5 11.5H9.5M14.5 8.5h4M14.5 11.5h4', C.white, 1.2),
  ),
  // 通讯
  flat(rect(6, 2, 12, 20, C.ink, 2.5) + rect(7.5, 4.5, 9, 13.5, C.teal, 1) + circle(12, 20, 0.9, C.white)),
  // 购物
  flat(
    stroke('M8.5 8V6a3.5 3.5 0 0 1 7 0v2', C.ink, 1.6) +
      path('M4.5 7.5h15l-1 13.5h-13z', C.pink) +
      circle(9, 11, 1, C.ink) +
      circle(15, 11, 1, C.ink),
  ),
  // 娱乐
  activity.GameController,
  // 礼物
  activity.Gift,
  // 还款
  flat(
    rect(2, 5, 20, 14, C.navy, 2.5) +
      rect(2, 8.5, 20, 3, C.ink) +
      rect(4.5, 14, 6, 2, C.yellow, 1) +
      rect(14.5, 14, 4.5, 2, C.white, 1),
  ),
  // 投资
  flat(
    rect(3.5, 14, 3.5, 7, C.teal, 1) +
      rect(10.25, 10.5, 3.5, 10.5, C.blue, 1) +
      rect(17, 7, 3.5, 14, C.navy, 1) +
      stroke('M3 10 9.5 5l4 2.5L20.5 2.5M16.5 2.5h4v4', C.red, 1.6),
  ),
  // 其他
  other,
  // 零花钱
  coin,
  // 红包
  redEnvelope,
  // 工资
  wallet,
  // 投资, income
  moneyBag,
];

/** The income grid's cells: 零花钱, 红包, 工资, 投资, 其他. */
export const incomeIcons: Drawing[] = [coin, redEnvelope, wallet, moneyBag, other];

/**
 * Keyed by stem, so order does not matter here. The catalogue renders these at 4 pixels per unit:
 * a 24-unit drawing comes out 96 pixels wide.
 */
export const billScreenIcons: Record<(typeof BILL_STEMS)[number], Drawing> = {
  ChartLine: line('<path d="M3 3.5v17h18"/><path d="M6.5 15l4-5 3.5 3 5.5-7"/>'),
  // Lines only: the add-bill screen paints its shape in the theme's accent.
  Frame_559: line(
    '<circle cx="12" cy="12" r="9.5"/><path d="M8 6.5l4 5 4-5M12 11.5V18M8.5 12.5h7M8.5 15.3h7"/>',
  ),
  Pen: line('<path d="M15.5 4.5l4 4L8.5 19.5l-5 1 1-5z"/><path d="M13 7l4 4"/>', '#000000'),
};

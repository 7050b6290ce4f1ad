/*
 * Holds the drawings of the six icon families, one record for each family, keyed by file stem. A
 * few builders at the top cover shapes that recur, such as balls, thermometers and eyes; the other
 * drawings are joined directly from SVG primitives, where a later part paints over an earlier one.
 * The catalogue walks the stem lists, looks each stem up in its family's record and renders the
 * result at 3 pixels per unit. Everything is built once, when the module loads, and is then only
 * read.
 */
import type { ICON_FAMILY_STEMS } from '../../src/core/assets';
import { C, CLOUD, circle, face, flat, path, rect, stroke, type Drawing } from './svg';

/**
 * Taken from the keys of the stem table, so a family added there is accepted here at once, while
 * the catalogue's own record of families fails the type check until it has drawings for it.
 */
type Family = keyof typeof ICON_FAMILY_STEMS;
/**
 * Indexing by family and then by number turns a family's stem list into the union of its names.
 * While those lists keep their literal types, a missing or misspelled key is a type error. The
 * build runs through tsx, which does not check types: there a missing drawing is still caught by
 * the catalogue's lookup, but a surplus one is simply never looked up.
 */
type Icons<F extends Family> = Record<(typeof ICON_FAMILY_STEMS)[F][number], Drawing>;

/**
 * A plain string of SVG to be joined into a face, not a finished drawing. The dots sit at x 8.6
 * and 15.4, 3.4 units either side of the middle at 12, so a mouth has to be centred on 12 as well.
 */
const eyes = circle(8.6, 10, 1.3, C.ink) + circle(15.4, 10, 1.3, C.ink);
/**
 * One colour serves head and limbs. The stroke's later parts each start from a joint of the first
 * line: the rear arm at (10, 12), the front arm at (13.5, 7.5) and the second leg at (13.5, 14.5).
 * Those starting points are absolute, so moving a joint means changing it in both places or the
 * limb comes loose.
 */
const runner = (colour: string) =>
  flat(
    circle(14.5, 4, 2.2, colour) +
      stroke(
        'M13.5 7.5 10 12l3.5 2.5-1.5 6.5M10 12l-4.5 1M13.5 7.5l3 3.5 3.5-.5M13.5 14.5l4 2.5',
        colour,
        2.4,
      ),
  );
/**
 * Fill, then seams, then a faint ring of the same radius, which keeps a pale ball visible on a
 * pale ground and is left unfilled so as not to hide the seams. Seams are not clipped to the disc,
 * so their ends must stay within 9.5 units of the centre. The volleyball's do: from (12, 12) by
 * 8.2 and 4.8 is a distance of about 9.5.
 */
const ball = (fill: string, seams: string, seamColour: string = C.ink) =>
  flat(
    circle(12, 12, 9.5, fill) +
      stroke(seams, seamColour, 1.3) +
      circle(12, 12, 9.5, 'none', `stroke="${C.ink}" stroke-opacity=".15"`),
  );
/**
 * The column stands on the bulb's centre at y 18 and grows upwards, since y counts downwards in
 * SVG: its top is at 18 minus the level. Level 8 reaches y 10 and level 12 reaches y 6. Level 4
 * ends at 14, the very top of the bulb, so the tube looks empty. The tube starts at y 2.5, so a
 * level above 15.5 would stick out of it. The marks are painted last and belong to the right of
 * the tube, past x 14.5.
 */
const thermometer = (level: number, colour: string, marks: string) =>
  flat(
    rect(9.5, 2.5, 5, 14, C.light, 2.5) +
      circle(12, 18, 4, colour) +
      rect(11, 18 - level, 2, level, colour, 1) +
      marks,
  );

/**
 * The keys become file names, so their case, hyphens and underscores must match the stem list
 * exactly. GameController and Gift are also the expense icons at index 7 and 8, and an edit here
 * changes those images too. Parts that touch depend on each other's numbers: the cake's candle
 * starts at y 5.5 and is 5.5 tall, which stands it on the cake's top at y 11, and the gift's two
 * bow loops meet at (12, 9.5), on the upper edge of the lid.
 */
export const activity: Icons<'activity'> = {
  art: flat(
    path(
      'M12 3a9 9 0 1 0 0 18c1.3 0 2-.8 2-1.8 0-1.4-1.3-1.7-1.3-3 0-1 .8-1.7 1.8-1.7H17a4 4 0 0 0 4-4C21 6.4 17 3 12 3z',
      C.yellow,
    ) +
      circle(7.5, 11, 1.6, C.red) +
      circle(10, 7, 1.6, C.blue) +
      circle(15, 7, 1.6, C.green) +
      circle(7.8, 15.5, 1.6, C.purple),
  ),
  'art-1': flat(
    path('M19.8 2.6 22 4.8l-9.4 9.4-2.2-2.2z', C.brown) +
      path('M9.6 13.2l2.3 2.3c-.2 3-2.6 5.5-7.9 5.5 1.3-1.3 1.5-2.6 1.7-4 .3-2.2 1.7-3.8 3.9-3.8z', C.red),
  ),
  cake: flat(
    rect(4, 11, 16, 9.5, C.pink, 2) +
      path('M4 14.5c2 1.5 4 1.5 5.3 0s4-1.5 5.3 0 4 1.5 5.4 0V13c0-1.1-.9-2-2-2H6a2 2 0 0 0-2 2z', C.white) +
      rect(11, 5.5, 2, 5.5, C.blue, 1) +
      path('M12 1.8c1.2 1.3 1.4 2.3.9 2.9a1.2 1.2 0 0 1-1.8 0c-.5-.6-.3-1.6.9-2.9z', C.orange),
  ),
  Coffee: flat(
    path('M4 9h13v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z', C.brown) +
      stroke('M17 11h1.5a2.5 2.5 0 0 1 0 5H16.5', C.brown, 1.8) +
      stroke('M8 3.5c-.8 1 .8 1.8 0 3M12 3.5c-.8 1 .8 1.8 0 3', C.grey, 1.4) +
      rect(3, 20, 15, 1.6, C.ink, 0.8),
  ),
  ForkKnife: flat(
    stroke('M7 3v6.5a2 2 0 0 0 4 0V3M9 3v18', C.grey, 1.8) +
      path('M16.5 3c2.2 1.5 3 4.3 3 8h-3z', C.orange) +
      rect(15.7, 10.5, 1.8, 10.5, C.orange, 0.9),
  ),
  GameController: flat(
    path(
      'M7.5 7h9a5 5 0 0 1 4.9 4l.9 4.8a2.8 2.8 0 0 1-4.8 2.5L15.3 16H8.7l-2.2 2.3a2.8 2.8 0 0 1-4.8-2.5l.9-4.8A5 5 0 0 1 7.5 7z',
      C.purple,
    ) +
      stroke('M6.5 10.2v3.6M4.7 12h3.6', C.white, 1.6) +
      circle(15.5, 11, 1.1, C.yellow) +
      circle(17.8, 13.2, 1.1, C.green),
  ),
  Gift: flat(
    rect(3.5, 9.5, 17, 4, C.red, 1) +
      rect(4.8, 13.5, 14.4, 7.5, C.red, 1) +
      rect(10.8, 9.5, 2.4, 11.5, C.yellow) +
      stroke(
        'M12 9.5C10.5 6 7 5 6.6 7.2 6.3 9 9.5 9.5 12 9.5zM12 9.5c1.5-3.5 5-4.5 5.4-2.3.3 1.8-2.9 2.3-5.4 2.3z',
        C.yellow,
        1.6,
      ),
  ),
  guitar: flat(
    path(
      'M14.5 9.5a3.5 3.5 0 0 0-5.3.5 3 3 0 0 1-2.2 1.6 4 4 0 1 0 4.6 5.2 3 3 0 0 1 1.6-2.2 3.5 3.5 0 0 0 1.3-5.1z',
      C.orange,
    ) +
      stroke('M10 14 20 4', C.brown, 1.8) +
      rect(18.5, 2, 3.5, 3.5, C.brown, 1) +
      circle(10.5, 13.5, 1.2, C.ink),
  ),
  hamburger: flat(
    path('M4 10.5a8 5.5 0 0 1 16 0z', C.orange) +
      rect(3, 11.5, 18, 2, C.green, 1) +
      rect(3.5, 13.5, 17, 2.5, C.brown, 1.2) +
      path('M4 17h16v.5a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z', C.orange) +
      circle(9, 7.5, 0.6, C.white) +
      circle(13, 6.5, 0.6, C.white) +
      circle(15, 8.5, 0.6, C.white),
  ),
  Headphones: flat(
    stroke('M4.5 15v-3a7.5 7.5 0 0 1 15 0v3', C.ink, 2) +
      rect(3, 13.5, 5, 7.5, C.blue, 2) +
      rect(16, 13.5, 5, 7.5, C.blue, 2),
  ),
  hotel: flat(
    rect(2.5, 6, 2, 14, C.brown, 1) +
      rect(4.5, 13, 17, 4.5, C.blue, 1) +
      rect(19.5, 11, 2, 9, C.brown, 1) +
      rect(5.5, 9.5, 5, 3.5, C.white, 1.5, `stroke="${C.grey}" stroke-width=".8"`) +
      rect(11, 10.5, 8.5, 2.5, C.teal, 1.2),
  ),
  'ic_round-grass': flat(
    path('M3 21c1-5 3-8 6-10-2 3-2.5 6-2 10z', C.green) +
      path('M9 21c0-6 1.5-11 4-15 0 5 0 10 1 15z', C.mint) +
      path('M14 21c.5-4 2.5-7.5 6-9-2 2.5-2.8 5.5-3 9z', C.green) +
      rect(2, 20.5, 20, 1.5, C.brown, 0.75),
  ),
  'icon-park-outline_hot-pot-one': flat(
    path('M3 11h18v1.5a7 7 0 0 1-7 7h-4a7 7 0 0 1-7-7z', C.red) +
      rect(1.5, 10, 21, 2, C.ink, 1) +
      circle(9, 14, 1.1, C.yellow) +
      circle(14.5, 15, 1.1, C.green) +
      stroke('M8 7.5c-.8-1 .8-2 0-3M12 7.5c-.8-1 .8-2 0-3M16 7.5c-.8-1 .8-2 0-3', C.grey, 1.4) +
      rect(7, 19.5, 10, 2, C.ink, 1),
  ),
  iconoir_flower: flat(
    stroke(
      'M12 13v8.5M12 18c-2-2.2-4.5-2.5-6-2 .5 2 3 3.2 6 2zM12 18c2-2.2 4.5-2.5 6-2-.5 2-3 3.2-6 2z',
      C.green,
      1.6,
    ) +
      circle(12, 4.6, 3, C.pink) +
      circle(16.3, 8, 3, C.pink) +
      circle(7.7, 8, 3, C.pink) +
      circle(9.5, 12, 3, C.pink) +
      circle(14.5, 12, 3, C.pink) +
      circle(12, 9, 2.3, C.yellow),
  ),
  Martini: flat(
    path('M3.5 4h17L12 13z', C.teal) +
      path('M6.7 7.2h10.6L12 12.6z', C.blue) +
      rect(11.2, 12.5, 1.6, 7, C.grey) +
      rect(7.5, 19.5, 9, 1.8, C.grey, 0.9) +
      stroke('M14.5 2.5 11 9', C.brown, 1) +
      circle(11, 9, 1.5, C.green),
  ),
  menu_book: flat(
    path('M2 5.5c3.5-1.2 6.8-.8 9.3 1v13.5C8.8 18.4 5.5 18 2 19.2z', C.blue) +
      path('M22 5.5c-3.5-1.2-6.8-.8-9.3 1v13.5c2.5-1.6 5.8-2 9.3-.8z', C.navy) +
      stroke(
        'M4.5 9c1.5-.3 3-.2 4.5.4M4.5 12c1.5-.3 3-.2 4.5.4M15 9.4c1.5-.6 3-.7 4.5-.4M15 12.4c1.5-.6 3-.7 4.5-.4',
        C.white,
        1,
      ),
  ),
  movie: flat(
    rect(3, 10, 18, 11, C.ink, 1.5) +
      path('M3 6.8 19.6 3l.8 3.2L3.8 10z', C.ink) +
      path('M6.5 6 8 8.8M11 5l1.5 2.8M15.5 4l1.5 2.8', C.white, `stroke="${C.white}" stroke-width="1.6"`) +
      rect(5, 12.5, 14, 1.4, C.yellow, 0.7) +
      path('M10 15.2v4l3.6-2z', C.white),
  ),
  ShoppingCart: flat(
    stroke('M2.5 3.5h2.8l2.5 11.5h10.5l2-8H6.5', C.ink, 1.8) +
      path('M6.8 7h13l-1.8 7.2H8.3z', C.orange) +
      circle(9, 19.5, 1.7, C.ink) +
      circle(17, 19.5, 1.7, C.ink),
  ),
};

export const landmark: Icons<'landmark'> = {
  hospital: flat(
    rect(4, 5, 16, 16, C.light, 1.5) +
      rect(10, 16, 4, 5, C.blue) +
      rect(10.6, 7, 2.8, 7.5, C.red, 0.5) +
      rect(8.25, 9.35, 7.5, 2.8, C.red, 0.5) +
      rect(2.5, 20.5, 19, 1.5, C.grey, 0.75),
  ),
  market: flat(
    rect(4, 11, 16, 10, C.light, 1) +
      path('M3 5h18l1 5.5a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0z', C.red) +
      path('M7 5h3.3l-.3 5.5a2.5 2.5 0 0 1-5 0zM13.7 5H17l2 5.5a2.5 2.5 0 0 1-5 0z', C.white) +
      rect(10, 15, 4, 6, C.brown) +
      rect(15.5, 14, 3, 3, C.teal, 0.5),
  ),
  mountain: flat(
    path('M1.5 20.5 9 7l7.5 13.5z', C.grey) +
      path('M10 20.5 16 10l6.5 10.5z', C.green) +
      path('M9 7l2.6 4.7-1.3-.7-1.3 1.2-1.3-1.2-1.3.7z', C.white),
  ),
  museum: flat(
    path('M12 2.5 22 8H2z', C.brown) +
      rect(3, 8, 18, 2, C.orange) +
      rect(5, 10.5, 2, 8, C.yellow) +
      rect(9.3, 10.5, 2, 8, C.yellow) +
      rect(12.7, 10.5, 2, 8, C.yellow) +
      rect(17, 10.5, 2, 8, C.yellow) +
      rect(2.5, 18.5, 19, 3, C.orange, 0.5),
  ),
  park: flat(
    circle(8, 8.5, 5.5, C.green) +
      circle(11, 6, 3.5, C.mint) +
      rect(7, 12.5, 2, 8.5, C.brown) +
      rect(12.5, 14.5, 9, 2, C.orange, 0.5) +
      rect(12.5, 17.5, 9, 1.5, C.orange, 0.5) +
      rect(13.5, 17.5, 1.2, 3.5, C.brown) +
      rect(19.3, 17.5, 1.2, 3.5, C.brown) +
      rect(1.5, 20.5, 21, 1.5, C.green, 0.75),
  ),
  Rainbow: flat(
    stroke('M2.5 18a9.5 9.5 0 0 1 19 0', C.red, 2.2) +
      stroke('M5 18a7 7 0 0 1 14 0', C.yellow, 2.2) +
      stroke('M7.5 18a4.5 4.5 0 0 1 9 0', C.blue, 2.2) +
      circle(4, 19, 2.5, C.white, `stroke="${C.light}"`) +
      circle(20, 19, 2.5, C.white, `stroke="${C.light}"`),
  ),
  river: flat(
    path('M2 5c3 0 3 2 6 2s3-2 6-2 3 2 6 2v4c-3 0-3-2-6-2s-3 2-6 2-3-2-6-2z', C.teal) +
      path('M2 11.5c3 0 3 2 6 2s3-2 6-2 3 2 6 2v4c-3 0-3-2-6-2s-3 2-6 2-3-2-6-2z', C.blue) +
      path('M2 18c3 0 3 2 6 2s3-2 6-2 3 2 6 2v2H2z', C.navy),
  ),
  SunHorizon: flat(
    path('M5 16a7 7 0 0 1 14 0z', C.orange) +
      stroke('M12 3v3M4.2 8.2l2 2M19.8 8.2l-2 2M1.5 16h21M5 19.5h14', C.orange, 1.8),
  ),
  sunrise: flat(
    path('M5.5 17a6.5 6.5 0 0 1 13 0z', C.yellow) +
      stroke(
        'M12 2.5v4M9.5 4.5 12 2.5l2.5 2M3.8 10.8l1.8 1.2M20.2 10.8l-1.8 1.2M1.5 17h21M6 20.5h12',
        C.orange,
        1.8,
      ),
  ),
};

/**
 * The catalogue reads directions_run by name for the sport header as well as through the stem
 * list, so renaming that key breaks both. The bicycle's wheels are unfilled rings, with the frame
 * painted over them. The barbell's bar comes first so that the plates cover it. Soccer does not go
 * through the ball builder, as it needs a filled patch in the middle and a solid outline in place
 * of the faint ring.
 */
export const motion: Icons<'motion'> = {
  'american-footbal': flat(
    path('M19.5 4.5c-5-1-10.5.5-13.5 3.5s-4.5 8.5-3.5 13.5c5 1 10.5-.5 13.5-3.5s4.5-8.5 3.5-13.5z', C.brown) +
      stroke('M8.5 15.5l7-7M10 11.5l2.5 2.5M12 9.5l2.5 2.5', C.white, 1.4),
  ),
  badminton: flat(
    path('M9.5 4.5 19.5 14.5 15 17 7 9z', C.white, `stroke="${C.grey}" stroke-width="1.2"`) +
      stroke('M11.5 6.5 9 11.5M14.5 9.5l-3 5M17.5 12.5l-4.5 3', C.grey, 0.9) +
      circle(8, 16, 4, C.red),
  ),
  Barbell: flat(
    rect(1.5, 11, 21, 2, C.grey, 1) +
      rect(4, 6.5, 3, 11, C.ink, 1) +
      rect(17, 6.5, 3, 11, C.ink, 1) +
      rect(7.5, 8.5, 2, 7, C.blue, 1) +
      rect(14.5, 8.5, 2, 7, C.blue, 1),
  ),
  baseball: ball(C.white, 'M6.5 5.5c2.5 3 2.5 10 0 13M17.5 5.5c-2.5 3-2.5 10 0 13', C.red),
  basketball: ball(C.orange, 'M2.5 12h19M12 2.5v19M5.5 5c3 2.5 3 11.5 0 14M18.5 5c-3 2.5-3 11.5 0 14'),
  bicycle: flat(
    circle(6, 16, 4, 'none', `stroke="${C.ink}" stroke-width="1.8"`) +
      circle(18, 16, 4, 'none', `stroke="${C.ink}" stroke-width="1.8"`) +
      stroke('M6 16l4-7h6l2 7M10 9l3.5 7H6M15 6.5h2.5l-1.5 2.5M8.5 7h3', C.red, 1.8),
  ),
  cil_swimming: flat(
    circle(16.5, 6.5, 2.3, C.orange) +
      stroke('M4 12.5l5-4 3 3 2-1.5', C.orange, 2.2) +
      stroke(
        'M2 16c2 0 2 1.3 4 1.3S8 16 10 16s2 1.3 4 1.3S16 16 18 16s2 1.3 4 1.3M2 20c2 0 2 1.3 4 1.3S8 20 10 20s2 1.3 4 1.3S16 20 18 20s2 1.3 4 1.3',
        C.blue,
        1.6,
      ),
  ),
  directions_run: runner(C.green),
  Frame_98: flat(
    path('M7 3h10v6a5 5 0 0 1-10 0z', C.yellow) +
      stroke('M7 5H4.5v1.5a3 3 0 0 0 3 3M17 5h2.5v1.5a3 3 0 0 1-3 3', C.orange, 1.6) +
      rect(11, 13.5, 2, 4, C.orange) +
      rect(7.5, 17.5, 9, 3.5, C.brown, 1),
  ),
  improvement: flat(
    path('M7 2.5h4l1 4-3 1zM17 2.5h-4l-1 4 3 1z', C.blue) +
      circle(12, 14.5, 6.5, C.yellow) +
      circle(12, 14.5, 4.3, C.orange) +
      path('M12 11.8l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z', C.white),
  ),
  'rowing-boat': flat(
    path('M2 14.5h20l-2.5 4.5h-15z', C.brown) +
      stroke('M5 5l12 12', C.orange, 1.6) +
      circle(11, 8.8, 1.8, C.red) +
      stroke('M11 10.5v3.5M11 12l2-1', C.red, 1.8) +
      stroke('M1.5 21.5c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1', C.blue, 1.4),
  ),
  soccer: flat(
    circle(12, 12, 9.5, C.white, `stroke="${C.ink}" stroke-width="1.4"`) +
      path('M12 8.2l3.2 2.3-1.2 3.8h-4l-1.2-3.8z', C.ink) +
      stroke('M12 8.2V4M15.2 10.5l3.8-1.2M14 14.3l2.3 3.2M10 14.3l-2.3 3.2M8.8 10.5 5 9.3', C.ink, 1.2),
  ),
  volleyball: ball(
    C.yellow,
    'M12 12V2.5M12 12l8.2 4.8M12 12l-8.2 4.8M7 4c3.5 1.5 5 4.5 5 8M21 10.5c-3 2.5-6 3-9 1.5M3.5 16.5c1.5-3.5 5-5 8.5-4.5',
    C.blue,
  ),
  walk: flat(
    circle(13, 4, 2.2, C.blue) +
      stroke('M12.5 7.5 11 13.5l3 3v4.5M11 13.5l-2 7M12.5 7.5l-4 3v3.5M12.5 7.5l3.5 3 2.5.5', C.blue, 2.2),
  ),
};

/**
 * The clouds share one outline, and a transform on that path alone moves it while the other parts
 * keep their grid coordinates. Rain and snow lift it by 3 units to make room below; with the sun
 * it moves by (2, 2) and with the moon by (-2, 1), and there it is painted last so that it
 * overlaps them. The snowflake's slanting bars cross the upright one at its middle: 3.8 plus 8.2
 * and 7.25 plus 4.75 both give 12.
 */
export const weather: Icons<'weather'> = {
  Cloud: flat(path(CLOUD, C.teal)),
  CloudFog: flat(path(CLOUD, C.light) + stroke('M4 20.5h9M8 22.5h11M15 20.5h4', C.grey, 1.6)),
  CloudLightning: flat(path(CLOUD, C.grey) + path('M12.5 13.5 9 18.5h3l-1.5 4.5 5-6h-3l1.5-3.5z', C.yellow)),
  CloudMoon: flat(
    path('M17 2.5a5.5 5.5 0 1 0 5 7.6 4.4 4.4 0 0 1-5-7.6z', C.yellow) +
      path(CLOUD, C.teal, 'transform="translate(-2 1)"'),
  ),
  CloudRain: flat(
    path(CLOUD, C.teal, 'transform="translate(0 -3)"') +
      stroke('M8 18.5 7 21.5M12 18.5l-1 3M16 18.5l-1 3', C.blue, 1.8),
  ),
  CloudSnow: flat(
    path(CLOUD, C.light, 'transform="translate(0 -3)"') +
      circle(8, 19, 1.1, C.blue) +
      circle(12, 21, 1.1, C.blue) +
      circle(16, 19, 1.1, C.blue),
  ),
  CloudSun: flat(
    circle(9, 8, 4.5, C.yellow) +
      stroke('M9 1.5v1.5M2.5 8H4M4.4 3.4l1 1M13.6 3.4l-1 1', C.orange, 1.6) +
      path(CLOUD, C.teal, 'transform="translate(2 2)"'),
  ),
  Moon: flat(
    path('M14 3a9 9 0 1 0 7 13.5A7.5 7.5 0 0 1 14 3z', C.yellow) +
      circle(16, 8, 1, C.white) +
      circle(19, 12, 0.7, C.white),
  ),
  Snowflake: flat(
    stroke(
      'M12 2.5v19M3.8 7.25l16.4 9.5M3.8 16.75l16.4-9.5M9.5 3.5 12 6l2.5-2.5M9.5 20.5 12 18l2.5 2.5',
      C.blue,
      1.8,
    ),
  ),
  Sun: flat(
    circle(12, 12, 4.8, C.orange) +
      stroke(
        'M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8',
        C.orange,
        1.9,
      ),
  ),
  Thermometer: thermometer(8, C.orange, stroke('M16 5.5h2M16 8.5h2M16 11.5h2', C.grey, 1.2)),
  ThermometerCold: thermometer(4, C.blue, stroke('M17.5 4v6M15 5.5l5 3M15 8.5l5-3', C.blue, 1.2)),
  ThermometerHot: thermometer(
    12,
    C.red,
    stroke('M17 4.5c-.8 1 .8 1.8 0 3M20 4.5c-.8 1 .8 1.8 0 3', C.red, 1.2),
  ),
  Wind: flat(stroke('M2.5 9h11a3 3 0 1 0-3-3M2.5 13h16a3 3 0 1 1-3 3M2.5 17h7', C.teal, 2)),
};

/**
 * The aeroplane turns ten degrees clockwise about (12, 12); without that centre the rotation would
 * pivot on the corner of the grid and shift the shape as well. In science the purple liquid
 * repeats the lower corners of the flask, from (19.6, 18.8) to (17.9, 21.8) and the same on the
 * left, so a change to one outline has to be made in the other. The car's wheels follow its body
 * to stay in front of it.
 */
export const work: Icons<'work'> = {
  AirplaneInFlight: flat(
    path(
      'M21 5.5c.8.8-.4 2.4-2 3.5L15 12l1.2 7.3-1.6 1.2-3.1-6.6-3.5 2.5.3 2.3-1.3 1-1.5-3.4-3.4-1.5 1-1.3 2.3.3 2.5-3.5L2.3 7.9l1.2-1.6L10.8 7.5l3-4c1.1-1.6 2.7-2.8 3.5-2z',
      C.blue,
      'transform="rotate(10 12 12)"',
    ),
  ),
  Car: flat(
    path('M4 11.5 6 6.5a2 2 0 0 1 1.9-1.3h8.2A2 2 0 0 1 18 6.5l2 5z', C.teal) +
      rect(2.5, 11, 19, 6.5, C.red, 2) +
      circle(7, 17.5, 2.2, C.ink) +
      circle(17, 17.5, 2.2, C.ink) +
      rect(4.5, 13, 3, 1.6, C.yellow, 0.8) +
      rect(16.5, 13, 3, 1.6, C.yellow, 0.8),
  ),
  'clarity_boat-solid': flat(
    path('M11 2.5v10H4.5z', C.white, `stroke="${C.blue}" stroke-width="1.2" stroke-linejoin="round"`) +
      path('M12.5 5v7.5H18z', C.orange) +
      path('M2 14h20l-3 5H5z', C.navy) +
      stroke('M1.5 21.5c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1', C.teal, 1.4),
  ),
  Desktop: flat(
    rect(2, 3.5, 20, 13, C.ink, 2) +
      rect(3.5, 5, 17, 10, C.teal, 1) +
      rect(9, 16.5, 6, 3, C.grey) +
      rect(6.5, 19.5, 11, 1.8, C.grey, 0.9),
  ),
  DesktopTower: flat(
    rect(1.5, 4, 14, 10, C.ink, 1.5) +
      rect(2.8, 5.3, 11.4, 7.4, C.teal, 0.8) +
      rect(6.5, 14, 4, 3, C.grey) +
      rect(4.5, 17, 8, 1.6, C.grey, 0.8) +
      rect(17, 3, 5.5, 18, C.grey, 1.2) +
      rect(18.3, 5, 3, 1.3, C.ink, 0.6) +
      circle(19.75, 17, 1, C.green),
  ),
  notebookn: flat(
    rect(5, 2.5, 15, 19, C.orange, 2) +
      rect(5, 2.5, 3, 19, C.brown, 1) +
      stroke('M3.5 6.5H6.5M3.5 10.5H6.5M3.5 14.5H6.5M3.5 18.5H6.5', C.ink, 1.4) +
      rect(11, 7, 6.5, 3, C.white, 1),
  ),
  Phone: flat(
    path(
      'M6.6 2.7 9.5 6.6a1.5 1.5 0 0 1-.2 2l-1.5 1.3a12 12 0 0 0 6.3 6.3l1.3-1.5a1.5 1.5 0 0 1 2-.2l3.9 2.9a1.5 1.5 0 0 1 .3 2.1l-1.1 1.5a3.3 3.3 0 0 1-3.6 1.2C10.4 20.3 3.7 13.6 1.8 7.1a3.3 3.3 0 0 1 1.2-3.6L4.5 2.4a1.5 1.5 0 0 1 2.1.3z',
      C.green,
    ),
  ),
  science: flat(
    path('M9 2.5h6v1.5h-1v5.5l5.6 9.3A2 2 0 0 1 17.9 21.8H6.1a2 2 0 0 1-1.7-3l5.6-9.3V4H9z', C.light) +
      path('M7.4 14h9.2l3 4.8a2 2 0 0 1-1.7 3H6.1a2 2 0 0 1-1.7-3z', C.purple) +
      circle(10, 17.5, 1, C.white) +
      circle(13.5, 19, 0.8, C.white),
  ),
  study: flat(
    path('M12 3.5 23 8.5l-11 5-11-5z', C.ink) +
      path('M5.5 10.7v5c0 1.9 2.9 3.3 6.5 3.3s6.5-1.4 6.5-3.3v-5L12 13.5z', C.navy) +
      stroke('M21 9.5v6', C.yellow, 1.4) +
      circle(21, 16.3, 1.1, C.yellow),
  ),
  train: flat(
    rect(5, 2.5, 14, 15, C.blue, 3) +
      rect(7, 5, 10, 5.5, C.white, 1) +
      circle(8.5, 14, 1.3, C.yellow) +
      circle(15.5, 14, 1.3, C.yellow) +
      stroke('M8 17.5 5.5 21.5M16 17.5l2.5 4M7 20h10', C.ink, 1.6),
  ),
};

/**
 * The second argument of face is one string holding all the features, in painting order, which is
 * why the mask in sick comes after the eyes. As y counts downwards, a mouth that dips in the
 * middle smiles: Smiley goes from y 14 to 17 and back, SmileySad from 17 up to 14.5 and back.
 * SmileyXEyes leaves out the shared dots and draws crosses centred on the same x positions, 8.6
 * and 15.4.
 */
export const mood: Icons<'mood'> = {
  sick: face(
    C.mint,
    eyes +
      rect(5.5, 13, 13, 5.5, C.white, 2) +
      stroke('M5.5 14.5 2.5 12M18.5 14.5l3-2.5', C.white, 1.2) +
      stroke('M8 15.7h8', C.light, 1),
  ),
  Smiley: face(C.yellow, eyes + stroke('M7.5 14c1 2 2.6 3 4.5 3s3.5-1 4.5-3', C.ink, 1.6)),
  SmileyMeh: face(C.yellow, eyes + stroke('M8 15.5h8', C.ink, 1.6)),
  SmileySad: face(C.yellow, eyes + stroke('M7.8 17c1-1.6 2.5-2.5 4.2-2.5s3.2.9 4.2 2.5', C.ink, 1.6)),
  SmileyXEyes: face(
    C.yellow,
    stroke('M7.3 8.3l2.6 2.6M9.9 8.3l-2.6 2.6M14.1 8.3l2.6 2.6M16.7 8.3l-2.6 2.6', C.ink, 1.5) +
      circle(12, 15.8, 2, C.ink),
  ),
};

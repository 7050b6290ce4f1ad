/*
 * Composes the pictures that do not fit the icon grid, each carrying its own width and height in
 * drawing units. Small builders wrap a body of SVG in a common frame: the logo tile, the
 * empty-list ground and the round button all go through the same sized wrapper. The table at the
 * end is what the catalogue reads by stem, and the tile builder is also called there for the app's
 * icons, so a change to the logo reaches both.
 */
import type { DEFAULT_STEMS } from '../../src/core/assets';
import { C, circle, path, rect, stroke, type Drawing } from './svg';

/**
 * The size has to travel with the body, because the renderer assumes 24 units for a side that is
 * absent. Pixels are units times the catalogue's scale: a 200-unit picture at 1.5 gives 300.
 */
const scene = (width: number, height: number, body: string): Drawing => ({ width, height, body });

/** The app's logo: a checked calendar page on a green tile, 60 units square. */
const APP_GLYPH =
  rect(13, 16, 34, 30, C.white, 5) +
  rect(13, 16, 34, 9, '#C6FFE0', 5) +
  stroke('M21 12v8M39 12v8', C.white, 4) +
  stroke('M22 36l5 5 11-11', C.green, 4);

/** The logo's tile with the given corner radius; a launcher's mask wants the glyph a little smaller. */
export const appTile = (radius: number, glyphScale = 1): Drawing =>
  scene(
    60,
    60,
    rect(0, 0, 60, 60, C.green, radius) +
      (glyphScale === 1
        ? APP_GLYPH
        : `<g transform="translate(30 30) scale(${glyphScale}) translate(-30 -30)">${APP_GLYPH}</g>`),
  );

/** The empty-list pictures share a soft ground and a grey line drawing above it. */
const emptyState = (drawing: string) =>
  scene(200, 200, `<ellipse cx="100" cy="170" rx="70" ry="10" fill="${C.light}"/>${drawing}`);

/**
 * The disc of radius 24 centred in a 48-unit square touches all four edges, leaving the corners
 * uncovered. The glyph is joined after it and is painted on top, in the same 48-unit coordinates.
 */
const loginButton = (fill: string, glyph: string) => scene(48, 48, circle(24, 24, 24, fill) + glyph);

/**
 * The gradient's id must match the url(#g) that fills the background; as each drawing is rendered
 * as a document of its own, the id cannot clash with another picture's. In nomatters2 the mint
 * header is two bars: the first is rounded by 12 units and ends at y 72, and the second, from 60
 * to 72, squares off its lower corners while the upper ones stay round.
 */
export const defaultImages: Record<(typeof DEFAULT_STEMS)[number], Drawing> = {
  background: scene(
    375,
    812,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#C6FFE0"/><stop offset="0.55" stop-color="#F0FCF7"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      rect(0, 0, 375, 812, 'url(#g)') +
      circle(330, 90, 120, C.white, 'fill-opacity=".35"') +
      circle(40, 300, 90, C.white, 'fill-opacity=".25"') +
      circle(300, 760, 160, '#9AE0AE', 'fill-opacity=".18"'),
  ),
  bird: scene(
    120,
    120,
    circle(60, 60, 60, '#CCE3FF') +
      path('M30 78c0-22 14-40 34-40 15 0 26 10 26 24 0 20-18 34-40 34-12 0-20-6-20-18z', C.yellow) +
      path('M48 70c8-10 22-12 30-6-4 12-18 18-30 6z', C.orange) +
      circle(72, 52, 5, C.ink) +
      circle(73.5, 50.5, 1.6, C.white) +
      path('M88 56l14 5-14 5z', C.orange) +
      stroke('M52 95l-4 10M64 95l2 10', C.orange, 3),
  ),
  nomatter: emptyState(
    rect(58, 40, 84, 116, C.white, 10, `stroke="${C.light}" stroke-width="4"`) +
      rect(80, 30, 40, 18, C.mint, 6) +
      stroke('M76 80l8 8 14-16M106 82h20M76 112l8 8 14-16M106 114h20', '#B1B1B1', 5),
  ),
  nomatters2: emptyState(
    rect(50, 46, 100, 100, C.white, 12, `stroke="${C.light}" stroke-width="4"`) +
      rect(50, 46, 100, 26, C.mint, 12) +
      rect(50, 60, 100, 12, C.mint) +
      stroke('M75 36v20M125 36v20', '#B1B1B1', 6) +
      stroke('M80 100h40M80 120h24', '#D9D9D9', 6),
  ),
  nomatters3: emptyState(
    path('M48 78h104l-8 80H56z', C.white, `stroke="${C.light}" stroke-width="4" stroke-linejoin="round"`) +
      rect(40, 58, 120, 24, C.mint, 6) +
      rect(84, 96, 32, 10, '#D9D9D9', 5),
  ),
  phone: loginButton(
    C.green,
    rect(17, 11, 14, 26, C.white, 3) + rect(19.5, 14.5, 9, 17, C.green, 1) + circle(24, 34, 1.3, C.green),
  ),
  qq: loginButton(
    C.blue,
    path(
      'M24 10c-6 0-9 4.5-9 10 0 2-1.5 4-2.5 7 1.5 0 2.5-1 3-2 .5 3 2.5 5 4 6-2 .8-3 2-1 2.8 3 .8 7 .6 11 0 2-.8 1-2-1-2.8 1.5-1 3.5-3 4-6 .5 1 1.5 2 3 2-1-3-2.5-5-2.5-7 0-5.5-3-10-9-10z',
      C.white,
    ) +
      circle(20.5, 19, 1.6, C.ink) +
      circle(27.5, 19, 1.6, C.ink) +
      path('M18 25c4 2 8 2 12 0l-1 3h-10z', C.orange),
  ),
  varnelo: appTile(14),
  wechat: loginButton(
    C.green,
    path(
      'M20 13c-6.6 0-11 4.2-11 9 0 2.8 1.5 5.2 4 6.8l-1 3.7 4.3-2.2c1.2.3 2.4.5 3.7.5 6 0 11-4 11-9s-5-8.8-11-8.8z',
      C.white,
    ) +
      path(
        'M30 22c-5 0-9 3.3-9 7.3s4 7.2 9 7.2c1 0 2-.1 3-.4l3.4 1.8-.9-3c2-1.4 3.5-3.4 3.5-5.6 0-4-4-7.3-9-7.3z',
        '#E8FFF3',
      ) +
      circle(16.5, 20, 1.5, C.green) +
      circle(23.5, 20, 1.5, C.green) +
      circle(27, 28, 1.2, C.green) +
      circle(33, 28, 1.2, C.green),
  ),
};

/*
 * Builds two sets of assets from data held in code: a map from asset path to SVG text, and lists
 * of drawing programs kept as strings. The colour constants and small shape helpers are expanded
 * into both sets when the module loads, so by the time main runs the strings are complete. Main
 * writes the SVG entries straight to disk, then sends each drawing string to one Chromium page,
 * gets an encoded image back as a data URL and writes its bytes. An asset's path decides where it
 * is saved and, for a canvas picture, which encoding is used. Importing the module gives access to
 * the data without writing anything.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium_path';

// Draws the icons and pictures of the shared controls: flat shapes in the app's teal, orange and
// greys. Icons are SVG text; pictures are drawn on a canvas in Chromium and saved as WebP or JPEG.
// Run with `npx tsx scripts/make_ui_assets.ts`; its output is committed.

const root = path.resolve(__dirname, '..');
/**
 * Interpolated into both the SVG text and the canvas programs, so a change here reaches both. The
 * lighter and darker facet shades, such as #5CCFD9 and #178E99, are written out in the drawings
 * and do not follow it.
 */
const teal = '#1EA7B3';
/**
 * The accent colour. The gradient partners in the pictures, such as #F5890A at the right end of
 * the ribbon, are separate literals and must be matched by hand if this changes.
 */
const orange = '#FEB012';
/**
 * Marks the unselected tabs and other neutral strokes. The tools of the completed-order screen use
 * their own literal, #444444, and are not affected by this value.
 */
const grey = '#8B8B8B';

/**
 * The size sets only the width and height; the body is always laid out on a grid of 24 by 24 units
 * and scaled to fit. Stroke widths scale too: the big plus has size 43 and stroke 2.6, so its
 * lines come out about 2.6 * 43 / 24 = 4.7 units thick. Keep coordinates within 0 to 24, or the
 * shape is cut off at the edge.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;

/**
 * The lens outline and pupil are the same in both forms, and crossing adds a diagonal from the
 * lower left to the upper right. The slash comes last because SVG paints in document order, which
 * puts it over the pupil. Being in the same colour, it shows mainly where it passes through the
 * open part of the lens and beyond it.
 */
const eye = (color: string, crossed: boolean) =>
  svg(
    24,
    `<path d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<circle cx="12" cy="12" r="3.2" fill="${color}"/>` +
      (crossed ? `<path d="M4 20L20 4" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>` : ''),
  );

/**
 * Takes the shape as a function of its colour, so the plain and selected versions of a tab share
 * one geometry and can differ only in colour. The body must return bare SVG elements, since the
 * root element is added here.
 */
const tabIcon = (color: string, body: (c: string) => string) => svg(24, body(color));
/**
 * A framed landscape with a sun. The frame spans 3 to 21 across and 4 to 20 down, and its 1.8
 * stroke adds 0.9 on each side, so it reaches 2.1 to 21.9 and stays inside the 24-unit grid.
 */
const galleryIcon = (c: string) =>
  `<rect x="3" y="4" width="18" height="16" rx="3" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  `<path d="M5.5 17l4.5-5 3.5 3.5 2-2 3 3.5z" fill="${c}"/><circle cx="15.5" cy="8.5" r="1.7" fill="${c}"/>`;
/**
 * A bag that narrows from 14 units at the rim to 11.6 at the base, with a handle over it. The
 * handle is a half circle of radius 3 between x 9 and 15, topping out at y 4, and its ends run
 * down to y 10, two units below the rim at y 8, so it looks attached to the front of the bag.
 */
const productIcon = (c: string) =>
  `<path d="M5 8h14l-1.2 12H6.2z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
  `<path d="M9 10V7a3 3 0 0 1 6 0v3" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`;
/**
 * A cut gem in two paths: a heavier outline and thinner facet lines. The facets share points with
 * the outline, namely the girdle ends at (3, 9) and (21, 9) and the lower tip at (12, 20), so
 * moving an outline corner means moving the matching facet ends as well.
 */
const creditsIcon = (c: string) =>
  `<path d="M7 4h10l4 5-9 11L3 9z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
  `<path d="M3 9h18M9.5 4L12 9l2.5-5M8 9l4 11 4-11" fill="none" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;
/**
 * A head above an open shoulder curve. The curve rises from (4, 21) to (12, 14.5) and falls to
 * (20, 21), mirrored about x 12. Counting both strokes, the head ends at y 12.9 and the shoulders
 * begin at 13.6, which leaves a narrow gap that a thicker stroke would close.
 */
const profileIcon = (c: string) =>
  `<circle cx="12" cy="8" r="4" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  `<path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`;
/**
 * Expects path data for an open three-point line. Without fill="none" SVG would fill the open path
 * as a solid triangle. The two arrows are mirror images: up goes (6, 15), (12, 9), (18, 15), and
 * down goes (6, 9), (12, 15), (18, 9).
 */
const chevron = (d: string) =>
  svg(
    24,
    `<path d="${d}" fill="none" stroke="#000000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** SVG icons by their asset path. */
export const svgIcons: Readonly<Record<string, string>> = {
  // The four tabs of the home shell, grey and (selected) teal.
  'assets/icons/gallery.svg': tabIcon(grey, galleryIcon),
  'assets/icons/gallery_selected.svg': tabIcon(teal, galleryIcon),
  'assets/icons/product.svg': tabIcon(grey, productIcon),
  'assets/icons/product_selected.svg': tabIcon(teal, productIcon),
  'assets/icons/credits.svg': tabIcon(grey, creditsIcon),
  'assets/icons/credits_selected.svg': tabIcon(teal, creditsIcon),
  'assets/icons/profile.svg': tabIcon(grey, profileIcon),
  'assets/icons/profile_selected.svg': tabIcon(teal, profileIcon),
  // The photo grid's cell that adds photos to a limited selection: a white plus.
  'assets/icons/ic_big_plus.svg': svg(
    43,
    `<path d="M12 4v16M4 12h16" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
  // The no-access view: a photo card with a teal padlock.
  'assets/icons/allow_access_photo.svg':
    `<svg xmlns="http://www.w3.org/2000/svg" width="245" height="200" viewBox="0 0 245 200">` +
    `<rect x="40" y="30" width="150" height="120" rx="14" fill="#F2F2F2" stroke="${grey}" stroke-width="4"/>` +
    `<path d="M55 130l38-44 28 30 18-18 36 32z" fill="#D9D9D9"/><circle cx="150" cy="65" r="12" fill="${orange}"/>` +
    `<rect x="150" y="112" width="62" height="52" rx="9" fill="${teal}"/>` +
    `<path d="M163 112v-12a18 18 0 0 1 36 0v12" fill="none" stroke="${teal}" stroke-width="8"/>` +
    `<circle cx="181" cy="136" r="7" fill="#FFFFFF"/><rect x="178" y="138" width="6" height="14" rx="3" fill="#FFFFFF"/>` +
    `</svg>\n`,
  // The photo-source menu and the title arrows.
  'assets/icons/ic_film.svg': svg(
    24,
    `<rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke="${teal}" stroke-width="1.8"/>` +
      `<path d="M8 3v18M16 3v18M4 8h4M4 12h4M4 16h4M16 8h4M16 12h4M16 16h4" stroke="${teal}" stroke-width="1.4"/>`,
  ),
  'assets/icons/ic_albums.svg': svg(
    24,
    `<rect x="7" y="3" width="14" height="14" rx="2" fill="none" stroke="${teal}" stroke-width="1.8"/>` +
      `<path d="M4 7v12a2 2 0 0 0 2 2h12" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_camera.svg': svg(
    24,
    `<path d="M3 8a2 2 0 0 1 2-2h3l1.5-2h5L16 6h3a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<circle cx="12" cy="13" r="3.6" fill="none" stroke="${teal}" stroke-width="1.8"/>`,
  ),
  'assets/icons/ic_check.svg': svg(
    24,
    `<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="${orange}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_arrow_up.svg': chevron('M6 15l6-6 6 6'),
  'assets/icons/ic_arrow_down.svg': chevron('M6 9l6 6 6-6'),
  // The markers of the marking sheet: a white ring that reads on any photo, and its red remove button.
  'assets/icons/white_stroked_circle.svg': svg(
    76,
    `<circle cx="12" cy="12" r="10.6" fill="none" stroke="#000000" stroke-opacity="0.35" stroke-width="1.6"/>` +
      `<circle cx="12" cy="12" r="10.6" fill="none" stroke="#FFFFFF" stroke-width="1"/>`,
  ),
  'assets/icons/red_remove_icon.svg': svg(
    24,
    `<circle cx="12" cy="12" r="10" fill="#E53935"/>` +
      `<path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_eye.svg': eye(grey, true),
  'assets/icons/ic_eye_orange.svg': eye(orange, false),
  // The order screen: the faces button (one person, a group), the menu's help entries, the pickers.
  'assets/icons/ic_human_in_circle.svg': svg(
    24,
    `<circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="${teal}" stroke-width="1.4"/>` +
      `<circle cx="12" cy="9" r="3.2" fill="${teal}"/><path d="M6 18.5c.9-3.2 3.2-5 6-5s5.1 1.8 6 5z" fill="${teal}"/>`,
  ),
  'assets/icons/ic_group_in_circle.svg': svg(
    24,
    `<circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="${teal}" stroke-width="1.4"/>` +
      `<circle cx="8.5" cy="9.5" r="2.5" fill="${teal}"/><circle cx="15.5" cy="9.5" r="2.5" fill="${teal}"/>` +
      `<path d="M4 17.5c.7-2.6 2.4-4 4.5-4s3.8 1.4 4.5 4zM11 17.5c.7-2.6 2.4-4 4.5-4s3.8 1.4 4.5 4z" fill="${teal}"/>`,
  ),
  'assets/icons/hand.svg': svg(
    48,
    `<path d="M9 11V4.5a1.5 1.5 0 0 1 3 0V10l.5-1.5a1.5 1.5 0 0 1 2.8.6l.2-.4a1.5 1.5 0 0 1 2.8.8 1.5 1.5 0 0 1 2.7 1V15c0 4-2.6 7-6.5 7h-1c-2.6 0-4.3-1.2-5.6-3.4L4.6 14a1.5 1.5 0 0 1 2.4-1.8z" fill="#FFFFFF" stroke="#222222" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_image_gallery.svg': svg(
    48,
    `<rect x="3" y="5" width="15" height="12" rx="2" fill="none" stroke="${grey}" stroke-width="1.4"/>` +
      `<rect x="6" y="8" width="15" height="12" rx="2" fill="#FFFFFF" stroke="${teal}" stroke-width="1.4"/>` +
      `<path d="M8 18l3.5-4 2.5 2.5 1.5-1.5 3 3z" fill="${teal}"/><circle cx="17" cy="11.5" r="1.3" fill="${teal}"/>`,
  ),
  'assets/icons/ic_faq.svg': svg(
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${teal}" stroke-width="1.8"/>` +
      `<path d="M9.3 9.3a2.8 2.8 0 1 1 4 2.5c-.9.4-1.3 1-1.3 2v.6" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<circle cx="12" cy="17.3" r="1.1" fill="${teal}"/>`,
  ),
  'assets/icons/ic_help.svg': svg(
    24,
    `<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M8 9.5h8M8 12.5h5" stroke="${teal}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // The rating dialog's stars and the tips stepper's buttons.
  'assets/icons/full_star.svg': svg(
    40,
    `<path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="${orange}" stroke="${orange}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  'assets/icons/star.svg': svg(
    40,
    `<path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="none" stroke="${orange}" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_minus.svg': svg(
    24,
    `<path d="M6 12h12" stroke="${grey}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_plus.svg': svg(
    24,
    `<path d="M6 12h12M12 6v12" stroke="${grey}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_diamond.svg': svg(
    24,
    `<path d="M6 4h12l4 5-10 12L2 9z" fill="${teal}"/><path d="M2 9h20M9 4l3 5 3-5M8 9l4 12 4-12" fill="none" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>`,
  ),
  // The review sheet's restore button of a struck-out option.
  'assets/icons/ic_refresh.svg': svg(
    24,
    `<path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="${teal}" stroke-width="2" stroke-linecap="round"/><path d="M19 4v4h-4" fill="none" stroke="${teal}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The profile tab's tiles, links and account lines.
  'assets/icons/ic_work_examples.svg': svg(
    28,
    `<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="none" stroke="${teal}" stroke-width="1.8"/><path d="M12 5v14" stroke="${teal}" stroke-width="1.8"/><path d="M4.5 16l3-3.5 2.5 2.5" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linecap="round"/><path d="M14 16l3-3.5 3 3.5" fill="none" stroke="${orange}" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_rate_app.svg': svg(
    28,
    `<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="none" stroke="${orange}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_check_updates.svg': svg(
    28,
    `<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linecap="round"/><path d="M19.5 3.5v4h-4" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_email.svg': svg(
    28,
    `<rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="${teal}" stroke-width="1.8"/><path d="M3.5 7l8.5 6.5L20.5 7" fill="none" stroke="${teal}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_web.svg': svg(
    40,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${teal}" stroke-width="1.6"/><path d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18" fill="none" stroke="${teal}" stroke-width="1.4"/>`,
  ),
  'assets/icons/exit.svg': svg(
    20,
    `<path d="M10 4H5v16h5" fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 8l4 4-4 4M18 12H9" fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The my-orders tiles: a cancelled order's crossed circle and an in-progress order's clock, white.
  'assets/icons/cancelled_order.svg': svg(
    48,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_clock.svg': svg(
    48,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M12 7v5.5l3.5 2" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The completed-order screen: the options button and the tools, drawn in one grey that the tools tint.
  'assets/icons/info_button.svg': svg(
    36,
    `<circle cx="12" cy="12" r="10" fill="#000000"/><circle cx="12" cy="7.6" r="1.3" fill="#FFFFFF"/><path d="M12 10.6v6.4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/icons/ic_star_big.svg': svg(
    25,
    `<path d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill="none" stroke="#444444" stroke-width="1.7" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_tips.svg': svg(
    25,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#444444" stroke-width="1.7"/><path d="M14.8 8.8c-.5-.9-1.5-1.4-2.8-1.4-1.6 0-2.8.9-2.8 2.2 0 3 5.7 1.6 5.7 4.6 0 1.3-1.2 2.3-2.9 2.3-1.4 0-2.5-.6-3-1.6M12 5.6v1.8M12 16.5v1.9" fill="none" stroke="#444444" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'assets/icons/send_redo.svg': svg(
    25,
    `<path d="M19 12a7 7 0 1 1-2.1-5" fill="none" stroke="#444444" stroke-width="1.8" stroke-linecap="round"/><path d="M17.6 3.4l-.5 3.9-3.9-.6" fill="none" stroke="#444444" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_download.svg': svg(
    25,
    `<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19h14" fill="none" stroke="#444444" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_share.svg': svg(
    25,
    `<circle cx="17.5" cy="5.5" r="2.5" fill="none" stroke="#444444" stroke-width="1.7"/><circle cx="6.5" cy="12" r="2.5" fill="none" stroke="#444444" stroke-width="1.7"/><circle cx="17.5" cy="18.5" r="2.5" fill="none" stroke="#444444" stroke-width="1.7"/><path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" stroke="#444444" stroke-width="1.7"/>`,
  ),
  'assets/icons/ic_delete.svg': svg(
    25,
    `<path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5" fill="none" stroke="#444444" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ic_success.svg': svg(
    90,
    `<circle cx="12" cy="12" r="10.5" fill="${teal}"/><path d="M7 12.5l3.3 3.3L17.5 8.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/** A picture: its asset path, its size and the canvas drawing that makes it (run in the browser). */
interface Picture {
  /**
   * Relative to the project root, with forward slashes. The extension is significant, because
   * mimeOf chooses the encoding from it; renaming a picture from .png to .jpg also changes how it
   * is encoded and loses its transparency.
   */
  readonly file: string;
  /**
   * In canvas pixels, and visible to the drawing as W. Drawings that use literal coordinates do
   * not rescale when this changes: the large diamond is laid out for 160 by 160, so a wider canvas
   * would only add empty space on its right.
   */
  readonly width: number;
  /**
   * In canvas pixels, and visible to the drawing as H.
   */
  readonly height: number;
  /**
   * The body of a function, as source text, because it is compiled inside the page and not here.
   * It can use only ctx, W, H and the browser's globals; constants of this module have to be
   * interpolated while the string is built, and a colour needs quotes around its placeholder to
   * become a string literal in the result.
   */
  readonly draw: string;
}

/**
 * Each program starts on a new transparent canvas with default context state, so an entry has to
 * set its own colours and line styles, and what it leaves unpainted stays transparent in WebP and
 * PNG. JPEG has no transparency and a canvas turns such pixels black, so both .jpg entries first
 * fill the whole area. Angles are in radians, clockwise from the right: the progress ring runs
 * from -0.5π to 0.9π, which is 1.4π of 2π, or 70 percent, starting at the top.
 */
export const pictures: readonly Picture[] = [
  {
    // The badge of the most popular credit pack: an orange ribbon with a notched right end.
    file: 'assets/icons/most_popular.webp',
    width: 240,
    height: 48,
    draw: `
      const g = ctx.createLinearGradient(0, 0, W, 0);
      g.addColorStop(0, '${orange}'); g.addColorStop(1, '#F5890A');
      ctx.fillStyle = g;
      ctx.beginPath(); ctx.moveTo(0, 8); ctx.quadraticCurveTo(0, 0, 8, 0); ctx.lineTo(W, 0);
      ctx.lineTo(W - 18, H / 2); ctx.lineTo(W, H); ctx.lineTo(0, H); ctx.closePath(); ctx.fill();`,
  },
  {
    // The come-back promotion: a photo frame with a retouching wand and sparkles on soft teal.
    file: 'assets/promo/promo_come_back.jpg',
    width: 480,
    height: 300,
    draw: `
      const g = ctx.createLinearGradient(0, 0, W, H);
      g.addColorStop(0, '#DFF4F6'); g.addColorStop(1, '#FFF3DA');
      ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '${teal}'; ctx.lineWidth = 8;
      ctx.beginPath(); ctx.roundRect(130, 50, 220, 180, 18); ctx.fill(); ctx.stroke();
      ctx.fillStyle = '${teal}';
      ctx.beginPath(); ctx.moveTo(150, 210); ctx.lineTo(215, 130); ctx.lineTo(260, 185); ctx.lineTo(290, 155);
      ctx.lineTo(330, 210); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '${orange}'; ctx.beginPath(); ctx.arc(290, 100, 20, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '${orange}'; ctx.lineWidth = 12; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(360, 250); ctx.lineTo(420, 190); ctx.stroke();
      for (const [x, y, r] of [[430, 170, 10], [400, 150, 6], [445, 205, 6], [90, 80, 8], [100, 240, 6]]) {
        ctx.fillStyle = '${orange}'; ctx.beginPath();
        ctx.moveTo(x, y - r); ctx.lineTo(x + r / 3, y - r / 3); ctx.lineTo(x + r, y); ctx.lineTo(x + r / 3, y + r / 3);
        ctx.lineTo(x, y + r); ctx.lineTo(x - r / 3, y + r / 3); ctx.lineTo(x - r, y); ctx.lineTo(x - r / 3, y - r / 3);
        ctx.closePath(); ctx.fill();
      }`,
  },
  {
    // The update prompt: a phone with a circular refresh arrow in orange.
    file: 'assets/promo/update_modal.jpg',
    width: 480,
    height: 300,
    draw: `
      const g = ctx.createLinearGradient(0, 0, W, H);
      g.addColorStop(0, '#FFF3DA'); g.addColorStop(1, '#DFF4F6');
      ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '${teal}'; ctx.beginPath(); ctx.roundRect(180, 30, 120, 240, 20); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(192, 52, 96, 190, 8); ctx.fill();
      ctx.strokeStyle = '${orange}'; ctx.lineWidth = 10; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(240, 147, 30, Math.PI * 0.2, Math.PI * 1.7); ctx.stroke();
      ctx.fillStyle = '${orange}';
      ctx.beginPath(); ctx.moveTo(266, 100); ctx.lineTo(282, 132); ctx.lineTo(248, 128); ctx.closePath(); ctx.fill();`,
  },
  {
    // The social-network link: a rounded orange square with a white lens.
    file: 'assets/icons/instagram.png',
    width: 96,
    height: 96,
    draw: `
      ctx.fillStyle = '${orange}'; ctx.beginPath(); ctx.roundRect(4, 4, 88, 88, 24); ctx.fill();
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 7;
      ctx.beginPath(); ctx.roundRect(20, 20, 56, 56, 16); ctx.stroke();
      ctx.beginPath(); ctx.arc(48, 48, 13, 0, Math.PI * 2); ctx.stroke();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(64, 32, 4, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // The free-order badge: an orange round seal with a white gift box.
    file: 'assets/icons/free.png',
    width: 128,
    height: 128,
    draw: `
      ctx.fillStyle = '${orange}'; ctx.beginPath(); ctx.arc(64, 64, 60, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.fillRect(34, 58, 60, 40); ctx.fillRect(30, 46, 68, 14);
      ctx.fillStyle = '${orange}'; ctx.fillRect(60, 46, 8, 52);
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 6;
      ctx.beginPath(); ctx.arc(54, 40, 9, 0, Math.PI * 2); ctx.arc(74, 40, 9, 0, Math.PI * 2); ctx.stroke();`,
  },
  {
    // The large diamond: teal facets on a transparent ground.
    file: 'assets/icons/cristal1.webp',
    width: 160,
    height: 160,
    draw: `
      const facet = (points, color) => { ctx.fillStyle = color; ctx.beginPath(); ctx.moveTo(...points[0]);
        for (const p of points.slice(1)) ctx.lineTo(...p); ctx.closePath(); ctx.fill(); };
      facet([[40, 30], [120, 30], [150, 62], [10, 62]], '#5CCFD9');
      facet([[10, 62], [150, 62], [80, 145]], '${teal}');
      facet([[55, 62], [105, 62], [80, 145]], '#178E99');`,
  },
  {
    // The referral error sheet: a closed treasure chest in teal with an orange lock.
    file: 'assets/icons/chest.webp',
    width: 400,
    height: 320,
    draw: `
      ctx.fillStyle = '#178E99'; ctx.beginPath(); ctx.roundRect(60, 150, 280, 150, 16); ctx.fill();
      ctx.fillStyle = '${teal}'; ctx.beginPath(); ctx.moveTo(60, 160); ctx.quadraticCurveTo(200, 20, 340, 160);
      ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#5CCFD9'; ctx.fillRect(60, 150, 280, 22);
      ctx.fillStyle = '#0F6B73'; ctx.fillRect(120, 60, 18, 240); ctx.fillRect(262, 60, 18, 240);
      ctx.fillStyle = '${orange}'; ctx.beginPath(); ctx.roundRect(176, 140, 48, 58, 8); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(200, 162, 7, 0, Math.PI * 2); ctx.fill();
      ctx.fillRect(197, 162, 6, 20);`,
  },
  {
    // The small diamond of the balance display.
    file: 'assets/icons/cristal.webp',
    width: 64,
    height: 64,
    draw: `
      ctx.fillStyle = '#5CCFD9'; ctx.beginPath(); ctx.moveTo(16, 12); ctx.lineTo(48, 12); ctx.lineTo(60, 25);
      ctx.lineTo(4, 25); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '${teal}'; ctx.beginPath(); ctx.moveTo(4, 25); ctx.lineTo(60, 25); ctx.lineTo(32, 58);
      ctx.closePath(); ctx.fill();`,
  },
  {
    // An order in progress: a photo card with a teal progress ring.
    file: 'assets/icons/processing_order.webp',
    width: 200,
    height: 200,
    draw: `
      ctx.fillStyle = '#F2F2F2'; ctx.beginPath(); ctx.roundRect(30, 30, 140, 140, 16); ctx.fill();
      ctx.strokeStyle = '#D9D9D9'; ctx.lineWidth = 14;
      ctx.beginPath(); ctx.arc(100, 100, 44, 0, Math.PI * 2); ctx.stroke();
      ctx.strokeStyle = '${teal}'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(100, 100, 44, -Math.PI / 2, Math.PI * 0.9); ctx.stroke();`,
  },
  {
    // The camera switch: two white arrows turning round a lens, on a dark disc.
    file: 'assets/icons/switch-camera.png',
    width: 96,
    height: 96,
    draw: `
      ctx.fillStyle = 'rgba(0, 0, 0, 0.45)'; ctx.beginPath(); ctx.arc(48, 48, 46, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(48, 48, 26, Math.PI * 1.1, Math.PI * 1.9); ctx.stroke();
      ctx.beginPath(); ctx.arc(48, 48, 26, Math.PI * 0.1, Math.PI * 0.9); ctx.stroke();
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath(); ctx.moveTo(72, 30); ctx.lineTo(80, 44); ctx.lineTo(64, 42); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.moveTo(24, 66); ctx.lineTo(16, 52); ctx.lineTo(32, 54); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.arc(48, 48, 8, 0, Math.PI * 2); ctx.fill();`,
  },
];

/** What each onboarding page shows: a bust on a coloured backdrop and the page's retouch. */
const onboardingScenes = [
  { sky: '#F7C8D0', feature: 'glow' },
  { sky: '#C9D7F2', feature: 'tattoo' },
  { sky: '#9ED9C4', feature: 'background' },
  { sky: '#F3D9A4', feature: 'hair' },
  { sky: '#D6C6EE', feature: 'waist' },
  { sky: '#F6CDB4', feature: 'skin' },
  { sky: '#BFE3EE', feature: 'smile' },
  { sky: '#CFE5B5', feature: 'muscles' },
  { sky: '#F2C4E0', feature: 'beauty' },
] as const;

// Drawn in the browser: W and H are the canvas size; `after` is the retouched picture.
function onboardingDraw(scene: (typeof onboardingScenes)[number], after: boolean): string {
  // Placeholders are resolved here, so the page receives plain literals such as after = true.
  // Paint order matters: backdrop, clothes, neck and head, hair, face, then spots, tattoo and
  // sparkles on top. On 580 by 1000 the head is centred at (290, 360) with r = 116; the shoulders
  // reach 0.38 * 580 = 220 pixels to each side, or 267 for the retouched muscles scene. Glow, skin
  // and beauty differ from one another only in backdrop colour: all three show spots before and
  // lose them after. Sparkles and the lighter skin mark every retouched picture.
  return `
    const after = ${after};
    const feature = '${scene.feature}';
    const sky = after && feature === 'background' ? '#FFE6A8' : '${scene.sky}';
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, sky); g.addColorStop(1, after ? '#FFFFFF' : '#D9D9D9');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    if (after && feature === 'background') {
      ctx.fillStyle = '#FFB347'; ctx.beginPath(); ctx.arc(W * 0.78, H * 0.18, 70, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '${teal}'; ctx.beginPath(); ctx.moveTo(0, H * 0.62); ctx.lineTo(W * 0.3, H * 0.42);
      ctx.lineTo(W * 0.6, H * 0.6); ctx.lineTo(W, H * 0.4); ctx.lineTo(W, H); ctx.lineTo(0, H); ctx.closePath(); ctx.fill();
    }
    const skin = after ? '#F2C6A0' : '#C9A88C';
    const cx = W / 2, headY = H * 0.36, r = W * 0.2;
    const waist = feature === 'waist' && after ? 0.2 : 0.3;
    const shoulders = feature === 'muscles' && after ? 0.46 : 0.38;
    ctx.fillStyle = '${teal}';
    ctx.beginPath(); ctx.moveTo(cx - W * shoulders, H * 0.66); ctx.quadraticCurveTo(cx, H * 0.5, cx + W * shoulders, H * 0.66);
    ctx.lineTo(cx + W * waist, H); ctx.lineTo(cx - W * waist, H); ctx.closePath(); ctx.fill();
    ctx.fillStyle = skin; ctx.fillRect(cx - r * 0.35, headY + r * 0.8, r * 0.7, r * 0.7);
    ctx.beginPath(); ctx.ellipse(cx, headY, r, r * 1.2, 0, 0, Math.PI * 2); ctx.fill();
    const hair = feature === 'hair' && after ? '${orange}' : '#5B4636';
    ctx.fillStyle = hair; ctx.beginPath();
    ctx.ellipse(cx, headY - r * 0.55, r * (feature === 'hair' && after ? 1.25 : 1.02), r * 0.75, 0, Math.PI, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#3A3A3A';
    ctx.beginPath(); ctx.arc(cx - r * 0.38, headY, r * 0.09, 0, Math.PI * 2); ctx.arc(cx + r * 0.38, headY, r * 0.09, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#8A3B3B'; ctx.lineWidth = 6; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(cx, headY + r * 0.35, r * 0.35, 0.15 * Math.PI, 0.85 * Math.PI); ctx.stroke();
    if (feature === 'smile' && after) {
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(cx, headY + r * 0.38, r * 0.3, 0.1 * Math.PI, 0.9 * Math.PI); ctx.fill();
    }
    if (!after && (feature === 'skin' || feature === 'glow' || feature === 'beauty' || feature === 'smile')) {
      ctx.fillStyle = '#A0522D';
      for (const [dx, dy] of [[-0.5, 0.2], [0.45, 0.3], [-0.2, -0.35], [0.3, -0.2], [-0.55, 0.45]]) {
        ctx.beginPath(); ctx.arc(cx + dx * r, headY + dy * r, 5, 0, Math.PI * 2); ctx.fill();
      }
    }
    if (feature === 'tattoo' && after) {
      ctx.strokeStyle = '#1B2A49'; ctx.lineWidth = 5;
      ctx.beginPath(); ctx.arc(cx - W * 0.22, H * 0.74, 26, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(cx - W * 0.22, H * 0.74 - 40); ctx.lineTo(cx - W * 0.22, H * 0.74 + 40); ctx.stroke();
    }
    if (after) {
      ctx.fillStyle = '${orange}';
      for (const [x, y, s] of [[0.15, 0.12, 22], [0.85, 0.3, 16], [0.2, 0.55, 12], [0.8, 0.82, 18]]) {
        const px = x * W, py = y * H; ctx.beginPath();
        ctx.moveTo(px, py - s); ctx.lineTo(px + s / 3, py - s / 3); ctx.lineTo(px + s, py); ctx.lineTo(px + s / 3, py + s / 3);
        ctx.lineTo(px, py + s); ctx.lineTo(px - s / 3, py + s / 3); ctx.lineTo(px - s, py); ctx.lineTo(px - s / 3, py - s / 3);
        ctx.closePath(); ctx.fill();
      }
    }`;
}

/**
 * Yields a before and after pair for each scene, in scene order: 01_a, 01_b, 02_a and so on, 18
 * pictures for the nine scenes. The number comes from the position in onboardingScenes, so
 * inserting or reordering a scene renames the files after it. The leading zero is fixed text,
 * which gives two digits for up to nine scenes. Variant a is the untouched picture and b the
 * retouched one.
 */
const onboardingPictures: Picture[] = onboardingScenes.flatMap((scene, index) =>
  (['a', 'b'] as const).map((variant) => ({
    file: `assets/onboarding/0${index + 1}_${variant}.webp`,
    width: 580,
    height: 1000,
    draw: onboardingDraw(scene, variant === 'b'),
  })),
);

/**
 * Maps the suffix to the type handed to toDataURL. The match is case-sensitive and anything that
 * is neither .webp nor .png is treated as JPEG, so a new format needs a branch of its own here.
 * For example, update_modal.jpg falls through both tests to image/jpeg.
 */
function mimeOf(file: string): string {
  return file.endsWith('.webp') ? 'image/webp' : file.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * The single way to disk for both kinds of asset: SVG text arrives as a string and is stored as
 * UTF-8, while picture bytes arrive as a Buffer and are stored unchanged. An existing file is
 * overwritten.
 */
function write(file: string, data: string | Buffer): void {
  // Resolved against the project root, so the result does not depend on the directory the script
  // is started from.
  const full = path.join(root, file);
  // Creates missing parent directories, without which writing into a new asset folder would fail.
  // The recursive option also makes an existing directory acceptable, so this can run before each
  // file.
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/**
 * Works through the assets one at a time and saves each as soon as it is ready. A failure part of
 * the way therefore leaves the earlier files updated and the later ones as they were; running the
 * script again rewrites them all.
 */
async function main(): Promise<void> {
  // Needs no browser, so the icons are already on disk if Chromium then fails to start.
  for (const [file, text] of Object.entries(svgIcons)) write(file, text);
  // Stands outside the try block because a failed launch leaves no browser to close.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // One page serves all the pictures, which avoids opening one for each. Nothing carries over
    // from drawing to drawing, since each call below makes its own canvas.
    const page = await browser.newPage();
    // Paths should be distinct across both lists: a repeated one would silently replace the
    // picture written earlier.
    for (const picture of [...pictures, ...onboardingPictures]) {
      // Playwright sends the callback to the page as source text, so it cannot see variables of
      // this module. Everything it needs goes through the argument object, which must be
      // serialisable, and so must the result; that is why the image comes back as a data URL
      // string and not as a canvas.
      const dataUrl = await page.evaluate(
        ({ width, height, draw, mime }) => {
          // Never attached to the page, as a canvas can be drawn on and encoded without being
          // displayed.
          const canvas = document.createElement('canvas');
          // The size has to be set before drawing, because assigning a canvas's width or height
          // clears it and resets its context.
          canvas.width = width;
          canvas.height = height;
          // Compiles the drawing text into a function whose parameter names are the ones the
          // programs use, then calls it at once. The three arguments must stay in the order of
          // those names. A syntax error or exception in a drawing is thrown here, rejects the
          // evaluate call and stops the run.
          new Function('ctx', 'W', 'H', draw)(canvas.getContext('2d'), width, height);
          // The 0.85 is the quality for the lossy encodings, WebP and JPEG; PNG is lossless and
          // ignores it.
          return canvas.toDataURL(mime, 0.85);
        },
        { width: picture.width, height: picture.height, draw: picture.draw, mime: mimeOf(picture.file) },
      );
      // A data URL has the form data:image/webp;base64,<payload>. The base64 alphabet contains no
      // comma, so the part after the first comma is the whole payload, and decoding it gives the
      // bytes of the image file.
      write(picture.file, Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
    }
  } finally {
    // Runs after a failed drawing too, so the Chromium process is not left behind; the error then
    // goes on to the caller.
    await browser.close();
  }
  // Reached only when every file has been written. With ten single pictures and 18 onboarding
  // ones, the second count is 28.
  console.log(
    `${Object.keys(svgIcons).length} icons and ${pictures.length + onboardingPictures.length} pictures written`,
  );
}

// True only when the module is run directly. An import of svgIcons or pictures, for instance from
// a test, starts no browser and touches no files.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // Gives a non-zero exit status, so a shell or build step that calls the script can tell that
    // it failed. By now main's finally block has already closed the browser.
    process.exit(1);
  });
}

/*
 * Builds one CSS text for Leaflet's class names, with the app's own colours filled in when the
 * module loads, and puts it into a document as a style element. The z-index values set what covers
 * what: tiles at 200, overlays at 400, markers at 600, popups at 700 and the control corners at
 * 1000. A tile stays hidden until Leaflet marks it with leaflet-tile-loaded. The rules must be in
 * the page by the time a map shows, or panes and tiles would fall into the normal page flow
 * instead of lying at absolute positions.
 */
import { MapColors, Palette } from '../ui/utils/look/Style';

/**
 * The layout rules the Leaflet map needs (panes, tiles, controls), written for this app and
 * added to the page once. Leaflet's own stylesheet is not loaded: its marker images would not
 * load through the bundler, and the map draws our own pin (assets/map_pin.png) instead.
 */
export const LEAFLET_CSS = `
.leaflet-container { overflow: hidden; position: relative; background: ${MapColors.box};
  font: 12px/1.5 sans-serif; -webkit-tap-highlight-color: transparent; touch-action: none;
  outline-offset: 1px; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow,
.leaflet-tile-container, .leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box,
.leaflet-image-layer, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-container img.leaflet-tile { max-width: none !important; max-height: none !important;
  width: 256px; height: 256px; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important;
  max-height: none !important; }
.leaflet-container .leaflet-marker-pane img { max-width: none !important;
  max-height: none !important; display: block; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-interactive { cursor: pointer; }
.leaflet-pane > svg path { pointer-events: none; }
.leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-right { right: 0; }
.leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-right .leaflet-control { margin-right: 10px; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px ${MapColors.controlShadow}; }
.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center;
  background: ${Palette.white}; color: ${MapColors.controlText}; text-decoration: none; border-bottom: 1px solid ${MapColors.controlLine};
  font: bold 18px monospace; }
.leaflet-bar a:first-child { border-radius: 4px 4px 0 0; }
.leaflet-bar a:last-child { border-radius: 0 0 4px 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { color: ${MapColors.controlDisabled}; cursor: default; }
.leaflet-control-attribution { margin: 0; padding: 0 5px; background: ${MapColors.attribution};
  color: ${MapColors.attributionText}; font-size: 11px; line-height: 1.4; }
.leaflet-control-attribution a { color: ${Palette.brandBlue}; }
`;

/**
 * The id in the document is the only record that the rules are installed, so each document passed
 * in is checked for itself. Another element with this id would keep the rules out.
 */
const STYLE_ID = 'app-leaflet-style';

/** Adds the rules to the page's head once. */
export function installLeafletStyle(doc: Document = document): void {
  // A repeated call stops here and leaves the first element as it is, so every map can call this
  // without piling up copies.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // The id must be set, or the next call would not find this element and would add a second one.
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  // Appended last in the head, these rules win over earlier ones of equal specificity, and sheets
  // added later win over these.
  doc.head.appendChild(style);
}

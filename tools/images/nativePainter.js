/* global document, window, painters, bubble, circle, gradient */
// Runs inside the browser page of drawNativeImages.ts, after painter.js (whose painters and
// helpers it shares): draws the launcher icons, splash screens and the quick-action glyph of the
// phone projects from the app's own logo. Sizes are in device pixels.

const LOGO_FROM = '#5AA0FF';
const LOGO_TO = '#2A6FE0';

function logoAt(ctx, x, y, s) {
  ctx.save();
  ctx.translate(x, y);
  painters.logo(ctx, s, s);
  ctx.restore();
}

const nativePainters = {
  // The App Store icon: the system rounds the corners, so the colour fills the square.
  fullBleedIcon(ctx, w, h) {
    ctx.fillStyle = gradient(ctx, w, h, LOGO_FROM, LOGO_TO);
    ctx.fillRect(0, 0, w, h);
    bubble(ctx, 0, 0, w, '#FFFFFF', '#3384FF');
  },

  // Android's icon for launchers without adaptive icons: the logo with a small margin.
  legacyIcon(ctx, w) {
    const m = w / 24;
    logoAt(ctx, m, m, w - 2 * m);
  },

  roundIcon(ctx, w) {
    const m = w / 24;
    circle(ctx, w / 2, w / 2, w / 2 - m, gradient(ctx, w, w, LOGO_FROM, LOGO_TO));
    bubble(ctx, m, m, w - 2 * m, '#FFFFFF', '#3384FF');
  },

  // The adaptive icon's front layer (108 units, the shape mask keeps the inner 72): the bubble
  // alone, on a transparent ground; the gradient is the back layer.
  adaptiveForeground(ctx, w) {
    const s = (w * 80) / 108;
    bubble(ctx, (w - s) / 2, (w - s) / 2, s, '#FFFFFF', 'cut');
  },

  splash(ctx, w, h, { logo }) {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
    logoAt(ctx, (w - logo) / 2, (h - logo) / 2, logo);
  },

  // iOS draws quick-action glyphs from their shape alone (a template image).
  templateGlyph(ctx, w) {
    const s = w / 0.6;
    bubble(ctx, (w - s) / 2, (w - s) / 2 + w * 0.05, s, '#000000', 'cut');
  },
};

function canvasFor(spec) {
  const canvas = document.createElement('canvas');
  canvas.width = spec.w;
  canvas.height = spec.h;
  const ctx = canvas.getContext('2d');
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  nativePainters[spec.painter](ctx, spec.w, spec.h, spec.args ?? {});
  return { canvas, ctx };
}

/** A PNG data URL of the image. */
window.paintNative = function paintNative(spec) {
  return canvasFor(spec).canvas.toDataURL('image/png');
};

/** The image's pixels as base64 of RGB bytes, for images that must carry no alpha channel. */
window.paintNativeRgb = function paintNativeRgb(spec) {
  const { ctx } = canvasFor(spec);
  const rgba = ctx.getImageData(0, 0, spec.w, spec.h).data;
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  let text = '';
  for (let i = 0; i < rgb.length; i += 0x8000) {
    text += String.fromCharCode(...rgb.subarray(i, i + 0x8000));
  }
  return window.btoa(text);
};

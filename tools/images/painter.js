/* global document, window */
// Runs inside the browser page of drawImages.ts: draws one asset on a canvas and returns it as a
// data URL. Every image is our own drawing of simple shapes; sizes are the logical sizes at which
// the app shows them, drawn at 3x.

const BLUE = '#3384FF';
const LIGHT_BLUE = '#CFE0FF';
const PALE = '#EAF2FF';
const GREY = '#999999';

/**
 * Makes the canvas w x h times the scale and scales the context to match, so painters work in
 * logical units: 25 x 24 at scale 3 gives 75 x 72 pixels. The round caps and joins set here hold
 * for the strokes of the painters, and extend a line by half its width at both ends.
 */
function setup(w, h, scale) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  return { canvas, ctx };
}

/**
 * Starts a new path and leaves its fill colour set on the context, so a caller that fills a path
 * of its own afterwards must set its colour again.
 */
function circle(ctx, x, y, r, fill) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

// The logo's speech bubble in the box (x, y, s); `dots` either fills
// the three dots with a colour or, with "cut", leaves them transparent, so a launcher that keeps
// only the shape (a themed or template icon) still shows them. The phone icons draw it too.
function bubble(ctx, x, y, s, fill, dots) {
  // Undoes the shift and, in "cut" mode, the composite mode at the end; without it later shapes
  // would go on erasing.
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = fill;
  ctx.beginPath();
  // The body. In a box of 80 it is centred at (40, 36.8) and is 44.8 wide and 35.2 high, which
  // leaves room for the tail below.
  ctx.ellipse(s / 2, s * 0.46, s * 0.28, s * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The tail's upper corners lie inside the body, so the two fills join without a seam; fill
  // closes the triangle by itself.
  ctx.moveTo(s * 0.36, s * 0.62);
  ctx.lineTo(s * 0.3, s * 0.76);
  ctx.lineTo(s * 0.48, s * 0.66);
  ctx.fill();
  // From here on drawing erases what is already on the canvas, a background included, so "cut"
  // suits only a transparent ground. The dots' black is never seen, but it must be opaque to erase
  // fully.
  if (dots === 'cut') ctx.globalCompositeOperation = 'destination-out';
  for (const dx of [-0.12, 0, 0.12]) {
    circle(ctx, s * (0.5 + dx), s * 0.46, s * 0.035, dots === 'cut' ? '#000000' : dots);
  }
  ctx.restore();
}

/**
 * The radius runs to the middle of the stroke, so the ring reaches r + width / 2 outwards.
 */
function ring(ctx, x, y, r, width, stroke) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/**
 * The radius may be one number or an array of corners starting at the top left, as roundRect takes
 * it.
 */
function rrect(ctx, x, y, w, h, r, fill) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * An open line through the points in their order; the list must hold at least one.
 */
function line(ctx, points, width, stroke) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const p of points.slice(1)) ctx.lineTo(p[0], p[1]);
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/**
 * Centres the text on (x, y) both ways. The fonts come from the machine that runs the drawing, so
 * letter shapes can differ between machines.
 */
function text(ctx, str, x, y, size, color, weight = 'bold') {
  ctx.font = `${weight} ${size}px "DejaVu Sans", "Liberation Sans", sans-serif`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(str, x, y);
}

/**
 * A head above a half ellipse for the shoulders, which runs from angle PI over the top to 0. For s
 * = 100 the figure reaches from 50 above cy to 32 below it, so callers move cy down to make it
 * look centred.
 */
function person(ctx, cx, cy, s, fill) {
  circle(ctx, cx, cy - s * 0.28, s * 0.22, fill);
  ctx.beginPath();
  ctx.ellipse(cx, cy + s * 0.32, s * 0.38, s * 0.26, 0, Math.PI, 0);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Runs from the top left corner to (w, h). Passing 0 for one of them turns the diagonal into a
 * straight run: guide passes w = 0 for top to bottom, pillButton h = 0 for left to right.
 */
function gradient(ctx, w, h, from, to) {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

// --- icons (drawn in a box of w x h) ---

const painters = {
  // Builds the three corner points for each direction and strokes the chosen set. In a box of 16,
  // d is 3.52 and the arrow is 4.4 deep and 7.04 across. A direction missing from the table would
  // make line throw.
  chevron(ctx, w, h, { dir, color }) {
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    const d = s * 0.22;
    const pts = {
      right: [
        [cx - d / 1.6, cy - d],
        [cx + d / 1.6, cy],
        [cx - d / 1.6, cy + d],
      ],
      left: [
        [cx + d / 1.6, cy - d],
        [cx - d / 1.6, cy],
        [cx + d / 1.6, cy + d],
      ],
      up: [
        [cx - d, cy + d / 1.6],
        [cx, cy - d / 1.6],
        [cx + d, cy + d / 1.6],
      ],
      down: [
        [cx - d, cy - d / 1.6],
        [cx, cy + d / 1.6],
        [cx + d, cy - d / 1.6],
      ],
    }[dir];
    line(ctx, pts, s * 0.1, color);
  },

  // Unlike its neighbours this one uses fixed distances, which fit the 24 x 24 box of its spec;
  // another size would need new numbers.
  back(ctx, w, h) {
    const cx = w / 2;
    const cy = h / 2;
    line(
      ctx,
      [
        [cx + 2, cy - 7],
        [cx - 5, cy],
        [cx + 2, cy + 7],
      ],
      2.2,
      '#000000',
    );
    line(
      ctx,
      [
        [cx - 5, cy],
        [cx + 7, cy],
      ],
      2.2,
      '#000000',
    );
  },

  // The disc is 16 across in a box of 18 x 40, so the rest of the height stays transparent above
  // and below it.
  clear(ctx, w, h) {
    const cx = w / 2;
    const cy = h / 2;
    circle(ctx, cx, cy, 8, '#C4C4C4');
    line(
      ctx,
      [
        [cx - 3, cy - 3],
        [cx + 3, cy + 3],
      ],
      1.5,
      '#FFFFFF',
    );
    line(
      ctx,
      [
        [cx + 3, cy - 3],
        [cx - 3, cy + 3],
      ],
      1.5,
      '#FFFFFF',
    );
  },

  eye(ctx, w, h, { open }) {
    const cx = w / 2;
    const cy = h / 2;
    ctx.beginPath();
    ctx.moveTo(cx - 8, cy);
    // A quadratic curve reaches only halfway to its control point: the open lid rises 4 units,
    // while the closed one stays almost flat.
    ctx.quadraticCurveTo(cx, cy - (open ? 8 : 0.1) - (open ? 0 : 0), cx + 8, cy);
    // Goes on from the right corner back to the left one, which closes the almond shape before the
    // stroke.
    if (open) ctx.quadraticCurveTo(cx, cy + 8, cx - 8, cy);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = GREY;
    ctx.stroke();
    if (open) {
      circle(ctx, cx, cy, 2.6, GREY);
    } else {
      // The lowered lid: its lowest point is at cy + 3, just above where the middle lash starts.
      ctx.beginPath();
      ctx.moveTo(cx - 8, cy - 1);
      ctx.quadraticCurveTo(cx, cy + 7, cx + 8, cy - 1);
      ctx.stroke();
      // The outer lashes start 1.25 higher than the middle one, following the lid's curve, and
      // lean outwards from 5 to 5.75.
      for (const dx of [-5, 0, 5]) {
        line(
          ctx,
          [
            [cx + dx, cy + 3.2 - Math.abs(dx) * 0.25],
            [cx + dx * 1.15, cy + 6 - Math.abs(dx) * 0.25],
          ],
          1.3,
          GREY,
        );
      }
    }
  },

  // The rank picks the colour pair as well as the numeral; a rank other than 1 to 3 has no pair
  // and throws at the destructuring.
  medal(ctx, w, h, { rank }) {
    const colors = {
      1: ['#FFC940', '#E8A200'],
      2: ['#D6DDE6', '#9AA8B8'],
      3: ['#F0A46A', '#C46A2B'],
    };
    const [face, edge] = colors[rank];
    const cx = w / 2;
    // ribbon
    ctx.beginPath();
    // The ribbon comes before the discs, which start at y = 11 and so hide its lower end at y =
    // 16.
    ctx.moveTo(cx - 10, 2);
    ctx.lineTo(cx - 3, 16);
    ctx.lineTo(cx + 3, 16);
    ctx.lineTo(cx + 10, 2);
    ctx.closePath();
    ctx.fillStyle = '#FF6C6C';
    ctx.fill();
    // The smaller disc on top of the larger one leaves a rim 2.5 wide.
    circle(ctx, cx, 24, 13, edge);
    circle(ctx, cx, 24, 10.5, face);
    text(ctx, String(rank), cx, 24.5, 13, '#FFFFFF');
  },

  // Levels count from 1 and index five colours, so a sixth level needs another colour here.
  levelFrame(ctx, w, h, { level }) {
    const colors = ['#8FB8FF', '#6FD3A8', '#FFC940', '#FF9F5A', '#B07CFF'];
    const c = colors[level - 1];
    const cx = w / 2;
    // the avatar sits 2 below the top, 34 across: the ring goes around it
    ring(ctx, cx, 19, 17.6, 2.4, c);
    // With h = 42 the badge runs from y = 32 to 41 and covers the ring's lower edge at 37.8; a
    // radius of half its height makes it a pill.
    rrect(ctx, cx - 11, h - 10, 22, 9, 4.5, c);
    text(ctx, `Lv${level}`, cx, h - 5.4, 6.5, '#FFFFFF');
  },

  avatar(ctx, w, h, { bg, fg, group }) {
    circle(ctx, w / 2, h / 2, w / 2, bg);
    if (group) {
      // The two outer figures go first, so that the larger white one overlaps them and stands in
      // front.
      person(ctx, w * 0.36, h * 0.55, w * 0.42, fg);
      person(ctx, w * 0.64, h * 0.55, w * 0.42, fg);
      person(ctx, w * 0.5, h * 0.6, w * 0.5, '#FFFFFF');
    } else {
      // Keeps the figure inside the disc. A clip can only be narrowed while it is in force, so the
      // saved state is what takes it off again.
      ctx.save();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      ctx.clip();
      person(ctx, w / 2, h * 0.62, w * 0.7, fg);
      ctx.restore();
    }
  },

  // A grey picture symbol, two peaks and a sun, sized by the shorter side so that it keeps its
  // shape in an oblong box.
  none(ctx, w, h) {
    rrect(ctx, 0, 0, w, h, 0, '#EEEEEE');
    const s = Math.min(w, h);
    const x = w / 2 - s * 0.25;
    const y = h / 2 - s * 0.18;
    ctx.beginPath();
    ctx.moveTo(x, y + s * 0.36);
    ctx.lineTo(x + s * 0.18, y + s * 0.14);
    ctx.lineTo(x + s * 0.3, y + s * 0.26);
    ctx.lineTo(x + s * 0.38, y + s * 0.18);
    ctx.lineTo(x + s * 0.5, y + s * 0.36);
    ctx.closePath();
    ctx.fillStyle = '#D6D6D6';
    ctx.fill();
    circle(ctx, x + s * 0.4, y + s * 0.05, s * 0.05, '#D6D6D6');
  },

  // Draws the small status icons, with distances as shares of the radius. A kind that matches no
  // branch leaves the canvas transparent without an error.
  mark(ctx, w, h, { kind }) {
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2;
    if (kind === 'correct') {
      circle(ctx, cx, cy, r, '#75D070');
      // The tick runs left, bottom, top right: in a box of 16 through (4.4, 8), (7.2, 10.8) and
      // (12, 5.2).
      line(
        ctx,
        [
          [cx - r * 0.45, cy],
          [cx - r * 0.1, cy + r * 0.35],
          [cx + r * 0.5, cy - r * 0.35],
        ],
        r * 0.22,
        '#FFFFFF',
      );
    } else if (kind === 'wrong') {
      circle(ctx, cx, cy, r, '#FF6C6C');
      const d = r * 0.38;
      line(
        ctx,
        [
          [cx - d, cy - d],
          [cx + d, cy + d],
        ],
        r * 0.22,
        '#FFFFFF',
      );
      line(
        ctx,
        [
          [cx + d, cy - d],
          [cx - d, cy + d],
        ],
        r * 0.22,
        '#FFFFFF',
      );
    } else if (kind === 'check') {
      line(
        ctx,
        [
          [cx - r * 0.6, cy],
          [cx - r * 0.15, cy + r * 0.45],
          [cx + r * 0.65, cy - r * 0.45],
        ],
        r * 0.2,
        BLUE,
      );
    } else if (kind === 'checked' || kind === 'circleSelected') {
      // Two kinds share this picture, so a change here alters both icon_circle_selected and
      // ic_checked.
      circle(ctx, cx, cy, r, BLUE);
      line(
        ctx,
        [
          [cx - r * 0.45, cy],
          [cx - r * 0.1, cy + r * 0.35],
          [cx + r * 0.5, cy - r * 0.35],
        ],
        r * 0.2,
        '#FFFFFF',
      );
    } else if (kind === 'unchecked' || kind === 'circleUnselected') {
      // The stroke's outer edge is at 0.95 of the radius (0.88 + 0.07), so the canvas does not cut
      // it.
      ring(ctx, cx, cy, r * 0.88, r * 0.14, '#C4C4C4');
    } else if (kind === 'add') {
      ring(ctx, cx, cy, r * 0.88, r * 0.14, BLUE);
      line(
        ctx,
        [
          [cx - r * 0.45, cy],
          [cx + r * 0.45, cy],
        ],
        r * 0.16,
        BLUE,
      );
      line(
        ctx,
        [
          [cx, cy - r * 0.45],
          [cx, cy + r * 0.45],
        ],
        r * 0.16,
        BLUE,
      );
    }
  },

  calendar(ctx, w, h) {
    const color = '#000000';
    ctx.lineWidth = 2;
    ctx.strokeStyle = color;
    ctx.beginPath();
    ctx.roundRect(w * 0.15, h * 0.22, w * 0.7, h * 0.63, 3);
    ctx.stroke();
    // The header band lies over the frame's top; only its upper corners are rounded, to follow the
    // frame while its lower edge stays straight.
    rrect(ctx, w * 0.15, h * 0.22, w * 0.7, h * 0.14, [3, 3, 0, 0], color);
    line(
      ctx,
      [
        [w * 0.35, h * 0.12],
        [w * 0.35, h * 0.28],
      ],
      2,
      color,
    );
    line(
      ctx,
      [
        [w * 0.65, h * 0.12],
        [w * 0.65, h * 0.28],
      ],
      2,
      color,
    );
    // Centres of the day dots as shares of the box: three above, two below, the last place left
    // empty.
    for (const [x, y] of [
      [0.32, 0.52],
      [0.5, 0.52],
      [0.68, 0.52],
      [0.32, 0.7],
      [0.5, 0.7],
    ]) {
      circle(ctx, w * x, h * y, 1.6, color);
    }
  },

  waves(ctx, w, h, { base, frame, color }) {
    // a sound source with `frame + 1` waves; frame 2 is the resting picture
    const cy = h / 2;
    // The shorter side sets the scale: the 85 x 50 headset is drawn with s = 50, the spare width
    // going to the waves on its right.
    const s = Math.min(w, h);
    // Moves the source left of the middle to make room for the waves.
    const x0 = w / 2 - s * 0.22;
    if (base === 'horn') {
      ctx.beginPath();
      ctx.moveTo(x0 - s * 0.2, cy - s * 0.1);
      ctx.lineTo(x0 - s * 0.05, cy - s * 0.1);
      ctx.lineTo(x0 + s * 0.12, cy - s * 0.26);
      ctx.lineTo(x0 + s * 0.12, cy + s * 0.26);
      ctx.lineTo(x0 - s * 0.05, cy + s * 0.1);
      ctx.lineTo(x0 - s * 0.2, cy + s * 0.1);
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
    } else if (base === 'avatar') {
      person(ctx, x0 - s * 0.02, cy + s * 0.04, s * 0.55, color);
    } else {
      // headset
      ctx.beginPath();
      // The band over the head, from ear to ear; the two cups below hang on its ends.
      ctx.arc(w * 0.3, cy + s * 0.05, s * 0.3, Math.PI, 0);
      ctx.lineWidth = s * 0.07;
      ctx.strokeStyle = color;
      ctx.stroke();
      rrect(ctx, w * 0.3 - s * 0.36, cy, s * 0.16, s * 0.28, s * 0.05, color);
      rrect(ctx, w * 0.3 + s * 0.2, cy, s * 0.16, s * 0.28, s * 0.05, color);
    }
    // The headset's waves start from a share of the width, since that picture is not laid out
    // around x0.
    const wx = base === 'headset' ? w * 0.55 : x0 + s * 0.18;
    for (let i = 0; i <= frame; i++) {
      ctx.beginPath();
      // Quarter circles open to the right, each 0.12 s wider than the last. At s = 24 the radii
      // are 3.36, 6.24 and 9.12; frame 0 draws just the first.
      ctx.arc(wx, cy, s * (0.14 + i * 0.12), -Math.PI / 4, Math.PI / 4);
      ctx.lineWidth = s * 0.06;
      ctx.strokeStyle = color;
      ctx.stroke();
    }
  },

  scoreBadge(ctx, w, h, { color, playing }) {
    circle(ctx, w / 2, h / 2, w / 2, color);
    if (playing) {
      const heights = [0.22, 0.4, 0.3, 0.46, 0.26];
      heights.forEach((bh, i) => {
        // Five bars spaced a tenth of the width apart, from 0.3 to 0.7, each centred on the middle
        // line. In a box of 45 the second is 18 high and runs from 13.5 to 31.5, plus its round
        // caps.
        const x = w * (0.3 + i * 0.1);
        line(
          ctx,
          [
            [x, h / 2 - (h * bh) / 2],
            [x, h / 2 + (h * bh) / 2],
          ],
          w * 0.05,
          '#FFFFFF',
        );
      });
    } else {
      ring(ctx, w / 2, h / 2, w * 0.42, w * 0.03, 'rgba(255,255,255,0.6)');
    }
  },

  playButton(ctx, w, h, { playing }) {
    const cx = w / 2;
    const cy = h / 2;
    circle(ctx, cx, cy, w / 2, BLUE);
    if (playing) {
      // While playing, the button shows two pause bars, the same distance left and right of the
      // middle.
      rrect(ctx, cx - w * 0.15, cy - h * 0.17, w * 0.1, h * 0.34, 1.5, '#FFFFFF');
      rrect(ctx, cx + w * 0.05, cy - h * 0.17, w * 0.1, h * 0.34, 1.5, '#FFFFFF');
    } else {
      ctx.beginPath();
      // The triangle reaches further right than left (0.18 against 0.1), which puts its centre of
      // mass close to the disc's centre.
      ctx.moveTo(cx - w * 0.1, cy - h * 0.18);
      ctx.lineTo(cx + w * 0.18, cy);
      ctx.lineTo(cx - w * 0.1, cy + h * 0.18);
      ctx.closePath();
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
    }
  },

  // A selected tab is blue with filled shapes, an unselected one grey with outlines. Any glyph
  // other than home and works gets the person of the last branch.
  tab(ctx, w, h, { glyph, selected }) {
    const c = selected ? BLUE : '#A6A6A6';
    const s = w;
    ctx.lineWidth = s * 0.08;
    ctx.strokeStyle = c;
    ctx.fillStyle = c;
    if (glyph === 'home') {
      ctx.beginPath();
      ctx.moveTo(s * 0.12, s * 0.48);
      ctx.lineTo(s * 0.5, s * 0.14);
      ctx.lineTo(s * 0.88, s * 0.48);
      ctx.stroke();
      ctx.beginPath();
      ctx.roundRect(s * 0.24, s * 0.44, s * 0.52, s * 0.42, 2);
      if (selected) ctx.fill();
      else ctx.stroke();
    } else if (glyph === 'works') {
      ctx.beginPath();
      ctx.roundRect(s * 0.2, s * 0.12, s * 0.6, s * 0.76, 3);
      if (selected) ctx.fill();
      else ctx.stroke();
      // On the filled sheet the lines must be white, as they would vanish in the sheet's own
      // colour.
      const lc = selected ? '#FFFFFF' : c;
      for (const y of [0.34, 0.5, 0.66]) {
        line(
          ctx,
          [
            [s * 0.34, s * y],
            [s * 0.66, s * y],
          ],
          s * 0.07,
          lc,
        );
      }
    } else {
      ctx.beginPath();
      ctx.arc(s * 0.5, s * 0.34, s * 0.18, 0, Math.PI * 2);
      if (selected) ctx.fill();
      else ctx.stroke();
      ctx.beginPath();
      // The shoulders' curve peaks at about 0.65 s, clear of the head, which ends at 0.52 s.
      ctx.moveTo(s * 0.16, s * 0.88);
      ctx.quadraticCurveTo(s * 0.5, s * 0.42, s * 0.84, s * 0.88);
      ctx.closePath();
      if (selected) ctx.fill();
      else ctx.stroke();
    }
  },

  tile(ctx, w, h, { color, glyph }) {
    rrect(ctx, 0, 0, w, h, w * 0.26, color);
    const s = w;
    const white = '#FFFFFF';
    // Defaults for the cases that stroke or fill a path directly. The helpers overwrite them, so
    // such a path has to come before a helper with other values or set its own.
    ctx.lineWidth = s * 0.07;
    ctx.strokeStyle = white;
    ctx.fillStyle = white;
    switch (glyph) {
      case 'chart':
        // Each pair is a bar's x and its upper end. y grows downwards, so the smallest number, 0.3
        // in the middle, is the tallest bar.
        for (const [x, top] of [
          [0.3, 0.55],
          [0.5, 0.3],
          [0.7, 0.45],
        ]) {
          line(
            ctx,
            [
              [s * x, s * 0.74],
              [s * x, s * top],
            ],
            s * 0.1,
            white,
          );
        }
        break;
      case 'trophy':
        ctx.beginPath();
        ctx.moveTo(s * 0.3, s * 0.26);
        ctx.lineTo(s * 0.7, s * 0.26);
        ctx.quadraticCurveTo(s * 0.7, s * 0.58, s * 0.5, s * 0.6);
        ctx.quadraticCurveTo(s * 0.3, s * 0.58, s * 0.3, s * 0.26);
        ctx.fill();
        line(
          ctx,
          [
            [s * 0.5, s * 0.6],
            [s * 0.5, s * 0.72],
          ],
          s * 0.07,
          white,
        );
        line(
          ctx,
          [
            [s * 0.36, s * 0.74],
            [s * 0.64, s * 0.74],
          ],
          s * 0.07,
          white,
        );
        break;
      case 'list':
        for (const y of [0.32, 0.5, 0.68]) {
          circle(ctx, s * 0.3, s * y, s * 0.04, white);
          line(
            ctx,
            [
              [s * 0.42, s * y],
              [s * 0.72, s * y],
            ],
            s * 0.07,
            white,
          );
        }
        break;
      case 'users':
        person(ctx, s * 0.4, s * 0.52, s * 0.4, white);
        // Painted second, yet translucent white changes nothing over solid white, so this figure
        // seems to stand behind the first.
        person(ctx, s * 0.62, s * 0.56, s * 0.34, 'rgba(255,255,255,0.75)');
        break;
      case 'letter':
        text(ctx, 'Aa', s * 0.5, s * 0.52, s * 0.36, white);
        break;
      case 'book':
        ctx.beginPath();
        // One path: from the top of the spine around the left page to its foot, around the right
        // page back to the top, and at last down the spine.
        ctx.moveTo(s * 0.5, s * 0.34);
        ctx.quadraticCurveTo(s * 0.36, s * 0.26, s * 0.22, s * 0.3);
        ctx.lineTo(s * 0.22, s * 0.72);
        ctx.quadraticCurveTo(s * 0.36, s * 0.68, s * 0.5, s * 0.76);
        ctx.quadraticCurveTo(s * 0.64, s * 0.68, s * 0.78, s * 0.72);
        ctx.lineTo(s * 0.78, s * 0.3);
        ctx.quadraticCurveTo(s * 0.64, s * 0.26, s * 0.5, s * 0.34);
        ctx.lineTo(s * 0.5, s * 0.76);
        ctx.stroke();
        break;
      case 'paper':
        ctx.beginPath();
        ctx.roundRect(s * 0.28, s * 0.22, s * 0.44, s * 0.56, 3);
        ctx.stroke();
        line(
          ctx,
          [
            [s * 0.38, s * 0.4],
            [s * 0.62, s * 0.4],
          ],
          s * 0.06,
          white,
        );
        line(
          ctx,
          [
            [s * 0.38, s * 0.56],
            [s * 0.56, s * 0.56],
          ],
          s * 0.06,
          white,
        );
        break;
      case 'inbox':
        ctx.beginPath();
        // The tray's top edge dips in the middle; the arrow drawn next ends above that dip.
        ctx.moveTo(s * 0.24, s * 0.5);
        ctx.lineTo(s * 0.4, s * 0.5);
        ctx.lineTo(s * 0.45, s * 0.6);
        ctx.lineTo(s * 0.55, s * 0.6);
        ctx.lineTo(s * 0.6, s * 0.5);
        ctx.lineTo(s * 0.76, s * 0.5);
        ctx.lineTo(s * 0.76, s * 0.74);
        ctx.lineTo(s * 0.24, s * 0.74);
        ctx.closePath();
        ctx.stroke();
        line(
          ctx,
          [
            [s * 0.5, s * 0.22],
            [s * 0.5, s * 0.44],
          ],
          s * 0.07,
          white,
        );
        line(
          ctx,
          [
            [s * 0.42, s * 0.36],
            [s * 0.5, s * 0.44],
            [s * 0.58, s * 0.36],
          ],
          s * 0.07,
          white,
        );
        break;
      case 'gear':
        // Eight teeth, 45 degrees apart. They start at 0.2 s, inside the ring's outer edge of 0.21
        // s, so no gap shows between ring and teeth.
        for (let i = 0; i < 8; i++) {
          const a = (i * Math.PI) / 4;
          line(
            ctx,
            [
              [s * 0.5 + Math.cos(a) * s * 0.2, s * 0.5 + Math.sin(a) * s * 0.2],
              [s * 0.5 + Math.cos(a) * s * 0.28, s * 0.5 + Math.sin(a) * s * 0.28],
            ],
            s * 0.09,
            white,
          );
        }
        ring(ctx, s * 0.5, s * 0.5, s * 0.17, s * 0.08, white);
        break;
      case 'phone':
        ctx.beginPath();
        // The headband ends at x = 0.28 s and 0.72 s, within the two ear pads that are drawn over
        // it.
        ctx.arc(s * 0.5, s * 0.54, s * 0.22, Math.PI, 0);
        ctx.stroke();
        rrect(ctx, s * 0.24, s * 0.5, s * 0.12, s * 0.2, 3, white);
        rrect(ctx, s * 0.64, s * 0.5, s * 0.12, s * 0.2, 3, white);
        break;
      case 'info':
        ring(ctx, s * 0.5, s * 0.5, s * 0.24, s * 0.07, white);
        circle(ctx, s * 0.5, s * 0.4, s * 0.035, white);
        line(
          ctx,
          [
            [s * 0.5, s * 0.5],
            [s * 0.5, s * 0.62],
          ],
          s * 0.07,
          white,
        );
        break;
      case 'up':
      case 'down':
      case 'avg': {
        // The three trend lines differ only in their last point: high for up, low for down,
        // halfway for avg.
        const y = glyph === 'up' ? 0.34 : glyph === 'down' ? 0.66 : 0.5;
        line(
          ctx,
          [
            [s * 0.26, s * 0.7],
            [s * 0.42, s * 0.52],
            [s * 0.56, s * 0.6],
            [s * 0.74, s * y],
          ],
          s * 0.07,
          white,
        );
        break;
      }
      default:
        break;
    }
  },

  // The pale circles take their radius from the height and run over the edges, where the canvas
  // cuts them off. At 343 x 75 the first has a radius of 41.25 around a point 15 from the top.
  banner(ctx, w, h, { from, to }) {
    ctx.fillStyle = gradient(ctx, w, h, from, to);
    ctx.fillRect(0, 0, w, h);
    circle(ctx, w * 0.86, h * 0.2, h * 0.55, 'rgba(255,255,255,0.12)');
    circle(ctx, w * 0.7, h * 1.05, h * 0.45, 'rgba(255,255,255,0.1)');
    circle(ctx, w * 0.08, h * 0.1, h * 0.25, 'rgba(255,255,255,0.08)');
  },

  placeholder(ctx, w, h, { glyph }) {
    // a soft blob with a simple symbol: the pictures of empty and failed lists
    ctx.beginPath();
    // A flat ellipse as the shadow below the disc.
    ctx.ellipse(w / 2, h * 0.86, w * 0.36, h * 0.06, 0, 0, Math.PI * 2);
    ctx.fillStyle = PALE;
    ctx.fill();
    circle(ctx, w / 2, h * 0.46, w * 0.34, PALE);
    const c = '#9DBDF5';
    const s = w;
    ctx.lineWidth = s * 0.035;
    ctx.strokeStyle = c;
    ctx.fillStyle = c;
    const cx = w / 2;
    const cy = h * 0.46;
    switch (glyph) {
      case 'group':
        person(ctx, cx - s * 0.1, cy, s * 0.26, LIGHT_BLUE);
        person(ctx, cx + s * 0.1, cy, s * 0.26, LIGHT_BLUE);
        person(ctx, cx, cy + s * 0.04, s * 0.3, c);
        break;
      case 'homework':
        // The sheet is filled first and outlined after; rrect changes the fill colour only, so the
        // outline still uses the stroke set above.
        rrect(ctx, cx - s * 0.15, cy - s * 0.19, s * 0.3, s * 0.38, s * 0.03, '#FFFFFF');
        ctx.beginPath();
        ctx.roundRect(cx - s * 0.15, cy - s * 0.19, s * 0.3, s * 0.38, s * 0.03);
        ctx.stroke();
        rrect(ctx, cx - s * 0.06, cy - s * 0.23, s * 0.12, s * 0.07, s * 0.02, c);
        for (const dy of [-0.06, 0.03, 0.12]) {
          line(
            ctx,
            [
              [cx - s * 0.08, cy + s * dy],
              [cx + s * 0.08, cy + s * dy],
            ],
            s * 0.025,
            LIGHT_BLUE,
          );
        }
        break;
      case 'done':
        circle(ctx, cx, cy, s * 0.17, c);
        line(
          ctx,
          [
            [cx - s * 0.08, cy],
            [cx - s * 0.02, cy + s * 0.06],
            [cx + s * 0.09, cy - s * 0.06],
          ],
          s * 0.035,
          '#FFFFFF',
        );
        break;
      case 'studentWork':
        rrect(ctx, cx - s * 0.17, cy - s * 0.17, s * 0.26, s * 0.34, s * 0.03, '#FFFFFF');
        ctx.beginPath();
        ctx.roundRect(cx - s * 0.17, cy - s * 0.17, s * 0.26, s * 0.34, s * 0.03);
        ctx.stroke();
        person(ctx, cx + s * 0.12, cy + s * 0.06, s * 0.2, c);
        break;
      case 'rank':
        // Podium steps of different heights whose lower edges all lie at cy + 0.16 s; a change to
        // one top needs the opposite change to its height.
        rrect(ctx, cx - s * 0.2, cy, s * 0.12, s * 0.16, 2, LIGHT_BLUE);
        rrect(ctx, cx - s * 0.06, cy - s * 0.1, s * 0.12, s * 0.26, 2, c);
        rrect(ctx, cx + s * 0.08, cy + s * 0.05, s * 0.12, s * 0.11, 2, LIGHT_BLUE);
        circle(ctx, cx, cy - s * 0.17, s * 0.04, '#FFC772');
        break;
      case 'network':
        // Fans opening upwards around one point near the bottom, where the dot is drawn; the red
        // line then crosses them out.
        for (const r of [0.2, 0.13, 0.06]) {
          ctx.beginPath();
          ctx.arc(cx, cy + s * 0.1, s * r, -Math.PI * 0.78, -Math.PI * 0.22);
          ctx.stroke();
        }
        circle(ctx, cx, cy + s * 0.1, s * 0.022, c);
        line(
          ctx,
          [
            [cx - s * 0.18, cy - s * 0.14],
            [cx + s * 0.18, cy + s * 0.16],
          ],
          s * 0.035,
          '#FF9C9C',
        );
        break;
      case 'message':
        ctx.beginPath();
        ctx.roundRect(cx - s * 0.18, cy - s * 0.13, s * 0.36, s * 0.24, s * 0.05);
        ctx.fillStyle = c;
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.08, cy + s * 0.1);
        ctx.lineTo(cx - s * 0.1, cy + s * 0.18);
        ctx.lineTo(cx + s * 0.02, cy + s * 0.1);
        ctx.fill();
        for (const dx of [-0.08, 0, 0.08])
          circle(ctx, cx + s * dx, cy - s * 0.01, s * 0.02, '#FFFFFF');
        break;
      case 'user':
        person(ctx, cx, cy + s * 0.02, s * 0.36, c);
        break;
      default:
        break;
    }
  },

  // The corner radius and the bubble both go by the width, so the box should be square.
  // nativePainter.js calls this painter too, so a change reaches the launcher icons and splash
  // screens as well.
  logo(ctx, w, h) {
    rrect(ctx, 0, 0, w, h, w * 0.22, gradient(ctx, w, h, '#5AA0FF', '#2A6FE0'));
    bubble(ctx, 0, 0, w, '#FFFFFF', BLUE);
  },

  // Page 1, 2 or 3 picks the tint, the accent colour and the symbol in the disc.
  guide(ctx, w, h, { page }) {
    const tints = [
      ['#EAF2FF', '#FFFFFF'],
      ['#EFFAF0', '#FFFFFF'],
      ['#FFF6E8', '#FFFFFF'],
    ][page - 1];
    const accent = ['#3384FF', '#4CBF6B', '#FFA940'][page - 1];
    ctx.fillStyle = gradient(ctx, 0, h, tints[0], tints[1]);
    ctx.fillRect(0, 0, w, h);
    circle(ctx, w / 2, h * 0.4, w * 0.3, 'rgba(255,255,255,0.9)');
    ring(ctx, w / 2, h * 0.4, w * 0.3, 4, accent);
    if (page === 1) {
      ctx.save();
      // waves lays itself out from the origin, so the origin is moved first. At 400 x 800 its box
      // of 160 covers x 120 to 280 and y 240 to 400, centred on the disc.
      ctx.translate(w * 0.3, h * 0.4 - w * 0.2);
      painters.waves(ctx, w * 0.4, w * 0.4, { base: 'horn', frame: 2, color: accent });
      ctx.restore();
    } else if (page === 2) {
      person(ctx, w / 2, h * 0.42, w * 0.3, accent);
    } else {
      line(
        ctx,
        [
          [w * 0.38, h * 0.4],
          [w * 0.47, h * 0.45],
          [w * 0.63, h * 0.35],
        ],
        10,
        accent,
      );
    }
    // Page dots 24 apart around the middle, at x = 176, 200 and 224 for a width of 400; the
    // current page's dot is larger and in the accent colour.
    for (let i = 1; i <= 3; i++) {
      circle(
        ctx,
        w / 2 + (i - 2) * 24,
        h * 0.86,
        i === page ? 6 : 4,
        i === page ? accent : '#D0D0D0',
      );
    }
  },

  updateHead(ctx, w, h) {
    ctx.fillStyle = gradient(ctx, w, h, '#5AA0FF', '#2A6FE0');
    ctx.fillRect(0, 0, w, h);
    circle(ctx, w * 0.9, h * 0.1, h * 0.5, 'rgba(255,255,255,0.12)');
    circle(ctx, w * 0.12, h * 0.95, h * 0.35, 'rgba(255,255,255,0.1)');
    // a rocket
    const cx = w * 0.72;
    const cy = h * 0.5;
    // The rocket is drawn upright around its own middle, and the turn of 45 degrees points its
    // nose to the upper right. The restore puts the word that follows back on an unturned ground.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(Math.PI / 4);
    ctx.beginPath();
    ctx.moveTo(0, -h * 0.32);
    ctx.quadraticCurveTo(h * 0.12, -h * 0.16, h * 0.1, h * 0.16);
    ctx.lineTo(-h * 0.1, h * 0.16);
    ctx.quadraticCurveTo(-h * 0.12, -h * 0.16, 0, -h * 0.32);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    circle(ctx, 0, -h * 0.08, h * 0.05, BLUE);
    ctx.beginPath();
    // The flame begins just below the hull, which ends at 0.16 h.
    ctx.moveTo(-h * 0.06, h * 0.18);
    ctx.lineTo(0, h * 0.32);
    ctx.lineTo(h * 0.06, h * 0.18);
    ctx.fillStyle = '#FFC772';
    ctx.fill();
    ctx.restore();
    text(ctx, 'NEW', w * 0.28, h * 0.5, h * 0.22, '#FFFFFF');
  },

  complete(ctx, w, h) {
    circle(ctx, w / 2, h / 2, h * 0.46, PALE);
    circle(ctx, w / 2, h / 2, h * 0.32, '#75D070');
    line(
      ctx,
      [
        [w / 2 - h * 0.14, h / 2],
        [w / 2 - h * 0.03, h / 2 + h * 0.11],
        [w / 2 + h * 0.16, h / 2 - h * 0.1],
      ],
      h * 0.06,
      '#FFFFFF',
    );
  },

  pillButton(ctx, w, h) {
    // A radius of half the height rounds the ends fully.
    rrect(ctx, 0, 0, w, h, h / 2, gradient(ctx, w, 0, '#5AA0FF', '#3384FF'));
    text(ctx, 'OK', w / 2, h / 2 + 0.5, h * 0.45, '#FFFFFF');
  },

  chooseUnit(ctx, w, h) {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.88, w * 0.4, h * 0.07, 0, 0, Math.PI * 2);
    ctx.fillStyle = PALE;
    ctx.fill();
    rrect(ctx, w * 0.22, h * 0.16, w * 0.56, h * 0.64, 6, '#9DBDF5');
    // The white page sits off centre on the blue cover, leaving a strip of 0.06 w on the left but
    // 0.02 w on the right, like a spine.
    rrect(ctx, w * 0.28, h * 0.2, w * 0.48, h * 0.56, 4, '#FFFFFF');
    for (const y of [0.34, 0.46, 0.58]) {
      line(
        ctx,
        [
          [w * 0.36, h * y],
          [w * 0.66, h * y],
        ],
        3,
        LIGHT_BLUE,
      );
    }
  },
};

// The entry that drawImages.ts calls for each picture: it makes a fresh canvas, so no state
// carries over between pictures, runs the named painter and encodes the result. An unknown painter
// name throws, which ends the run.
window.paint = function paint(spec) {
  const scale = spec.scale ?? 3;
  const { canvas, ctx } = setup(spec.w, spec.h, scale);
  // JPEG has no transparency, and pixels left clear would come out black; the white ground must go
  // down before the painter draws.
  if (spec.format === 'jpg') {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, spec.w, spec.h);
  }
  painters[spec.painter](ctx, spec.w, spec.h, spec.args ?? {});
  // png has no entry and takes the fallback, as does a missing format.
  const type = { jpg: 'image/jpeg', webp: 'image/webp' }[spec.format] ?? 'image/png';
  // The quality of 0.9 affects JPEG and WebP; PNG is lossless and ignores it.
  return canvas.toDataURL(type, 0.9);
};

import { chance } from './world/random';

/** A small picture drawn from its kind and name: a coloured card with a shape and the name. */
export function pictureSvg(kind: string, name: string): string {
  const hue = Math.floor(chance(`${kind}/${name}`) * 360);
  const [w, h] =
    kind === 'cover' ? [120, 160] : kind === 'avatar' || kind === 'class' ? [96, 96] : [160, 120];
  const r = Math.min(w, h) / 4;
  // Names are lower-case letters, digits and "-" only (checked before drawing): nothing to escape.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" rx="10" fill="hsl(${hue},65%,82%)"/>`,
    `<circle cx="${w / 2}" cy="${h / 2 - 8}" r="${r}" fill="hsl(${hue},60%,45%)"/>`,
    `<text x="${w / 2}" y="${h - 10}" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#333">${name}</text>`,
    '</svg>',
  ].join('');
}

/** Small colour helpers for '#RRGGBB' texts. */

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Whether content on this colour should be light: the relative luminance test of the material
 * guidelines ((L + 0.05)^2 > 0.15 means a light colour).
 */
export function isDarkColor(hex: string): boolean {
  const lin = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const l = 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

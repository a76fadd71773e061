/** Lengths of the texts the app lets a teacher type, counted as its fields count them. */
export const FIELD_LIMITS = { nickname: 20, className: 14, workName: 16 } as const;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** User-perceived characters: an accented letter or a joined emoji counts once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

export function withinLimit(text: string, field: keyof typeof FIELD_LIMITS): boolean {
  return characterCount(text) <= FIELD_LIMITS[field];
}

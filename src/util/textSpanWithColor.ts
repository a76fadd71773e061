import type { ChivoxResultDetails } from '../models/ChivoxEntity';

/** One run of a sentence; a run without a style takes the style of the text around it. */
export interface TextRun {
  readonly text: string;
  readonly style?: TextRunStyle;
}

export interface TextRunStyle {
  readonly color: string;
  readonly fontSize: number;
}

export const SCORE_RED = '#FF6C6C';
export const SCORE_YELLOW = '#FFC772';
export const SCORE_BLUE = '#7FB0FD';
export const SCORE_GREEN = '#75D070';

/** The base style of the colouring (0xFF333333, size 14) in the colour of the score's band. */
export function getTextColor(score: number): TextRunStyle {
  let color = SCORE_RED;
  if (score > 55 && score <= 70) color = SCORE_YELLOW;
  else if (score > 70 && score <= 85) color = SCORE_BLUE;
  else if (score > 85 && score <= 100) color = SCORE_GREEN;
  return { color, fontSize: 14 };
}

type EvaluatedWord = Pick<ChivoxResultDetails, 'beginindex' | 'endindex' | 'score'>;

/**
 * The sentence a student read, each evaluated word coloured by its score and followed by one
 * space. Without an evaluation the whole sentence is red. Every character of the sentence is
 * shown exactly once: text before, between and after the evaluated words stays in the
 * surrounding style; a word whose positions fall outside the sentence is cut to it, one that
 * begins inside the previous word starts after it, and one without positions is left uncoloured.
 */
export function textSpanWithColor(
  sentence: string | null | undefined,
  details: readonly EvaluatedWord[] | null | undefined,
): TextRun[] {
  const text = sentence ?? '';
  if (details == null) return [{ text, style: { color: SCORE_RED, fontSize: 14 } }];
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const d of details) {
    if (d.beginindex == null || d.endindex == null) continue;
    const start = Math.max(d.beginindex, cursor, 0);
    const stop = Math.min(d.endindex + 1, text.length);
    if (start >= stop) continue;
    if (start > cursor) runs.push({ text: text.slice(cursor, start) });
    runs.push({ text: `${text.slice(start, stop)} `, style: getTextColor(d.score ?? 0) });
    cursor = stop;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor) });
  return runs;
}

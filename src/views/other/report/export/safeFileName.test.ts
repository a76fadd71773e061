/*
 * Runs titles through safeFileName: first a table of replaced and trimmed characters, then the
 * byte limit and the trimming after the cut.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safeFileName';

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('safeFileName', () => {
  it.each([
    ['三年级/一班: Unit 1', '三年级_一班_ Unit 1.xlsx'],
    ['a\\b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h.xlsx'],
    ['tab\there\nnew\u0000nul\u007f', 'tab_here_new_nul_.xlsx'],
    ['../../etc/passwd', '.._.._etc_passwd.xlsx'],
    ['期末复习. . ', '期末复习.xlsx'],
    ['...', '成绩单.xlsx'],
    ['  ', '成绩单.xlsx'],
    ['', '成绩单.xlsx'],
    ['.hidden', '.hidden.xlsx'],
    ['Unit 1', 'Unit 1.xlsx'],
  ])('%j -> %j', (title, name) => {
    expect(safeFileName(title)).toBe(name);
  });

  it('keeps at most 200 bytes of the title, never half a character', () => {
    const name = safeFileName('作业'.repeat(100));
    // Each character takes 3 bytes: 33 pairs make 198, and one more character would reach 201.
    expect(name).toBe(`${'作业'.repeat(33)}.xlsx`);
    expect(bytes(name.replace(/\.xlsx$/, ''))).toBeLessThanOrEqual(200);
    const emoji = safeFileName('a' + '😀'.repeat(60));
    // 1 + 49 * 4 = 197; a fiftieth emoji would make 201.
    expect(bytes(emoji.replace(/\.xlsx$/, ''))).toBe(197);
    expect(emoji).not.toMatch(/\uFFFD/);
  });

  it('trims the blanks that the cut leaves at the end', () => {
    // The cut keeps 200 bytes ending in the blank, hence the second trim.
    expect(safeFileName('a'.repeat(199) + ' b')).toBe(`${'a'.repeat(199)}.xlsx`);
  });
});

import type { Store } from './store';
import type { TemplateDef } from './world/types';

/**
 * Names written as markup, each element with an id of its own, for tests that see whether the
 * app shows a server's text as it stands (the literal tags on screen, no element made of it).
 */
export type MarkupNames = Record<string, string>;

const bold = (id: string, text: string) => `<b id="${id}">${text}</b>`;
const image = (id: string, text: string) => `<img id="${id}" src="x">${text}`;

function templateById(templates: TemplateDef[], id: number): TemplateDef | undefined {
  for (const t of templates) {
    const found = t.id === id ? t : templateById(t.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Gives markup names to teacher's class 101 and what its screens show: the class, two students,
 * three homework (words 5014, sentences 5006, mock exam 5003), an article and its first sentence,
 * a word, the textbook and unit they come from, the mock exam and two of its parts, and the
 * teacher. Answers each changed text by what it names.
 */
export function applyMarkupNames(store: Store): MarkupNames {
  const names: MarkupNames = {};
  const set = <T>(key: string, target: T | undefined, field: keyof T, make = bold) => {
    if (!target) throw new Error(`the seed world has no ${key}`);
    const text = make(`inj-${key}`, String(target[field]));
    (target as Record<keyof T, unknown>)[field] = text;
    names[key] = text;
  };
  set(
    'class',
    store.classes.find((c) => c.classId === 101),
    'className',
  );
  set('student', store.studentById(3001), 'nickname');
  set('student2', store.studentById(3002), 'nickname', image);
  const homework = (workId: string) => store.homework.find((h) => h.workId === workId);
  set('wordWork', homework('5014'), 'workName');
  set('articleWork', homework('5006'), 'workName', image);
  set('examWork', homework('5003'), 'workName');
  const article = store.articles.find((a) => a.id === 301);
  set('article', article, 'title');
  set('sentence', article?.sentences[0], 'text', image);
  const word = store.words.find((w) => w.id === 11);
  set('word', word, 'word');
  set('translation', word, 'translation', image);
  set(
    'textbook',
    store.textbooks.find((t) => t.id === 11),
    'name',
  );
  set('unit', store.unitById(1101), 'name', image);
  const exam = store.testById(9001);
  set('exam', exam, 'name');
  set('part', templateById(exam?.templates ?? [], 801), 'name', image);
  set('part2', templateById(exam?.templates ?? [], 802), 'name');
  set('teacher', store.teacherById(1001)?.profile, 'nickname', image);
  return names;
}

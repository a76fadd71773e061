/*
 * Holds the teaching material of the demo as compact rows and expands them into objects: textbooks
 * with units and lessons, words by unit, and articles with their sentences. The parts are tied
 * together by number only: unit ids link words and articles to the textbook tree, and homework
 * names units, words and sentences by the same ids. Renumbering a row therefore means changing the
 * homework table and the edge cases with it. Each exported function builds new objects on every
 * call.
 */
import { picturePath } from '../media';
import type { Article, Textbook, Unit, Word } from './types';

/** [unit id, name, unit test id] per textbook; every unit has the lessons Part A to C. */
type UnitRow = [number, string, number?];

function units(textbookId: number, rows: UnitRow[]): Unit[] {
  // Lesson ids are the unit id times 100 plus the position: unit 1101 gets 110101, 110102 and
  // 110103. A unit without a third entry in its row has no test, kept as null.
  return rows.map(([id, name, testId]) => ({
    id,
    textbookId,
    name,
    testId: testId ?? null,
    lessons: ['Part A', 'Part B', 'Part C'].map((n, i) => ({ id: id * 100 + i + 1, name: n })),
  }));
}

function textbook(id: number, name: string, grade: string, rows: UnitRow[] | null): Textbook {
  const cover = picturePath('cover', `book-${id}`);
  // Null rows stay null instead of becoming an empty list, so a textbook without a unit tree, such
  // as 16, can be told from one whose list is empty.
  return { id, name, grade, cover, units: rows && units(id, rows) };
}

/** The textbook tree, in the order the chooser lists it. */
export function textbooks(): Textbook[] {
  return [
    textbook(11, '人教PEP版 三年级上册', '3', [
      [1101, 'Unit 1 Hello!', 7101],
      [1102, 'Unit 2 Colours', 7102],
      [1103, 'Unit 3 Look at me!'],
      [1104, 'Unit 4 We love animals'],
      [1105, "Unit 5 Let's eat!"],
      [1106, 'Unit 6 Happy birthday!'],
    ]),
    textbook(12, '人教PEP版 三年级下册', '3', [
      [1201, 'Unit 1 Welcome back to school!'],
      [1202, 'Unit 2 My family'],
      [1203, 'Unit 3 At the zoo'],
    ]),
    textbook(13, '人教PEP版 四年级上册', '4', [
      [1301, 'Unit 1 My classroom'],
      [1302, 'Unit 2 My schoolbag'],
    ]),
    textbook(14, '人教PEP版 四年级下册', '4', [
      [1401, 'Unit 1 My school'],
      [1402, 'Unit 2 What time is it?'],
    ]),
    textbook(15, '外研版 五年级上册', '5', [
      [1501, 'Module 1'],
      [1502, 'Module 2'],
    ]),
    textbook(16, '牛津版 六年级上册', '6', null),
  ];
}

/**
 * In order: id, word, translation, typeName, en, am, example, exampleTranslation. Several
 * neighbours are plain strings, so the type check does not catch two that are swapped.
 */
type WordRow = [number, string, string, string, string | null, string | null, string, string];

/**
 * Keyed by unit id; a unit missing here simply has no words. Word ids must be unique across units,
 * since homework looks them up by id alone. Keep them rising within a unit: the wrong choices of
 * an exercise are the next higher ids, wrapping round, so "ruler" (17) gets "eraser" (125) and
 * "hello" (11).
 */
const WORDS: Record<number, WordRow[]> = {
  1101: [
    [11, 'hello', '你好', 'int.', 'həˈləʊ', 'həˈloʊ', "Hello, I'm Sarah.", '你好，我是萨拉。'],
    [12, 'hi', '嗨', 'int.', 'haɪ', 'haɪ', "Hi, I'm Mike.", '嗨，我是迈克。'],
    [
      13,
      'goodbye',
      '再见',
      'int.',
      'ˌɡʊdˈbaɪ',
      'ˌɡʊdˈbaɪ',
      'Goodbye, Miss White.',
      '再见，怀特小姐。',
    ],
    [14, 'bye', '拜拜', 'int.', 'baɪ', 'baɪ', 'Bye, Chen Jie.', '拜拜，陈洁。'],
    [15, 'name', '名字', 'n.', 'neɪm', 'neɪm', "What's your name?", '你叫什么名字？'],
    // Without an American transcription, and (the ruler) without either.
    [16, 'pen', '钢笔', 'n.', 'pen', null, 'I have a pen.', '我有一支钢笔。'],
    [17, 'ruler', '尺子', 'n.', null, null, 'I have a ruler.', '我有一把尺子。'],
    [125, 'eraser', '橡皮', 'n.', 'ɪˈreɪzə(r)', 'ɪˈreɪsər', 'I have an eraser.', '我有一块橡皮。'],
  ],
  1102: [
    [21, 'red', '红色', 'adj.', 'red', 'red', 'I see red.', '我看见红色。'],
    [22, 'green', '绿色', 'adj.', 'ɡriːn', 'ɡriːn', 'I see green.', '我看见绿色。'],
    [23, 'yellow', '黄色', 'adj.', 'ˈjeləʊ', 'ˈjeloʊ', 'Show me yellow.', '给我看看黄色。'],
    [24, 'blue', '蓝色', 'adj.', 'bluː', 'bluː', 'Show me blue.', '给我看看蓝色。'],
    [25, 'black', '黑色', 'adj.', 'blæk', 'blæk', 'Colour it black.', '把它涂成黑色。'],
  ],
  1104: [
    [41, 'cat', '猫', 'n.', 'kæt', 'kæt', "It's a cat.", '它是一只猫。'],
    [42, 'dog', '狗', 'n.', 'dɒɡ', 'dɔːɡ', "It's a dog.", '它是一只狗。'],
    [43, 'bird', '鸟', 'n.', 'bɜːd', 'bɜːrd', 'Look at the bird.', '看那只鸟。'],
    [44, 'panda', '熊猫', 'n.', 'ˈpændə', 'ˈpændə', 'I like pandas.', '我喜欢熊猫。'],
    [45, 'duck', '鸭子', 'n.', 'dʌk', 'dʌk', 'Act like a duck.', '学鸭子的样子。'],
    [46, 'monkey', '猴子', 'n.', 'ˈmʌŋki', 'ˈmʌŋki', "It's a monkey.", '它是一只猴子。'],
  ],
  1201: [
    [61, 'boy', '男孩', 'n.', 'bɔɪ', 'bɔɪ', "I'm a boy.", '我是一个男孩。'],
    [62, 'girl', '女孩', 'n.', 'ɡɜːl', 'ɡɜːrl', "She's a girl.", '她是一个女孩。'],
    [63, 'teacher', '教师', 'n.', 'ˈtiːtʃə(r)', 'ˈtiːtʃər', "He's a teacher.", '他是一位老师。'],
    [64, 'student', '学生', 'n.', 'ˈstjuːdnt', 'ˈstuːdnt', "I'm a student.", '我是一名学生。'],
  ],
  1301: [
    [
      81,
      'classroom',
      '教室',
      'n.',
      'ˈklɑːsruːm',
      'ˈklæsruːm',
      'This is my classroom.',
      '这是我的教室。',
    ],
    [82, 'window', '窗户', 'n.', 'ˈwɪndəʊ', 'ˈwɪndoʊ', 'Open the window.', '打开窗户。'],
    [83, 'door', '门', 'n.', 'dɔː(r)', 'dɔːr', 'Close the door.', '关上门。'],
  ],
};

export function words(): Word[] {
  // Object keys arrive as strings, so the unit id is turned back into a number; otherwise strict
  // comparisons with numeric unit ids would fail. Integer keys are listed in rising order,
  // whatever their order in the source.
  return Object.entries(WORDS).flatMap(([unitId, rows]) =>
    rows.map(([id, word, translation, typeName, en, am, example, exampleTranslation]) => ({
      id,
      unitId: Number(unitId),
      word,
      translation,
      typeName,
      en,
      am,
      example,
      exampleTranslation,
    })),
  );
}

/**
 * In order: id, role name, text, translation.
 */
type SentenceRow = [number, string, string, string];

function article(id: number, unitId: number, title: string, rows: SentenceRow[]): Article {
  // Sentence ids must be unique across articles, because a homework lists bare sentence ids and
  // the lookup takes the first match.
  const sentences = rows.map(([sid, roleName, text, translation]) => ({
    id: sid,
    roleName,
    text,
    translation,
  }));
  return { id, unitId, title, typeName: '对话', sentences };
}

/** The two articles of Unit 1, with 7 and 6 sentences. */
export function articles(): Article[] {
  // The ids jump from 37 to 40 between the articles, which is why homework 5006 joins two ranges.
  // An id that is not found is skipped in the results, so removing a sentence quietly shortens the
  // homework that uses it. Ids may repeat those of words: 41 is both "cat" and "Me too!".
  return [
    article(301, 1101, "Let's talk (A)", [
      [31, 'Wu Yifan', "Hello, I'm Wu Yifan.", '你好，我是吴一凡。'],
      [32, 'Sarah', "Hi, I'm Sarah.", '嗨，我是萨拉。'],
      [
        33,
        'Mr Jones',
        'Good morning, Mr Jones. Nice to meet you.',
        '早上好，琼斯先生。很高兴见到你。',
      ],
      [34, 'Mike', "What's your name?", '你叫什么名字？'],
      [35, 'Chen Jie', 'My name is Chen Jie.', '我叫陈洁。'],
      [36, 'Mike', 'Goodbye, Miss White.', '再见，怀特小姐。'],
      [37, 'Miss White', 'Bye, Mike. See you tomorrow.', '再见，迈克。明天见。'],
    ]),
    article(302, 1101, "Let's talk (B)", [
      [40, 'Sarah', 'I have a pencil.', '我有一支铅笔。'],
      [41, 'Mike', 'Me too!', '我也有！'],
      [42, 'Wu Yifan', 'I have an eraser.', '我有一块橡皮。'],
      [43, 'Chen Jie', 'I have a ruler and a pen.', '我有一把尺子和一支钢笔。'],
      [44, 'Miss White', 'Show me your crayon.', '给我看看你的蜡笔。'],
      [45, 'Miss White', 'Open your pencil box.', '打开你的铅笔盒。'],
    ]),
  ];
}

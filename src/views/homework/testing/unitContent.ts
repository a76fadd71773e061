// Test-only: the content of one unit as the server answers it.

export const UNIT_WORDS = [
  { id: 5, word: 'apple', typeName: 'n.' },
  { id: 9, word: 'run', typeName: 'v.' },
  { id: 13, word: 'red', typeName: 'adj.' },
];

/** Two articles: "Lesson 1" (31 Hello., 32 Hi., 33 Yes.) and "Lesson 2" (40 Bye.). */
export const UNIT_ARTICLES = {
  code: 0,
  data: [
    {
      id: 3,
      title: 'Lesson 1',
      cmsArticlesSentenceVOList: [
        { id: 31, sentence: 'Hello.' },
        { id: 32, sentence: 'Hi.' },
        { id: 33, sentence: 'Yes.' },
      ],
    },
    { id: 4, title: 'Lesson 2', cmsArticlesSentenceVOList: [{ id: 40, sentence: 'Bye.' }] },
  ],
};

/*
 * Defines the unit tests and mock exams as a tree: a test holds templates, a template holds
 * questions or child templates, and a question may hold scored sub-questions in details. Small
 * builders fill in the fields that questions of one kind share, and tests() puts the tree
 * together, writing out by hand the questions that fit no builder. The homework table refers to
 * tests and templates by id, and scoreTest flattens the chosen templates into the questions that a
 * student's sheet answers. Ids and scores here therefore feed straight into the seeded results.
 */
import { elsewhere, picturePath } from '../media';
import type { QuestionDef, TemplateDef, TestDef } from './types';

/**
 * Builds option pictures from short names. The matching answer is made with picturePath and the
 * same 'option' folder, so that it equals one of these strings; a name outside the list would give
 * a question without a right option.
 */
const pictures = (...names: string[]) => names.map((n) => picturePath('option', n));

/**
 * The answer is the full text or path of the right option, not its position or letter. It has to
 * repeat that option character for character, including the final full stop: 'Blue.' among 'Red.',
 * 'Blue.' and 'Green.'.
 */
function choice(
  id: number,
  name: string,
  audioInfo: string,
  options: string[],
  answer: string,
): QuestionDef {
  // One option that begins like a picture path or a web address makes the whole question a picture
  // question, with optionType '1'; plain texts such as 'Hello.' give '0'. Options should therefore
  // be all pictures or all text. Pictures on another host count as pictures here too.
  const pictured = options.some((o) => o.startsWith('img/') || o.startsWith('https://'));
  // Each choice question is worth 2 points and has an empty details list, meaning that it is
  // answered as a whole. Questions with sub-questions, such as 81201, are written out in full
  // instead of using this builder.
  return {
    id,
    name,
    questionType: '0',
    optionType: pictured ? '1' : '0',
    audioInfo,
    hasAudio: true,
    options,
    answers: answer,
    score: 2,
    details: [],
  };
}

/** Blanks scored 2 each; `answers` holds "§" after each blank and "||" between alternatives. */
function blanks(
  id: number,
  name: string,
  audioInfo: string,
  answers: string,
  optionType = '2',
): QuestionDef {
  // The name shows the gaps as "____" while audioInfo holds the complete sentence. The parts of
  // answers follow the gaps from left to right: 'apples§pears||pear§' means "apples" for the
  // first, and "pears" or "pear" for the second. The score field is 2 for the question however
  // many gaps it has. optionType is '2' unless the caller passes another, as 80302 does with '3'.
  return {
    id,
    name,
    questionType: '0',
    optionType,
    audioInfo,
    hasAudio: true,
    answers,
    score: 2,
    details: [],
  };
}

/** A text read aloud: its reference answer is the text itself, so none is shown apart from it. */
function readAloud(id: number, text: string, score: number): QuestionDef {
  // No details list is set here, so a caller that needs one adds it, as 82201 does with an empty
  // list. Callers also spread this object and then set their own name or picture; those keys must
  // come after the spread, or the values from here would win.
  return {
    id,
    name: '请跟读下面的内容。',
    questionType: '1',
    optionType: '2',
    audioInfo: text,
    audioInfoDisplay: true,
    hasAudio: true,
    answers: text,
    score,
  };
}

/**
 * The last argument carries what differs between templates: questions for a plain part, children
 * for a part split into sections such as 802, or the unscored flag. Everything in it is optional
 * to the type checker, so a template with neither questions nor children would still compile.
 */
function template(
  id: number,
  name: string,
  shortName: string,
  questionType: '0' | '1',
  rest: Partial<TemplateDef>,
): TemplateDef {
  // The extra fields are spread last, so a key in rest that repeats one of the four named
  // arguments replaces it.
  return { id, name, shortName, questionType, ...rest };
}

/** The unit test of Unit 1 (four parts), the empty one of Unit 2, and the mock exams. */
export function tests(): TestDef[] {
  // Ids are built from their parent: template 812 has question 81201, which has sub-questions
  // 8120101 to 8120103. Where a question has sub-questions, its score is the sum of theirs: 2 + 2
  // + 2 = 6 for 81201 and 4 + 4 = 8 for 80501. Keep both in step when changing either. Exam 9001
  // adds up to 46 points: 6 for part 801, 4 + 6 for the two sections of 802, 4 for 803, 10 for 804
  // and 16 for 805. A part marked unscored has a question whose score is null rather than 0, so
  // 9002 adds up to 10.
  return [
    {
      id: 7101,
      kind: 'unit',
      name: 'Unit 1 单元听说测试',
      unitId: 1101,
      sort: 1,
      templates: [
        template(701, '一、听录音，选出你所听到的图片', '听音选图', '0', {
          questions: [
            choice(
              70101,
              '听录音，选出你所听到的图片。',
              'I have a ruler.',
              pictures('pen', 'ruler', 'eraser'),
              picturePath('option', 'ruler'),
            ),
            choice(
              70102,
              '听录音，选出你所听到的图片。',
              'I have a pen.',
              pictures('pen', 'pencil', 'crayon'),
              picturePath('option', 'pen'),
            ),
          ],
        }),
        template(702, '二、听录音，选择正确的答语', '听音选择', '0', {
          questions: [
            choice(
              70201,
              '听录音，选择正确的答语。',
              "What's your name?",
              ['My name is Sarah.', "I'm fine.", 'Goodbye.'],
              'My name is Sarah.',
            ),
            choice(
              70202,
              '听录音，选择正确的答语。',
              'Nice to meet you.',
              ['Nice to meet you, too.', 'Hello.', 'Bye.'],
              'Nice to meet you, too.',
            ),
          ],
        }),
        template(703, '三、听录音，补全句子', '听音填空', '0', {
          questions: [
            blanks(
              70301,
              "Hello, I'm ____. What's your ____?",
              "Hello, I'm Sarah. What's your name?",
              'Sarah§name§',
            ),
          ],
        }),
        template(704, '四、跟读句子', '跟读句子', '1', {
          questions: [readAloud(70401, 'Good morning, Mr Jones. Nice to meet you.', 8)],
        }),
      ],
    },
    { id: 7102, kind: 'unit', name: 'Unit 2 单元听说测试', unitId: 1102, sort: 2, templates: [] },
    {
      id: 9001,
      kind: 'exam',
      name: '2026年秋季三年级英语听说模拟考试（一）',
      grade: '3',
      region: 330000,
      sort: 1,
      templates: [
        template(801, '一、听录音，选出你所听到的图片', '听音选图', '0', {
          questions: [
            choice(
              80101,
              '听录音，选出你所听到的图片。',
              'I have a red apple.',
              pictures('apple', 'pear', 'banana'),
              picturePath('option', 'apple'),
            ),
            choice(
              80102,
              '听录音，选出你所听到的图片。',
              'Look at the dog.',
              pictures('cat', 'dog', 'bird'),
              picturePath('option', 'dog'),
            ),
            // Pictures of another host: the app shows such options as text.
            choice(
              80103,
              '听录音，选出你所听到的颜色。',
              'I like blue.',
              [elsewhere('red'), elsewhere('blue'), elsewhere('green')],
              elsewhere('blue'),
            ),
          ],
        }),
        template(802, '二、听对话，选择正确的答案', '听音选择', '0', {
          children: [
            template(811, '第一节 短对话', '短对话', '0', {
              questions: [
                choice(
                  81101,
                  'What colour is the bag?',
                  "W: What colour is your bag? M: It's blue.",
                  ['Red.', 'Blue.', 'Green.'],
                  'Blue.',
                ),
                choice(
                  81102,
                  'Where is the pen?',
                  "M: Where is my pen? W: It's on the desk.",
                  ['In the box.', 'On the desk.', 'Under the chair.'],
                  'On the desk.',
                ),
              ],
            }),
            template(812, '第二节 长对话', '长对话', '0', {
              questions: [
                {
                  id: 81201,
                  name: '听长对话，回答下列问题。',
                  questionType: '0',
                  optionType: '0',
                  audioInfo:
                    "Sarah: Hi, I'm Sarah. I'm nine. I like pandas. Mike: Nice to meet you, Sarah!",
                  hasAudio: true,
                  answers: null,
                  score: 6,
                  details: [
                    {
                      id: 8120101,
                      name: "What's the girl's name?",
                      optionType: '0',
                      options: ['Amy.', 'Sarah.', 'Chen Jie.'],
                      answers: 'Sarah.',
                      score: 2,
                    },
                    {
                      id: 8120102,
                      name: 'How old is she?',
                      optionType: '0',
                      options: ['Eight.', 'Nine.', 'Ten.'],
                      answers: 'Nine.',
                      score: 2,
                    },
                    {
                      id: 8120103,
                      name: 'What does she like?',
                      optionType: '0',
                      options: ['Pandas.', 'Cats.', 'Dogs.'],
                      answers: 'Pandas.',
                      score: 2,
                    },
                  ],
                },
              ],
            }),
          ],
        }),
        template(803, '三、听录音，填写所缺的单词', '听音填空', '0', {
          questions: [
            blanks(
              80301,
              'I like ____ and ____.',
              'I like apples and pears.',
              'apples§pears||pear§',
            ),
            blanks(
              80302,
              "My name is ____. I'm ____ years old.",
              "My name is Amy. I'm nine years old.",
              'Amy§nine||9§',
              '3',
            ),
          ],
        }),
        template(804, '四、朗读短文', '朗读短文', '1', {
          questions: [
            {
              ...readAloud(
                80401,
                "Hello! My name is Amy. I'm nine years old. I like pandas. Nice to meet you!",
                10,
              ),
              name: '请朗读下面的短文。',
              picture: picturePath('question', 'amy'),
            },
          ],
        }),
        template(805, '五、情景问答', '情景问答', '1', {
          questions: [
            {
              id: 80501,
              name: '根据情景，用英语回答问题。',
              questionType: '1',
              optionType: '2',
              tipLabel: '提示：',
              tipContent: '请根据中文情景用英语回答。',
              answers: null,
              score: 8,
              details: [
                {
                  id: 8050101,
                  name: '你想知道对方的名字，你应该怎么问？',
                  optionType: '2',
                  answers: "What's your name?",
                  hasAudio: true,
                  score: 4,
                },
                {
                  id: 8050102,
                  name: '别人对你说“Nice to meet you.”，你应该怎么回答？',
                  optionType: '2',
                  answers: 'Nice to meet you, too.',
                  hasAudio: true,
                  score: 4,
                },
              ],
            },
            {
              id: 80502,
              name: '听问题，用英语回答。',
              questionType: '1',
              optionType: '2',
              audioInfo: 'How are you?',
              audioInfoDisplay: false,
              hasAudio: true,
              answers: "I'm fine, thank you.",
              score: 8,
              details: [],
            },
          ],
        }),
      ],
    },
    {
      id: 9002,
      kind: 'exam',
      name: '2026年秋季三年级英语听说模拟考试（二）',
      grade: '3',
      region: 330000,
      sort: 2,
      templates: [
        template(821, '一、听录音，选择你所听到的单词', '听音选词', '0', {
          questions: [
            choice(82101, '听录音，选择你所听到的单词。', 'cat', ['cat', 'cap', 'cut'], 'cat'),
            choice(82102, '听录音，选择你所听到的单词。', 'pen', ['pan', 'pen', 'pin'], 'pen'),
          ],
        }),
        // One question with an empty list of sub-questions: it gets a row of its own.
        template(822, '二、朗读句子', '朗读句子', '1', {
          questions: [{ ...readAloud(82201, 'I have a new schoolbag.', 6), details: [] }],
        }),
        template(823, '三、口语展示', '口语展示', '1', {
          unscored: true,
          questions: [
            {
              id: 82301,
              name: '请用英语介绍你的一位朋友。',
              questionType: '1',
              optionType: '2',
              tipLabel: '提示：',
              tipContent: '可以说说朋友的名字、年龄和爱好。',
              answers: null,
              score: null,
            },
          ],
        }),
      ],
    },
    {
      id: 9003,
      kind: 'exam',
      name: '2026年秋季四年级英语听说模拟考试',
      grade: '4',
      region: 330000,
      sort: 3,
      templates: [
        template(841, '一、朗读句子', '朗读句子', '1', {
          questions: [readAloud(84101, 'This is my classroom.', 10)],
        }),
      ],
    },
    {
      // Another province's: never listed for a teacher of Zhejiang.
      id: 9004,
      kind: 'exam',
      name: '2026年江苏省三年级英语听说模拟考试',
      grade: '3',
      region: 320000,
      sort: 4,
      templates: [
        template(851, '一、朗读句子', '朗读句子', '1', {
          questions: [readAloud(85101, 'I like apples.', 10)],
        }),
      ],
    },
  ];
}

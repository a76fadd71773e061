/*
 * Feeds short JSON texts to the record classes and checks the values their fields end up with, the
 * text they write back, and the log lines the reading leaves. Text passes through decodeJson into
 * a class's own fromJson, or through the registry by JsonConvert.fromJsonAsT, and comes out again
 * through encodeJson. A log sink renewed around each test collects lines into one shared array, so
 * a conversion that fails without throwing can still be counted. Tables cover single fields and
 * lists; the later groups cover records with rules of their own, such as required tokens, strict
 * fields and evaluations sent as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert } from './json/JsonConvert';
import { Wanted, type RecordClass } from './json/Wanted';
import { decodeJson, encodeJson } from '../util/JsonCodec';
import { JsonReal, type JsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';
import { AppInfoEntity } from './AppInfoEntity';
import { ChivoxEntity, ChivoxResult, ChivoxResultDetails, ChivoxResultInfo } from './ChivoxEntity';
import { ClassEntity } from './ClassPageEntity';
import { ClassStudentData, ClassStudentDataStudents } from './ClassStudentEntity';
import { ClassesStudentsPutEntity, StudentIds } from './ClassesStudentsPutEntity';
import { DanyuanDataTemplates, DanyuanEntity } from './DanyuanEntity';
import { ExamPageRecords } from './ExamPageEntity';
import { HomeworkEntity } from './HomeworkPageEntity';
import { HomeworkPublishClasses, HomeworkPublishEntity } from './HomeworkPublishEntity';
import { HomeworkPublishListItems } from './HomeworkPublishListEntity';
import { HomeworkSummaryData, HomeworkSummaryEntity } from './HomeworkSummaryEntity';
import { LoginEntity } from './LoginEntity';
import { MaterialChildren, MaterialChildrenChildren, MaterialEntity } from './MaterialEntity';
import { SentenceEntity } from './SentenceEntity';
import { StatisticsTestData, StatisticsTestEntity } from './StatisticsTestEntity';
import { StatisticsWords } from './StatisticsWordEntity';
import { TemplateData, TemplateEntity } from './TemplateEntity';
import { UserActivityPageEntity } from './UserActivityPageEntity';
import { UserEntity } from './UserEntity';
import { UserHomeworkEntity, UserHomeworkPageEntity } from './UserHomeworkPageEntity';
import { UserResultEntity } from './UserResultPageEntity';
import { UserScoresArticleRecords } from './UserScoresArticleEntity';
import {
  UserScoresExamData,
  UserScoresExamDataTree,
  UserScoresExamDataTreeQuestion,
} from './UserScoresExamEntity';
import { UserScoresWordPageRecords } from './UserScoresWordPageEntity';
import { VersionEntity } from './VersionEntity';
import { WordEntity } from './WordEntity';

/**
 * RecordClass alone only promises a className and an empty constructor. The static fromJson is
 * added here so the tables can pass classes around and read with them directly.
 */
type Readable<T> = RecordClass<T> & { fromJson(json: JsonObject): T };

/**
 * Calls the class's own reader and so bypasses the registry. The text must hold a JSON object,
 * since the cast checks nothing. decodeJson is used rather than JSON.parse because it keeps 2.0
 * apart from 2, which several tests below depend on.
 */
function read<T>(cls: Readable<T>, text: string): T {
  return cls.fromJson(decodeJson(text) as JsonObject);
}

/**
 * The sink closes over the variable, not over one array, so giving it a fresh array before each
 * test is enough to start counting from zero.
 */
let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = Log.addSink((line) => lines.push(line));
});
// A sink left in place would go on pushing into whichever array is current, and the next test
// would count its lines twice.
afterEach(() => stop());

// The target kind belongs to the class, not to the key. The number 12 under "classId" becomes '12'
// in HomeworkEntity but stays 12 in HomeworkSummaryData, and "95.5" under "maxScore" stays text in
// UserHomeworkEntity but becomes 95.5 in HomeworkSummaryData.
describe('fields converted to their own kind', () => {
  // Integer fields cut the fraction off instead of rounding: 3.7 gives 3, 0.93 gives 0 and 99.5
  // gives 99. The truth value fields take "1" and 1 as true, while "0" and "yes" both give false.
  // The row with the score "abc" checks that a bad field does not stop "rank" from being read.
  it.each([
    // [class, JSON text, field, value read]
    [UserEntity, '{"userId": 12, "regionCity": "57"}', 'regionCity', 57],
    [UserEntity, '{"regionProvince": 33}', 'regionProvince', 33],
    [UserEntity, '{"classId": {"a": [1]}}', 'classId', { a: [1] }],
    [VersionEntity, '{"data": {"isForce": 1}}', 'data.isForce', '1'],
    [ClassEntity, '{"classId": "15", "auditNum": 3}', 'classId', 15],
    [ClassStudentDataStudents, '{"level": "2"}', 'level', 2],
    [ClassStudentDataStudents, '{"isAssistant": 1}', 'isAssistant', '1'],
    [ClassStudentDataStudents, '{"regionId": 5}', 'regionId', 5],
    [UserResultEntity, '{"score": 95}', 'score', 95],
    [UserResultEntity, '{"score": "abc", "rank": 1}', 'rank', 1],
    [UserActivityPageEntity, '{"current": 2, "pages": "2"}', 'pages', 2],
    [HomeworkPublishEntity, '{"regionId": "35"}', 'regionId', 35],
    [HomeworkPublishEntity, '{"materialId": 12}', 'materialId', '12'],
    [HomeworkPublishListItems, '{"isClicked": "1", "id": 5}', 'isClicked', true],
    [HomeworkPublishListItems, '{"isClicked": "1", "id": 5}', 'id', '5'],
    [UserHomeworkEntity, '{"nickname": 5}', 'nickname', '5'],
    [UserHomeworkEntity, '{"maxScore": 95.5}', 'maxScore', 95.5],
    [UserHomeworkEntity, '{"maxScore": "95.5"}', 'maxScore', '95.5'],
    [HomeworkSummaryData, '{"maxScore": "95.5"}', 'maxScore', 95.5],
    [HomeworkEntity, '{"classId": 12}', 'classId', '12'],
    [HomeworkSummaryData, '{"classId": 12}', 'classId', 12],
    [StatisticsTestData, '{"questionNo": "3"}', 'questionNo', '3'],
    [MaterialEntity, '{"id": 12}', 'id', '12'],
    [MaterialChildren, '{"id": 12, "testTemplateId": 3.7}', 'testTemplateId', 3],
    [MaterialChildrenChildren, '{"id": "12"}', 'id', 12],
    [MaterialChildrenChildren, '{"children": "x"}', 'children', 'x'],
    [UserScoresExamData, '{"score": 95.5, "userScore": 95.5}', 'score', 95],
    [UserScoresExamData, '{"score": 95.5, "userScore": 95.5}', 'userScore', 95.5],
    [UserScoresExamDataTree, '{"totalScore": 10.5}', 'totalScore', 10],
    [UserScoresExamDataTreeQuestion, '{"totalScore": 10.5}', 'totalScore', 10.5],
    [UserScoresExamDataTreeQuestion, '{"audioInfoDisplay": "1"}', 'audioInfoDisplay', true],
    [UserScoresExamDataTreeQuestion, '{"audioInfoDisplay": 1}', 'audioInfoDisplay', true],
    [UserScoresExamDataTreeQuestion, '{"audioInfoDisplay": "0"}', 'audioInfoDisplay', false],
    [UserScoresExamDataTreeQuestion, '{"audioInfoDisplay": "yes"}', 'audioInfoDisplay', false],
    [UserScoresWordPageRecords, '{"isCorrect": 0}', 'isCorrect', '0'],
    [ChivoxResult, '{"en_prob": 0.93, "overall": 87.9}', 'en_prob', 0],
    [ChivoxResult, '{"overall": "87"}', 'overall', 87],
    [ChivoxResultInfo, '{"snr": 12, "clip": 0}', 'clip', '0'],
    [ChivoxResultDetails, '{"fluency": 80}', 'fluency', 80],
    [ExamPageRecords, '{"id": 1234, "totalScore": 99.5}', 'id', '1234'],
    [ExamPageRecords, '{"totalScore": 99.5}', 'totalScore', 99],
    [TemplateData, '{"id": "1234"}', 'id', 1234],
    [TemplateData, '{"breakTime": "5", "readingTime": "30"}', 'breakTime', '5'],
    [TemplateData, '{"readingTime": "30"}', 'readingTime', 30],
  ] as [Readable<object>, string, string, unknown][])(
    '%o from %s reads %s',
    (cls, text, path, expected) => {
      // A dotted path is walked one key at a time, so 'data.isForce' first steps into the nested
      // record. The optional access turns a missing step into undefined, which then fails as a
      // plain mismatch instead of a thrown error.
      const record = read(cls, text);
      const value = path.split('.').reduce<unknown>((o, k) => (o as never)?.[k], record);
      expect(value).toEqual(expected);
    },
  );

  // A whole real is held as an ordinary number, so the table above cannot tell it from an integer.
  // The written text can: 95 read into a real field comes out as 95.0, and even the text "12"
  // comes out as 12.0.
  it.each([
    [UserResultEntity, '{"score": 95}', '"score":95.0'],
    [MaterialChildrenChildren, '{"id": "12"}', '"id":12.0'],
    [MaterialEntity, '{"testTemplateId": 3}', '"testTemplateId":3.0'],
    [ChivoxResultInfo, '{"snr": 12}', '"snr":12.0'],
    [TemplateData, '{"totalScore": 100}', '"totalScore":100.0'],
  ] as [Readable<object>, string, string][])(
    '%o writes a real read from %s as %s',
    (cls, text, part) => {
      // Looks for a part of the text because the writer also puts out the record's unset keys, as
      // null.
      expect(encodeJson(read(cls, text))).toContain(part);
    },
  );

  // Values that cannot become the field's kind: an integer beyond 2^53, a word for a real, a plain
  // number or an array in place of a nested record. JSON.stringify around a JSON text makes it a
  // string value, so those rows check that these nested records are not parsed out of text, unlike
  // "resultSentence" further down.
  it.each([
    [UserEntity, '{"regionCity": 123456789012345678901}', 'regionCity'],
    [ChivoxResultInfo, '{"snr": "loud"}', 'snr'],
    [ChivoxResult, '{"fluency": 80}', 'fluency'],
    [ChivoxEntity, `{"result": ${JSON.stringify('{"overall": 1}')}}`, 'result'],
    [ChivoxEntity, `{"params": ${JSON.stringify('{}')}}`, 'params'],
    [VersionEntity, `{"data": ${JSON.stringify('{"version": "1.2.3"}')}, "code": 0}`, 'data'],
    [HomeworkSummaryEntity, '{"data": "x", "code": 0, "msg": "ok"}', 'data'],
    [DanyuanEntity, '{"data": [{"test": "1"}]}', 'data'],
  ] as [Readable<object>, string, string][])(
    '%o from %s leaves %s empty with one line and keeps the rest',
    (cls, text, field) => {
      // Viewed as a plain map so that the field named in the row can be looked up at run time.
      const record = read(cls, text) as Record<string, unknown>;
      expect(record[field]).toBeUndefined();
      // One bad field gives exactly one line, which also shows that its neighbours were converted
      // without complaint.
      expect(lines).toHaveLength(1);
      // Goes over the other keys that were sent; a row whose text has a single key leaves nothing
      // to go over here.
      for (const key of Object.keys(JSON.parse(text)).filter((k) => k !== field)) {
        expect(record[key]).toBeDefined();
      }
    },
  );
});

describe('lists', () => {
  // One element of the wrong kind empties the whole list, not just its own place: [{"rank": 1}, 5]
  // reads as [] and the good first element is lost. An object where a list belongs gives [] too.
  // The last column names a key that must still be read after that.
  it.each([
    [UserActivityPageEntity, '{"total": 2, "records": [{"rank": 1}, 5]}', 'records', 'total'],
    [SentenceEntity, '{"code": 0, "msg": "", "data": {"id": 1}}', 'data', 'code'],
    [SentenceEntity, '{"code": 0, "msg": "", "data": [{"id": 1}, 5]}', 'data', 'msg'],
    [TemplateEntity, '{"code": 0, "data": [{"id": 1}, "x"]}', 'data', 'code'],
    [HomeworkPublishEntity, '{"classes": [{"classId": 1}, 2], "workName": "w"}', 'classes', 'workName'],
    [WordEntity, '{"paraphraseList": [1], "sentenceList": [{"sentence": "s"}]}', 'paraphraseList', 'sentenceList'],
  ] as [Readable<object>, string, string, string][])(
    '%o from %s has an empty %s and still reads %s',
    (cls, text, list, other) => {
      const record = read(cls, text) as Record<string, unknown>;
      // A failed list is an empty array, whereas a failed single field is undefined, so callers
      // can go over the list without a check.
      expect(record[list]).toEqual([]);
      expect(record[other]).toBeDefined();
    },
  );

  // The same text is read by two classes. ClassEntity hands "students" on as decoded, so the level
  // stays the text '3'; ClassStudentData builds a record from each element, and its integer field
  // turns that into 3.
  it('keeps a raw students value in a class group but reads records in a class with students', () => {
    const text = '{"classId": 1, "students": [{"userId": 2, "level": "3"}]}';
    expect(read(ClassEntity, text).students).toEqual([{ userId: 2, level: '3' }]);
    const students = read(ClassStudentData, text).students;
    expect(students?.[0]).toBeInstanceOf(ClassStudentDataStudents);
    expect(students?.[0].level).toBe(3);
  });

  // Two levels of "details" under "data" show that a question's reader applies itself to its
  // children. The number 3 stays a number here, while the table above has "3" stay text:
  // "questionNo" keeps the kind it was sent in.
  it('reads nested test questions and result nodes to any depth', () => {
    const test = read(
      StatisticsTestEntity,
      '{"data": [{"details": [{"details": [{"questionName": "deep", "questionNo": 3}]}]}]}',
    );
    expect(test.data?.[0].details?.[0].details?.[0].questionName).toBe('deep');
    expect(test.data?.[0].details?.[0].details?.[0].questionNo).toBe(3);
  });

  // A sent but empty list gives [], a missing key gives undefined. Code that treats both as "no
  // children" loses this difference.
  it('tells an empty child list from a missing one', () => {
    expect(read(UserScoresExamDataTree, '{"children": []}').children).toEqual([]);
    expect(read(UserScoresExamDataTree, '{}').children).toBeUndefined();
  });
});

describe('the token answer', () => {
  // "expires_in" is deliberately text here, so the expected 600 needs a conversion.
  const full = `{"access_token": "a", "token_type": "bearer", "refresh_token": "r",
    "expires_in": "600", "scope": "server", "license": "l", "deadline": "d", "udid": "u",
    "userId": 9, "jti": "j"}`;

  // Goes through JsonConvert with Wanted.record, so the class must also be found in the registry
  // under its className; read() would not notice if it were not.
  it('reads every field, a count given as text included', () => {
    const login = JsonConvert.fromJsonAsT(Wanted.record(LoginEntity), decodeJson(full));
    expect([login?.accessToken, login?.refreshToken, login?.expiresIn]).toEqual(['a', 'r', 600]);
  });

  // Reading a text without a required token succeeds; the error comes when the field is first
  // used. A null counts as missing. The message names class and field, and toJson throws as well,
  // so a half-filled login cannot be written out.
  it('leaves a missing token unset, so reading or writing it throws', () => {
    const login = read(LoginEntity, '{"access_token": "a", "refresh_token": null}');
    expect(login.accessToken).toBe('a');
    expect(() => login.refreshToken).toThrow(/LoginEntity\.refreshToken/);
    expect(() => login.toJson()).toThrow();
  });
});

describe('the signed-in user', () => {
  // The nested "classId" holds 1.0 on purpose: if the writer dropped the ".0", the value would
  // come back as an integer and the last comparison would fail.
  it('survives being stored as text and read back, empty fields included', () => {
    const user = read(UserEntity, '{"userId": 12, "username": "t1", "classId": {"a": 1.0}}');
    const stored = encodeJson(user);
    const json = decodeJson(stored) as JsonObject;
    // Three keys were sent but 22 are written, the unset ones as null. Reading those nulls back
    // leaves the fields unset again, which is why the second user equals the first.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.nickname).toBeNull();
    expect(String(user)).toBe(stored);
    expect(JsonConvert.fromJsonAsT(Wanted.record(UserEntity), json)).toEqual(user);
  });

  // Comparing the texts rather than the objects makes key order count. A key added to or moved in
  // one of the two classes has to be changed in the other too.
  it('is written with the same 22 keys in the same order as a class member', () => {
    const text = '{"userId": 1, "nickname": "n", "sex": "0", "avatar": "a"}';
    expect(encodeJson(read(UserEntity, text))).toBe(encodeJson(read(ClassStudentDataStudents, text)));
  });
});

describe('the start record', () => {
  // A null version is read as undefined and written as null again, so the stored text survives
  // unchanged apart from spacing.
  it('reads its counts and version as stored', () => {
    const info = read(AppInfoEntity, '{"initCount": 3, "updateCount": 3, "version": null}');
    expect([info.initCount, info.updateCount, info.version]).toEqual([3, 3, undefined]);
    expect(encodeJson(info)).toBe('{"initCount":3,"updateCount":3,"version":null}');
  });

  // This record does not convert. The real 3.0, the text "3" and a number for the version each
  // throw a TypeError, where UserEntity would quietly turn "57" into 57.
  it.each(['{"initCount": 3.0}', '{"updateCount": "3"}', '{"version": 1}'])(
    'refuses %s',
    (text) => {
      expect(() => read(AppInfoEntity, text)).toThrow(TypeError);
    },
  );
});

describe('the class member status body', () => {
  // Called without an argument it leaves students undefined, which is a different case from
  // passing an empty array.
  const body = (students?: StudentIds[]) => {
    const put = new ClassesStudentsPutEntity();
    put.classId = 7;
    put.studentType = '2';
    put.students = students;
    return encodeJson(put.toJson());
  };

  // An unset list loses its key altogether instead of being written as null, as other records do.
  // An empty list is still sent as [], so the two requests differ on the wire.
  it('sends a set list, even empty, and leaves an unset one out', () => {
    expect(body([])).toBe('{"classId":7,"studentType":"2","students":[]}');
    expect(body()).toBe('{"classId":7,"studentType":"2"}');
    const one = new StudentIds();
    one.studentId = 42;
    expect(body([one])).toBe('{"classId":7,"studentType":"2","students":[{"studentId":42}]}');
  });
});

describe('the homework being built', () => {
  // The key count is checked first because every() is also true for an object with no keys.
  it('writes all 14 keys as null when new, and its text form is that JSON', () => {
    const record = new HomeworkPublishEntity();
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(record.toString()).toBe(encodeJson(json));
  });

  // Demands the identical text, so the nested student must come out as an object with just its
  // "studentId", without extra null keys.
  it('writes its recipients as nested objects that read back the same', () => {
    const text = '{"classId":7,"students":[{"studentId":42}]}';
    expect(encodeJson(read(HomeworkPublishClasses, text))).toBe(text);
  });

  // toBeNull would fail on undefined, so this checks that the key is really present in the written
  // object.
  it('keeps an unset real of a selectable item as null', () => {
    const item = read(HomeworkPublishListItems, '{"isClicked": "1", "id": 5}');
    expect(item.templateId).toBeUndefined();
    expect(item.toJson().templateId).toBeNull();
  });
});

describe("a student's homework record", () => {
  // The comment is pasted in as raw JSON: '"a"' makes it text, while '5' makes it a number. The
  // other fields are valid, so only the comment can cause a failure.
  const row = (comment: string) =>
    `{"id": "r", "comment": ${comment}, "username": "s1", "commitTime": "t", "times": 2}`;

  // "comment" is strict: 5 is not turned into '5', as it is for "nickname" in the same class, but
  // makes the record fail. The list reader then gives up the whole page of three, while "total" is
  // still read. Two lines remain, and together they name the element, records[1], and the field
  // with the kind found, but not the value.
  it('empties the whole page when one record has a non-text strict field', () => {
    const page = read(
      UserHomeworkPageEntity,
      `{"total": 3, "size": 10, "pages": 1, "current": 1,
        "records": [${row('"a"')}, ${row('5')}, ${row('"c"')}]}`,
    );
    expect(page.records).toEqual([]);
    expect(page.total).toBe(3);
    expect(lines.length).toBe(2);
    expect(lines.join('\n')).toContain('records[1]');
    expect(lines.join('\n')).toContain('UserHomeworkEntity.comment: integer is no text');
  });

  // A null passes the strict check and leaves the field unset. JSON.parse('null') ?? undefined
  // gives the undefined expected for that row, while "ok" comes through as it is.
  it.each(['null', '"ok"'])('reads a page whose strict field is %s', (comment) => {
    const page = read(UserHomeworkPageEntity, `{"records": [${row(comment)}, ${row('"b"')}]}`);
    expect(page.records?.map((r) => r.comment)).toEqual([JSON.parse(comment) ?? undefined, 'b']);
  });

  // The row has "commitTime" before "times", so the order seen here comes from the writer and not
  // from the input.
  it('writes "times" before "commitTime"', () => {
    const keys = Object.keys(read(UserHomeworkEntity, row('"a"')).toJson());
    expect(keys.slice(-2)).toEqual(['times', 'commitTime']);
  });
});

describe('word statistics', () => {
  // The key is accepted on reading but is missing from the written keys, so it cannot survive a
  // round trip.
  it('reads "isOpen" but neither keeps nor writes it', () => {
    const word = read(StatisticsWords, '{"wordId": "1", "isOpen": true, "statistics": []}');
    expect(word.statistics).toEqual([]);
    expect(Object.keys(word.toJson())).toEqual(['wordId', 'word', 'statistics']);
  });
});

describe('the textbook tree', () => {
  // The id changes kind on the way. The child's 12 is read into a real field, written as 12.0, and
  // decoded as a real. MaterialEntity then reads its children as MaterialChildren, whose id is
  // text, which gives '12.0' and not '12'. Code that compares these ids must reckon with the
  // suffix.
  it('reads a stored unit as a textbook, its child ids as the text of their reals', () => {
    const unit = read(
      MaterialChildren,
      '{"id": "u1", "parentId": "m1", "name": "Unit 1", "grade": "3", "children": [{"id": 12}]}',
    );
    const stored = decodeJson(encodeJson(unit));
    const asTextbook = JsonConvert.fromJsonAsT(Wanted.record(MaterialEntity), stored);
    expect([asTextbook?.id, asTextbook?.parentId, asTextbook?.name, asTextbook?.grade]).toEqual([
      'u1',
      'm1',
      'Unit 1',
      '3',
    ]);
    expect(asTextbook?.children?.[0]).toBeInstanceOf(MaterialChildren);
    expect(asTextbook?.children?.[0].id).toBe('12.0');
  });

  // "children" of the innermost node is passed through undecided: 1 stays an integer, 2.0 stays a
  // JsonReal, and both are written exactly as they came.
  it('keeps whatever a child node holds under "children"', () => {
    const text = '{"children":{"k":[1,2.0]}}';
    const node = read(MaterialChildrenChildren, text);
    expect(node.children).toEqual({ k: [1, new JsonReal(2)] });
    expect(encodeJson(node)).toContain('"children":{"k":[1,2.0]}');
  });
});

describe('the speech evaluation of a sentence', () => {
  const evaluation = '{"eof": 1, "result": {"overall": 80, "details": [{"score": 7}]}}';

  // JSON.stringify applied to text that is already JSON yields one string value, the second form
  // in which an evaluation can arrive. Both forms must give equal records, down to the nested
  // detail score.
  it('reads the same evaluation from an object and from JSON text', () => {
    const fromObject = read(UserScoresArticleRecords, `{"resultSentence": ${evaluation}}`);
    const fromText = read(
      UserScoresArticleRecords,
      `{"resultSentence": ${JSON.stringify(evaluation)}}`,
    );
    expect(fromText.resultSentence).toBeInstanceOf(ChivoxEntity);
    expect(fromText.resultSentence).toEqual(fromObject.resultSentence);
    expect(fromText.resultSentence?.result?.details?.[0].score).toBe(7);
    // written back as an object, never as text
    expect(encodeJson(fromText)).toContain(`"resultSentence":{"applicationId":null`);
  });

  // The number is the count of log lines. A null is taken as no evaluation and stays silent. Text
  // that holds null or an array, text cut off in the middle, and a bare number each leave one
  // line. The score after it must be read in every row.
  it.each([
    ['""', 0],
    ['null', 0],
    ['"null"', 1],
    ['"[1]"', 1],
    ['"{\\"eof\\":"', 1],
    ['5', 1],
  ])('leaves it empty for %s with %i lines, and reads the next keys', (value, logged) => {
    const record = read(UserScoresArticleRecords, `{"resultSentence": ${value}, "score": 90}`);
    expect(record.resultSentence).toBeUndefined();
    expect(record.score).toBe(90);
    expect(lines).toHaveLength(logged);
  });

  // An empty object still counts as an evaluation: the field holds a record with nothing set, not
  // undefined as in the table above.
  it('reads an empty object, as such or as text, into an empty evaluation', () => {
    for (const value of ['{}', '"{}"']) {
      const record = read(UserScoresArticleRecords, `{"resultSentence": ${value}}`);
      expect(record.resultSentence).toEqual(new ChivoxEntity());
    }
  });

  // The six fields that were not sent appear as null, and the exact text pins the key order as
  // well.
  it('writes a record that held only "eof" with all seven keys', () => {
    expect(encodeJson(read(ChivoxEntity, '{"eof": 1}'))).toBe(
      '{"applicationId":null,"dtLastResponse":null,"eof":1,"params":null,"recordId":null,' +
        '"result":null,"tokenId":null}',
    );
  });
});

describe('question templates', () => {
  // Both classes must agree on keys, order and number form, because the texts are compared. The
  // questions pass through as sent, so their inner 1 stays an integer although the total score is
  // a real.
  it('write the same object for a unit test template and a mock exam template', () => {
    const text = '{"id": 1, "totalScore": 100, "questions": [{"q": 1}], "breakTime": "5"}';
    const unit = encodeJson(read(DanyuanDataTemplates, text));
    expect(encodeJson(read(TemplateData, text))).toBe(unit);
    expect(unit).toContain('"questions":[{"q":1}]');
  });
});

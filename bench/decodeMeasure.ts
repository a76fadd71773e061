// The decode measurement itself, shared by the Node run and the page run in Chromium.
import { JsonConvert } from '../src/models/json/JsonConvert';
import { Wanted } from '../src/models/json/Wanted';
import { UserHomeworkPageEntity } from '../src/models/UserHomeworkPageEntity';
import { decodeJson, encodeJson } from '../src/util/JsonCodec';
import { JsonReal, type JsonValue } from '../src/util/JsonValue';

/**
 * Built once at module load, so its cost stays out of the timed intervals and both decoders
 * convert to the same target.
 */
const wanted = Wanted.record(UserHomeworkPageEntity);

/** A paged answer of student homework records of about `bytes` characters. */
export function makeBody(bytes = 5 * 1024 * 1024): string {
  const records: JsonValue[] = [];
  // JsonReal marks whole-valued scores as reals, which a plain 85 could not express; the
  // fractional ones need no wrapper.
  const scores = [new JsonReal(85), 92.5, new JsonReal(100), 77.5, new JsonReal(60), 88.25];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    // The id is computed as a BigInt because values near 1.7e18 exceed 2^53, where adding i to a
    // number would round and repeat ids.
    const record = {
      id: String(1700000000000000000n + BigInt(i)),
      workId: `w${i % 97}`,
      userId: 100000 + i,
      score: scores[i % scores.length],
      createTime: '2024-03-01 08:30:00',
      commitNum: i % 5,
      comment: i % 3 === 0 ? '发音清晰，继续加油' : '',
      receiveTime: '2024-03-01 08:00:00',
      status: String(i % 3),
      updateTime: '2024-03-02 09:15:27',
      username: `stu${i}`,
      nickname: `学生${i}`,
      sex: i % 2 === 0 ? '1' : '2',
      phone: `138${String(i).padStart(8, '0')}`,
      avatar: `https://cdn.example.invalid/avatar/${i}.png`,
      level: (i % 5) + 1,
      workName: '第三单元单词练习',
      workType: '1',
      publishDate: '2024-03-01',
      endDate: '2024-03-08',
      testId: `t${i % 13}`,
      maxScore: new JsonReal(100),
      minScore: 60.5,
      avgScore: new JsonReal(82),
      times: i % 40,
      commitTime: '2024-03-01 08:30:00',
    };
    // Counts UTF-16 units, not UTF-8 bytes, plus one for the separating comma. The loop ends with
    // the first record that reaches the target, so the text runs slightly over it.
    size += encodeJson(record).length + 1;
    records.push(record as unknown as JsonValue);
  }
  return encodeJson({ total: records.length, size: records.length, pages: 1, current: 1, records });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // Nine values give s[4]; four give the mean of s[1] and s[2]; an empty list gives NaN.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

function convert(value: unknown): number {
  const page = JsonConvert.fromJsonAsT(wanted, value as JsonValue);
  const n = page?.records?.length ?? 0;
  // A missing page or an empty record list stops the benchmark here, so a conversion that did
  // nothing is never timed as a fast one.
  if (n === 0) throw new Error('the body did not convert');
  return n;
}

/**
 * Median times of JSON.parse plus conversion (the number kinds lost) and of the app's decoder
 * plus the same conversion, over `runs` alternating runs after two warm-ups.
 */
export function measureDecode(
  text: string,
  runs: number,
): { plainMs: number; exactMs: number; records: number } {
  const plain: number[] = [];
  const exact: number[] = [];
  let records = 0;
  for (let i = 0; i < runs + 2; i++) {
    // Swapping the order each pass keeps one decoder from always running in the other's wake, such
    // as its leftover garbage.
    const order = i % 2 === 0 ? (['plain', 'exact'] as const) : (['exact', 'plain'] as const);
    for (const which of order) {
      const t0 = performance.now();
      records = convert(which === 'plain' ? JSON.parse(text) : decodeJson(text));
      const ms = performance.now() - t0;
      // Passes 0 and 1 only warm up the code: with 9 runs there are 11 passes, and each list keeps
      // 9 times.
      if (i >= 2) (which === 'plain' ? plain : exact).push(ms);
    }
  }
  return { plainMs: median(plain), exactMs: median(exact), records };
}

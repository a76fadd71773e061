import { picturePath } from '../media';
import type { ClassGroup, Student } from '../store';
import { chance } from './random';

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许';
const GIVEN = [
  '子涵',
  '欣怡',
  '梓轩',
  '浩然',
  '雨桐',
  '一诺',
  '宇航',
  '思彤',
  '俊熙',
  '可馨',
  '诗琪',
  '博文',
  '语嫣',
  '明轩',
  '若曦',
  '天佑',
  '佳怡',
  '子墨',
  '梦瑶',
  '皓轩',
  '雅琪',
  '嘉懿',
  '紫萱',
  '煜祺',
  '晨曦',
  '瑾瑜',
  '沐宸',
  '安琪',
  '思远',
  '欣然',
  '俊杰',
  '梓涵',
  '奕辰',
  '雨萱',
  '泽宇',
  '佳琪',
  '子豪',
  '诗涵',
  '昊然',
  '静怡',
  '宇轩',
  '梓萌',
  '浩宇',
  '若汐',
  '一鸣',
  '思琪',
  '铭泽',
  '可欣',
  '睿泽',
  '心怡',
];

/** Levels as schools have them: most students ordinary (1), fewer at each VIP level up to 5. */
function levelOf(id: number): number {
  const u = chance(`level:${id}`);
  return u < 0.55 ? 1 : u < 0.75 ? 2 : u < 0.88 ? 3 : u < 0.95 ? 4 : 5;
}

function student(id: number, n: number): Student {
  return {
    userId: id,
    username: `s${id}`,
    // 21 and 50 share no factor: the first 1000 students all have different names.
    nickname: SURNAMES[n % 20] + GIVEN[(n + Math.floor(n / 20)) % GIVEN.length],
    sex: String(n % 2),
    phone: null,
    avatar: n % 3 === 0 ? picturePath('avatar', `s${id}`) : null,
    level: levelOf(id),
  };
}

/** Joined students made in bulk: [class id, first id, how many]. */
const BULK: [number, number, number][] = [
  [101, 3101, 16],
  [102, 3117, 3],
  // The big class of the benchmarks: 999 joined students.
  [202, 4001, 999],
];

/** Adds the bulk students and their memberships to the hand-written ones. */
export function addBulkStudents(students: Student[], classes: ClassGroup[]): void {
  let n = 0;
  for (const [classId, first, count] of BULK) {
    const group = classes.find((c) => c.classId === classId);
    if (!group) throw new Error(`no class ${classId} in the seed`);
    for (let id = first; id < first + count; id++) {
      students.push(student(id, n++));
      group.members.push({ studentId: id, studentType: '0' });
    }
  }
}

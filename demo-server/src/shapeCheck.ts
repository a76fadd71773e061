import { schema } from '../../tools/records/schema';

// Test support: does an answer hold exactly what the app's record readers take?

type Field = { key: string; kind: string };

function fieldsOf(className: string): Field[] {
  for (const file of schema) {
    const found = file.classes.find((c) => c.name === className);
    if (found) {
      return found.fields.map((f) => {
        const [left, kind] = f.replace(/^-/, '').split(':');
        return { key: left.split('>')[0], kind };
      });
    }
  }
  throw new Error(`no record class ${className}`);
}

function kindProblems(value: unknown, kind: string, at: string, mayLack: string[]): string[] {
  if (value === null || kind === 'raw') return [];
  const base = kind.replace(/!$/, '');
  if (base === 'text') return typeof value === 'string' ? [] : [`${at}: not a text`];
  if (base === 'int') return Number.isInteger(value) ? [] : [`${at}: not an integer`];
  if (base === 'real') return typeof value === 'number' ? [] : [`${at}: not a number`];
  if (base === 'bool') return typeof value === 'boolean' ? [] : [`${at}: not a truth value`];
  if (base.endsWith('[]')) {
    if (!Array.isArray(value)) return [`${at}: not a list`];
    return value.flatMap((v, i) => shapeProblems(v, base.slice(0, -2), `${at}[${i}]`, mayLack));
  }
  if (base.endsWith('|json')) {
    const decoded = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
    return shapeProblems(decoded, base.slice(0, -5), at, mayLack);
  }
  return shapeProblems(value, base, at, mayLack);
}

/**
 * What in `value` does not fit the app's reader of `className`: keys it lacks (other than those
 * in `mayLack`), keys the reader does not know, values of another kind; nested records too.
 */
export function shapeProblems(
  value: unknown,
  className: string,
  at = className,
  mayLack: string[] = [],
): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${at}: not an object`];
  const fields = fieldsOf(className);
  const record = value as Record<string, unknown>;
  const unknown = Object.keys(record).filter((k) => !fields.some((f) => f.key === k));
  const lacking = fields.filter((f) => !(f.key in record) && !mayLack.includes(f.key));
  return [
    ...unknown.map((k) => `${at}.${k}: unknown key`),
    ...lacking.map((f) => `${at}.${f.key}: missing`),
    ...fields.flatMap((f) =>
      f.key in record ? kindProblems(record[f.key], f.kind, `${at}.${f.key}`, mayLack) : [],
    ),
  ];
}

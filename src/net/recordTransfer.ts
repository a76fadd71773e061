import { convertFuncMap, type RegisteredClass } from '../generated/json/base/JsonConvertTable';
import { JsonBigInt, JsonReal } from '../util/JsonValue';

/*
 * Converted answers cross from the decoding worker to the page by structured cloning, which
 * copies plain data but drops classes. The worker walks what it sends and writes one tag per
 * object it meets; the page walks the copy in the same order and gives each object its class
 * back (its prototype: the fields are in the copy already), which costs far less than converting
 * there. Long lists travel in later parts of their own, so that no message is large for the page
 * to take in: each part is read in a task of its own, and the page can draw in between.
 */

const PLAIN = 0;
const REAL = 1;
const BIG = 2;
/** An object without fields to walk (a date). */
const LEAF = 3;
/** A long list sent empty; its elements follow in later parts. */
const LATER = 4;
/** A record: the tag minus this is the record class's place in the registry. */
const RECORD = 5;

/** Lists longer than this are sent in parts of their own. */
const LIST_SPLIT = 64;
/** Roughly how many values one message holds. */
const MESSAGE_VALUES = 16384;

/** One piece of a transfer: the head (`target` -1, one item) or elements of a long list. */
export interface TransferPart {
  /** The long list these items belong to, in the order the lists were met; -1 for the head. */
  target: number;
  items: unknown[];
  tags: Uint16Array;
  /** How many values the items hold. */
  size: number;
}

/** A value of a kind that cloning would change and the page could not restore. */
export class NotTransferable extends Error {
  override name = 'NotTransferable';
}

let classes: RegisteredClass[] | undefined;
let indexOf: Map<unknown, number> | undefined;

function registry(): { classes: RegisteredClass[]; indexOf: Map<unknown, number> } {
  classes ??= [...convertFuncMap().values()];
  // A class that keeps fields behind accessors (private fields) would lose them in the copy.
  indexOf ??= new Map(
    classes
      .map((c, i) => [c, i] as const)
      .filter(([c]) =>
        Object.values(Object.getOwnPropertyDescriptors(c.prototype)).every((d) => !d.get && !d.set),
      ),
  );
  return { classes, indexOf };
}

type Holder = Record<string | number, unknown>;
/** Sees one object met in the walk; true goes on into its fields. */
type Visit = (value: object, holder: Holder, key: string | number) => boolean;

function setOwn(holder: Holder, key: string | number, value: unknown): void {
  Object.defineProperty(holder, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Visits the objects of `holder[key]` (itself first), depth first, each one's fields in order.
 * Both sides walk alike, so the n-th object the page meets is the n-th the worker tagged.
 * Returns how many values it went through.
 */
function walk(holder: object, key: string | number, visit: Visit): number {
  let count = 1;
  const first = (holder as Holder)[key];
  if (typeof first !== 'object' || first === null || !visit(first, holder as Holder, key)) {
    return count;
  }
  const stack: Holder[] = [first as Holder];
  while (stack.length > 0) {
    const node = stack.pop()!;
    const keys: (string | number)[] | undefined = Array.isArray(node)
      ? undefined
      : Object.keys(node);
    const n = keys ? keys.length : (node as unknown as unknown[]).length;
    for (let i = 0; i < n; i++) {
      const k = keys ? keys[i] : i;
      const v = node[k];
      count++;
      if (typeof v === 'object' && v !== null && visit(v, node, k)) stack.push(v as Holder);
    }
  }
  return count;
}

function tagger(tags: number[], later: unknown[][]): Visit {
  const { indexOf } = registry();
  return (value, holder, key) => {
    if (Array.isArray(value)) {
      if (value.length > LIST_SPLIT) {
        tags.push(LATER);
        later.push(value);
        setOwn(holder, key, []);
        return false;
      }
      tags.push(PLAIN);
      return true;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype) {
      tags.push(PLAIN);
      return true;
    }
    const leaf =
      value instanceof JsonReal
        ? REAL
        : value instanceof JsonBigInt
          ? BIG
          : value instanceof Date
            ? LEAF
            : -1;
    if (leaf >= 0) {
      tags.push(leaf);
      return false;
    }
    const index = indexOf.get(value.constructor);
    if (index === undefined || proto !== value.constructor.prototype) {
      throw new NotTransferable(`${value.constructor?.name ?? 'an object'} cannot be sent`);
    }
    tags.push(RECORD + index);
    return true;
  };
}

/**
 * Splits a converted value into parts for the page; the value's long lists are emptied in the
 * process (the worker drops it afterwards). Throws NotTransferable for a value that cloning
 * would change.
 */
export function packForTransfer(value: unknown): TransferPart[] {
  const later: unknown[][] = [];
  const headTags: number[] = [];
  const head = [value];
  const headSize = walk(head, 0, tagger(headTags, later));
  const parts: TransferPart[] = [
    { target: -1, items: head, tags: Uint16Array.from(headTags), size: headSize },
  ];
  // Lists met while packing are added to `later` and packed in turn.
  for (let target = 0; target < later.length; target++) {
    const list = later[target];
    for (let i = 0; i < list.length;) {
      const items: unknown[] = [];
      const tags: number[] = [];
      const visit = tagger(tags, later);
      let size = 0;
      for (; i < list.length && size < MESSAGE_VALUES; i++) {
        items.push(list[i]);
        size += walk(items, items.length - 1, visit);
      }
      parts.push({ target, items, tags: Uint16Array.from(tags), size });
    }
  }
  return parts;
}

/** Groups parts into messages of about MESSAGE_VALUES values each. */
export function batchParts(parts: TransferPart[]): TransferPart[][] {
  const batches: TransferPart[][] = [];
  let batch: TransferPart[] = [];
  let size = 0;
  for (const part of parts) {
    if (batch.length > 0 && size + part.size > MESSAGE_VALUES) {
      batches.push(batch);
      batch = [];
      size = 0;
    }
    batch.push(part);
    size += part.size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** The page's side: takes the parts in the order they were packed and rebuilds the value. */
export class TransferReceiver {
  readonly #lists: unknown[][] = [];
  #head: unknown[] | undefined;

  take(part: TransferPart): void {
    const { classes } = registry();
    const tags = part.tags;
    let t = 0;
    const visit: Visit = (value) => {
      const tag = tags[t++];
      switch (tag) {
        case PLAIN:
          return true;
        case REAL:
          Object.setPrototypeOf(value, JsonReal.prototype);
          return false;
        case BIG:
          Object.setPrototypeOf(value, JsonBigInt.prototype);
          return false;
        case LEAF:
          return false;
        case LATER:
          this.#lists.push(value as unknown[]);
          return false;
        default: {
          const cls = classes[tag - RECORD];
          if (!cls) throw new TypeError(`unknown transfer tag ${tag}`);
          Object.setPrototypeOf(value, cls.prototype);
          return true;
        }
      }
    };
    for (let i = 0; i < part.items.length; i++) walk(part.items, i, visit);
    if (t !== tags.length) throw new TypeError('transfer tags do not match the parts');
    if (part.target < 0) {
      this.#head = part.items;
      return;
    }
    const list = this.#lists[part.target];
    if (!list) throw new TypeError(`no list ${part.target} for a transfer part`);
    for (const item of part.items) list.push(item);
  }

  /** The value, once every part has been taken. */
  get value(): unknown {
    if (!this.#head) throw new TypeError('the transfer has no head');
    return this.#head[0];
  }
}

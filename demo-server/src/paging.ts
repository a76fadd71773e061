/** A page in the paged shape every list answer shares. */
export function pageOf<T>(all: T[], page: number, size: number) {
  return {
    total: all.length,
    size,
    pages: Math.ceil(all.length / size),
    current: page,
    records: all.slice((page - 1) * size, page * size),
  };
}

/** Page numbers count from 1; anything else asks for the first page, as MyBatis-Plus does. */
export function pageNumber(text: string | undefined): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

// Lists that load everything at once ask for 999 (members) or 500 (exams, score sheets).
const MOST = 1000;

/** The page size a "limit" asks for; without one (or out of range) the list's own size. */
export function pageSize(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 && n <= MOST ? n : fallback;
}

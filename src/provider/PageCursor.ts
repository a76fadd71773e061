/** One page request of a paged list: the page asked for and the run of the list it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly run: number;
}

/**
 * Which page a paged list asks for next. "Load more" asks for the page after the last one that
 * arrived, and only an arrived page moves that mark, so a failed request is simply asked again
 * on the next scroll and no page is ever skipped. A refresh starts a new run at page 1; answers
 * of an earlier run no longer belong to the list and are dropped.
 */
export class PageCursor {
  private lastLoaded = 0;
  private run = 0;

  /** The last page that arrived in the current run (0 before the first). */
  get page(): number {
    return this.lastLoaded;
  }

  /** Page 1 of a new run. */
  refresh(): PageTicket {
    this.run++;
    return { page: 1, run: this.run };
  }

  /** The page after the last one that arrived. */
  next(): PageTicket {
    return { page: this.lastLoaded + 1, run: this.run };
  }

  /** Whether an answer to `ticket` still belongs to the list shown. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.run === this.run;
  }

  /**
   * Records that the page of `ticket` arrived. False (and nothing recorded) for an answer of an
   * earlier run, which the caller then drops.
   */
  arrived(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.lastLoaded = ticket.page;
    return true;
  }
}

/** A page of the shared paged shape is the last when "current" is not below "pages". */
export function isLastPage(page: { current?: number; pages?: number } | undefined): boolean {
  return (page?.current ?? 0) >= (page?.pages ?? 0);
}

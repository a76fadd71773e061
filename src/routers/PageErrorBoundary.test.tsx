/*
 * Renders the boundary around a working child and around one that throws, and checks that either
 * the page or the failure message under its app bar is shown. console.error is silenced for each
 * test and restored afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryAllIonButtons } from '../../test/support/ionControls';
import { PAGE_FAILED_TEXT, PageErrorBoundary } from './PageErrorBoundary';

function Broken(): never {
  throw new Error('page failed on purpose');
}

// React logs the caught error; the test needs no such noise.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('PageErrorBoundary', () => {
  it('shows the page while it works', () => {
    render(
      <PageErrorBoundary>
        <p>班群</p>
      </PageErrorBoundary>,
    );
    expect(screen.getByText('班群')).toBeInTheDocument();
    expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
  });

  // An omitted isBack falls back to true, so one back button is expected; only an explicit false,
  // as a home tab passes, gives none.
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'a page that fails while it renders (isBack %s) shows the bar and a message',
    (isBack, back) => {
      render(
        <PageErrorBoundary isBack={isBack}>
          <Broken />
        </PageErrorBoundary>,
      );
      expect(screen.getByText(PAGE_FAILED_TEXT)).toBeInTheDocument();
      expect(screen.getByRole('heading')).toBeInTheDocument();
      expect(queryAllIonButtons('返回')).toHaveLength(back ? 1 : 0);
    },
  );
});

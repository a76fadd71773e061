/*
 * Renders the pull-to-refresh alone and checks when its refresher element enters the DOM.
 */
import { render, waitFor } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

describe('PullToRefresh', () => {
  it('makes the refresher once the page has been up for a moment, not with the page', async () => {
    const { container } = render(<PullToRefresh onRefresh={async () => {}} />);
    // No await since the render, so no timer can have fired yet.
    expect(container.querySelector('ion-refresher')).toBeNull();
    // Retries until the element exists or the wait times out.
    await waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
    expect(container.querySelector('ion-refresher ion-refresher-content')).not.toBeNull();
  });
});

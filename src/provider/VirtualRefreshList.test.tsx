/*
 * Renders VirtualRefreshList with 999 rows and with none, checking how many rows reach the page
 * and which placeholder replaces them.
 */
import { render, screen } from '@testing-library/react';
import { StateType } from '../widgets/StateType';
import { VirtualRefreshList } from './VirtualRefreshList';

describe('the virtual list', () => {
  it('draws only about a screen of rows, whatever the length', async () => {
    render(
      <VirtualRefreshList
        onRefresh={async () => {}}
        itemCount={999}
        itemBuilder={(i) => <span>{`row ${i}`}</span>}
        stateType={StateType.loading}
        estimateSize={60}
      />,
    );
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    const drawn = screen.getAllByRole('listitem').length;
    // The lower bound is one window of rows at the estimated 60 px. In a window 768 high that is
    // 13, and firstScreen adds the overscan of 6 to make 19, under the limit of 40.
    expect(drawn).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 60));
    expect(drawn).toBeLessThan(40);
    expect(screen.queryByText('row 998')).toBeNull();
  });

  it('shows the placeholder of its state without rows', () => {
    render(
      <VirtualRefreshList
        onRefresh={async () => {}}
        itemCount={0}
        itemBuilder={() => null}
        stateType={StateType.userWait}
        estimateSize={60}
      />,
    );
    expect(screen.getByText('暂时还没有学生等待加入本班群')).toBeInTheDocument();
  });
});

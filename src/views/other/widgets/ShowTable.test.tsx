/*
 * Checks that a map becomes a header row over a value row, in insertion order, with values printed
 * as text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowTable } from './ShowTable';

describe('ShowTable', () => {
  it('puts each key over its value, in insertion order', () => {
    // Mixes a string, a number and null: the number is converted to "3", and null leaves an empty
    // cell while its column stays.
    const data = new Map<string, unknown>([
      ['85-100分', '5 人'],
      ['70-85分', 3],
      ['55-70分', null],
    ]);
    render(<ShowTable data={{ data }} />);
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      '85-100分',
      '70-85分',
      '55-70分',
    ]);
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['5 人', '3', '']);
  });

  it('an empty map is an empty table', () => {
    render(<ShowTable data={{ data: new Map() }} />);
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(screen.queryAllByRole('cell')).toHaveLength(0);
  });

  // Key and value both carry markup, as either may come from the server.
  it('shows markup from the server as text', () => {
    render(<ShowTable data={{ data: new Map([['<b>x</b>', '<img src=x onerror=alert(1)>']]) }} />);
    expect(screen.getByRole('columnheader')).toHaveTextContent('<b>x</b>');
    expect(document.querySelector('img')).toBeNull();
  });
});

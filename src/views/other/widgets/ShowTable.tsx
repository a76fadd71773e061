import './ShowTable.css';

/** The columns of a one-row table: each key heads a column over its value, in insertion order. */
export interface ShowTableData {
  readonly data: ReadonlyMap<string, unknown>;
}

export interface ShowTableProps {
  data: ShowTableData;
}

/** A value as a cell prints it; an absent one leaves the cell empty. */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A small framed table of one row: one equal column per entry, its key over its value. */
export function ShowTable({ data }: ShowTableProps) {
  const columns = [...data.data];
  return (
    <table className="show-table">
      <tbody>
        <tr>
          {columns.map(([key], i) => (
            <th className="show-table__head" scope="col" key={i}>
              {key}
            </th>
          ))}
        </tr>
        <tr>
          {columns.map(([, value], i) => (
            <td className="show-table__cell" key={i}>
              {cellText(value)}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

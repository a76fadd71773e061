// Test-only: what an API module's call would send, in a form a table of cases can spell.
import type { ApiCall } from '../../src/net/ApiCall';
import { Method } from '../../src/net/Method';

export const sentOf = ({ method, path, queryParameters, params }: ApiCall<unknown>) => ({
  method: Method[method],
  path,
  query: queryParameters && Object.entries(queryParameters),
  body: params,
});

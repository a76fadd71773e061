/*
 * Pins down the request that each exam view call describes, as sentOf reports it. The query is
 * compared as a list of pairs, so the order of the parameters counts too.
 */
import { expect, it } from 'vitest';
import { sentOf } from '../../../../test/support/apiCalls';
import { examDetailsApi } from './api';

it('asks a mock exam’s template by template and test', () => {
  expect(sentOf(examDetailsApi.testsDetailByTestId('801', '9001'))).toEqual({
    method: 'get',
    path: 'cms/test/testsDetailByTestId',
    query: Object.entries({ inTemplates: '801', testId: '9001' }),
    body: undefined,
  });
});

// The empty material drops out, and region still comes before inTemplates.
it('asks a unit test’s template by region, unit and template, leaving out empty values', () => {
  expect(sentOf(examDetailsApi.testsDetailByMaterial('330100,330000', '', '701')).query).toEqual(
    Object.entries({ region: '330100,330000', inTemplates: '701' }),
  );
});

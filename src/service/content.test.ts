/*
 * Runs the two content endpoints through the shared table checks, first for the request sent, then
 * for the reply data.
 */
import { getNodeTags, getToolList } from './content';
import { GPS, expectSent, expectShape, sendOnce, shaped, type EndpointCase } from '../test/serviceTesting';

const rows: EndpointCase[] = [
  {
    name: 'getNodeTags',
    call: (c) => getNodeTags(c),
    method: 'GET',
    url: `${GPS}nodetag/get`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
  {
    name: 'getToolList',
    // Only the page number comes from the caller; `getToolList` itself sets the page size of 10,
    // so 2 gives `pageSize=10&pageNum=2`.
    call: (c) => getToolList(c, 2),
    method: 'GET',
    url: `${GPS}tool/getToolList?pageSize=10&pageNum=2`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
];

describe('content endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});

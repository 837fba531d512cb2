import { findBookByOrderNum } from './book';
import {
  GDT,
  GPS,
  expectSent,
  expectShape,
  sendOnce,
  shaped,
  type EndpointCase,
} from '../test/serviceTesting';

// the base follows the book, not the Edition (which is GPS in the harness)
const rows: EndpointCase[] = [
  {
    name: 'findBookByOrderNum on the GD&T service',
    call: (c) => findBookByOrderNum(c, 'gdt', 101),
    method: 'GET',
    url: `${GDT}book/findBookByOrderNum?orderNum=101`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
  {
    name: 'findBookByOrderNum on the GPS service',
    call: (c) => findBookByOrderNum(c, 'gps', 0),
    method: 'GET',
    url: `${GPS}book/findBookByOrderNum?orderNum=0`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
];

describe('book endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});

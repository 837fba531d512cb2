import { GDT, expectSent, expectShape, sendOnce, shaped, type EndpointCase } from '../test/serviceTesting';
import { judgeVersion, listAdLocation } from './version';

const rows: EndpointCase[] = [
  {
    name: 'judgeVersion',
    call: (c) => judgeVersion(c, 330),
    method: 'POST',
    url: `${GDT}version/judgeVersion`,
    sent: { form: 'multipart', fields: [['num', '330']] },
    auth: true,
    shape: 'record',
  },
  {
    name: 'listAdLocation',
    call: (c) => listAdLocation(c),
    method: 'GET',
    url: `${GDT}version/ad/listLocation?location=3`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
];

describe('version endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});

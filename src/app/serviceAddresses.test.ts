import { derivedAddresses } from './serviceAddresses';

describe('service addresses of a build', () => {
  it.each([
    [
      'nothing given: the stand-in services on their usual ports',
      {},
      {
        VITE_GDT_BASE_URL: 'http://127.0.0.1:8015/',
        VITE_GPS_BASE_URL: 'http://127.0.0.1:8016/',
        VITE_SITE_URL: 'http://127.0.0.1:8017/',
      },
    ],
    [
      'the ports alone move every address',
      { PORT_GDT: '9015', PORT_GPS: ' 9016 ', PORT_SITE: '9017' },
      {
        VITE_GDT_BASE_URL: 'http://127.0.0.1:9015/',
        VITE_GPS_BASE_URL: 'http://127.0.0.1:9016/',
        VITE_SITE_URL: 'http://127.0.0.1:9017/',
      },
    ],
    [
      'a given address wins over its port, the others still follow theirs',
      { PORT_GDT: '9015', PORT_SITE: '9017', VITE_GDT_BASE_URL: 'https://gdt.example/api/' },
      { VITE_GPS_BASE_URL: 'http://127.0.0.1:8016/', VITE_SITE_URL: 'http://127.0.0.1:9017/' },
    ],
    [
      'a blank address counts as not given',
      { PORT_GPS: '9016', VITE_GPS_BASE_URL: '  ', VITE_GDT_BASE_URL: 'x', VITE_SITE_URL: 'y' },
      { VITE_GPS_BASE_URL: 'http://127.0.0.1:9016/' },
    ],
  ])('%s', (_, env, expected) => {
    expect(derivedAddresses(env)).toEqual(expected);
  });

  it.each(['0', '65536', 'abc', '80a', '-1', '1e3'])('refuses the port "%s", naming the setting', (raw) => {
    expect(() => derivedAddresses({ PORT_SITE: raw })).toThrow(
      /PORT_SITE must be a port number.*VITE_SITE_URL/,
    );
  });

  it('takes any port when the address is given itself', () => {
    expect(
      derivedAddresses({ PORT_GDT: '0', VITE_GDT_BASE_URL: 'http://127.0.0.1:40000/' }),
    ).not.toHaveProperty('VITE_GDT_BASE_URL');
  });
});

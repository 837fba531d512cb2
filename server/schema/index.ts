import type { SchemaArea } from './area';
import { account } from './account';
import { core } from './core';
import { dictionary } from './dictionary';
import { ebook } from './ebook';
import { discover } from './discover';
import { instruments } from './instruments';
import { personal } from './personal';
import { practice } from './practice';
import { search } from './search';
import { support } from './support';

// An area's place in this list is its migration hundred.
export const areas: SchemaArea[] = [
  core,
  account,
  dictionary,
  search,
  practice,
  instruments,
  discover,
  personal,
  ebook,
  support,
];

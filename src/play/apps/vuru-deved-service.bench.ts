import { bench, describe } from 'vitest';
import { RuvaDudezEmail } from './ruva-dudez-data';
import { RuvaDudezService } from './ruva-dudez-service';
import { VuruDevedService } from './vuru-deved-service';

// A miss walks all 178 easter-egg keys and every keyword, the slowest path of a search.
describe('search engine', () => {
  const service = new VuruDevedService();
  bench('a query that finds nothing', () => {
    service.search('zzzz nichts zu finden');
  });
  bench('a query that finds an easter egg late in the table', () => {
    service.search('apocalypse');
  });
});

// Loading a long-played inbox: read, merge and sort 500 saved mails.
describe('mail inbox', () => {
  const saved = new RuvaDudezService({ save: () => Promise.resolve() });
  for (let i = 0; i < 500; i++)
    saved.addEmail(new RuvaDudezEmail({ id: `m${i}`, subject: `Mail ${i}`, body: 'Text '.repeat(40), date: new Date(2026, 0, 1, 0, i) }));
  const json = saved.toJson();
  bench('loadFromJson of 500 mails', () => {
    new RuvaDudezService().loadFromJson(json);
  });
});

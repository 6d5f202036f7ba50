// Times the request log over a long session: 10,000 entries recorded, then both views read once.
import { AppLogService } from '../src/services/app-log/app-log.service';

const ENTRIES = 10_000;

function requestBody(index: number): Record<string, unknown> {
  return { id: index, status: 'processing', password: 'secret', billing: { first_name: 'Ana', city: 'Cluj', lines: [index, index + 1] } };
}

const appLog = new AppLogService();
const started = performance.now();
for (let index = 0; index < ENTRIES; index += 1) {
  const failed = index % 10 === 0;
  const label = `${failed ? 'Error' : 'Response'} : Http : Get : https://shop.example/wp-json/wcfmmp/v1/orders/${index}`;
  appLog.log(label, requestBody(index), failed ? 'Http failure response for https://shop.example/x?consumer_secret=cs' : { id: index, total: '12.50' });
}
const ordinary = Object.keys(appLog.data ?? {}).length;
const errors = Object.keys(appLog.dataError ?? {}).length;
const elapsed = performance.now() - started;
if (ordinary + errors !== ENTRIES) {
  throw new Error(`expected ${ENTRIES} entries in the views, found ${ordinary + errors}`);
}
console.log(`log: ${ENTRIES} entries recorded and both views read in ${Math.round(elapsed)} ms`);

// Times the request log over a long session: 10,000 entries recorded, then both views read once.
import { benchLogEntry } from '../src/environments/bench-hooks.bench';
import { AppLogService } from '../src/services/app-log/app-log.service';

const ENTRIES = 10_000;

const appLog = new AppLogService();
const started = performance.now();
for (let index = 0; index < ENTRIES; index += 1) {
  appLog.log(...benchLogEntry(index));
}
const ordinary = Object.keys(appLog.data ?? {}).length;
const errors = Object.keys(appLog.dataError ?? {}).length;
const elapsed = performance.now() - started;
if (ordinary + errors !== ENTRIES) {
  throw new Error(`expected ${ENTRIES} entries in the views, found ${ordinary + errors}`);
}
console.log(`log: ${ENTRIES} entries recorded and both views read in ${Math.round(elapsed)} ms`);

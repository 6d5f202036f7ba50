// Times the request log over a long session: 10,000 entries recorded, then both views read once.
import { benchLogEntry } from '../src/environments/bench-hooks.bench';
import { AppLogService, LOG_LIMIT } from '../src/services/app-log/app-log.service';

const ENTRIES = 10_000;

const appLog = new AppLogService();
const started = performance.now();
for (let index = 0; index < ENTRIES; index += 1) {
  appLog.log(...benchLogEntry(index));
}
/**
 * Both views are read before the clock stops, so `elapsed` includes them.
 */
const ordinary = Object.keys(appLog.data ?? {}).length;
const errors = Object.keys(appLog.dataError ?? {}).length;
const elapsed = performance.now() - started;
/**
 * With fewer entries than the limit, all are kept and none may be dropped. Only the sum of the two
 * views is checked, so how entries split between ordinary and errors doesn't matter.
 */
const kept = Math.min(ENTRIES, LOG_LIMIT);
if (ordinary + errors !== kept || appLog.droppedCount !== ENTRIES - kept) {
  throw new Error(
    `expected the latest ${kept} entries in the views, found ${ordinary + errors} (${appLog.droppedCount} dropped)`,
  );
}
console.log(
  `log: ${ENTRIES} entries recorded (the latest ${kept} kept) and both views read in ${Math.round(elapsed)} ms`,
);

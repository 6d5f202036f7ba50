import type { Injector } from '@angular/core';

import { AppLogService } from '../services/app-log/app-log.service';

/** One request's log entry as a long session writes them: label, sent body, reply; every tenth a failure. */
export function benchLogEntry(index: number): [string, unknown, unknown] {
  const failed = index % 10 === 0;
  const label = `${failed ? 'Error' : 'Response'} : Http : Get : https://shop.example/wp-json/wcfmmp/v1/orders/${index}`;
  const body = {
    id: index,
    status: 'processing',
    password: 'secret',
    billing: { first_name: 'Ana', city: 'Cluj', lines: [index, index + 1] },
  };
  return [
    label,
    body,
    failed
      ? 'Http failure response for https://shop.example/x?consumer_secret=cs'
      : { id: index, total: '12.50' },
  ];
}

/** The bench's build only: lets it fill the request log as a long session would, without sending the requests. */
export function installBenchHooks(injector: Injector): void {
  const appLog = injector.get(AppLogService);
  Reflect.set(window, 'benchFillLog', (count: number) => {
    for (let index = 0; index < count; index++) {
      appLog.log(...benchLogEntry(index));
    }
  });
}

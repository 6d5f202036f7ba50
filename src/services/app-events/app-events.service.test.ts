import { TestBed } from '@angular/core/testing';

import { APP_EVENT_NAMES, AppEventsService } from './app-events.service';

describe('AppEventsService', () => {
  let events: AppEventsService;

  beforeEach(() => (events = TestBed.inject(AppEventsService)));

  it('delivers a publish at once to the current listeners in the order they began, and keeps nothing for later ones', () => {
    const heard: string[] = [];
    events.userLogin$.subscribe((data) => heard.push(`first ${data}`));
    events.subscribe('userLogin')?.event.subscribe((data) => heard.push(`second ${data}`));
    events.publish('userLogin', 'now');
    events.userLogin$.subscribe((data) => heard.push(`late ${data}`));
    expect(heard).toEqual(['first now', 'second now']);
  });

  it.each(['UserLogin', 'userlogin', 'constructor', 'toString', '__proto__', ''])(
    '%j is no event: publish does nothing, subscribe gives nothing',
    (name) => {
      const heard: unknown[] = [];
      for (const known of APP_EVENT_NAMES) {
        events.subscribe(known)?.event.subscribe((data) => heard.push(data));
      }
      events.publish(name, 'x');
      expect(heard).toEqual([]);
      expect(events.subscribe(name)).toBeUndefined();
    },
  );

  it('has nineteen channels, each with its own view and the one shared container', () => {
    expect(new Set(APP_EVENT_NAMES).size).toBe(19);
    for (const name of APP_EVENT_NAMES) {
      const heard: unknown[] = [];
      const pair = events.subscribe(name);
      expect(pair?.subscriptions).toBe(events.subscriptions);
      pair?.subscriptions.add(pair.event.subscribe((data) => heard.push(data)));
      events.publish(name, name);
      expect(heard).toEqual([name]);
    }
  });
});

/*
 * Runs the route guard inside a real Angular router, over the app's own route tables, to check
 * where a navigation ends, which lazy modules it fetches and which URL is kept for the sign-in.
 * Screens are replaced by a stub and lazy loaders by ones that note their path. A test prepares
 * the stored session, opens a URL through one helper, awaits the navigation and then reads the
 * router, the noted paths and the guard.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/standalone';

import { rootRoutes } from '../../app/app.routes';
import { tabsRoutes } from '../../app/tabs/tabs.routes';
import { SECURE_STORE, SecureStore } from '../app-user/secure-store';
import { NATIVE_SHELL } from '../config/native-shell';
import { AuthGuardService } from './auth-guard.service';

@Component({ template: '<router-outlet />', standalone: true, imports: [RouterOutlet] })
class ScreenStub {}

/** Secure entries that answer only when the test says so, like a slow keystore. */
function heldSecureStore(entries: Record<string, string>): SecureStore & { answer(): void } {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release already holds the resolver when the store is
  // returned. Reads share this promise, so after one answer() later reads go through as well.
  const answered = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: () => release(),
    getItem: async (key) => {
      await answered;
      return entries[key] ?? null;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}

/** The app's own route tables with stub screens, noting each lazy module the router fetches. */
function stubbedTables(fetched: string[]): Routes {
  const stub = (routes: Routes, prefix: string): Routes =>
    routes.map((route): Route => {
      // Whatever else a route declares, such as its guards and data, stays in place, so the
      // navigation meets the app's real guarding.
      const { loadChildren, component, children, ...rest } = route;
      // An empty path still adds its slash: below '/tabs' it gives '/tabs/', and a child 'home'
      // then gives '/tabs//home', the double slash seen in the guarded table.
      const path = `${prefix}/${route.path ?? ''}`;
      const stubbed: Route = {
        ...rest,
        ...(component ? { component: ScreenStub } : {}),
        ...(children ? { children: stub(children, path) } : {}),
      };
      if (!loadChildren) {
        return stubbed;
      }
      return {
        ...stubbed,
        // The router calls this after canMatch has let the route through, so a path noted here
        // means the guard did not stop the visit first.
        loadChildren: () => {
          fetched.push(path);
          return route.path === 'tabs'
            ? stub(tabsRoutes, path)
            : [{ path: '', component: ScreenStub }];
        },
      };
    });
  return stub(rootRoutes, '');
}

/**
 * The navigation is handed back unawaited, inside an object, so a test can look at the router
 * while the guard still waits. A bare promise returned from an async function would be awaited
 * along with it.
 */
async function open(
  path: string,
  secure: SecureStore,
  native = false,
): Promise<{ router: Router; fetched: string[]; done: Promise<unknown> }> {
  const fetched: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NATIVE_SHELL,
        useValue: {
          isNativePlatform: () => native,
          getPlatform: () => (native ? 'android' : 'web'),
        },
      },
      provideRouter(stubbedTables(fetched)),
      { provide: SECURE_STORE, useValue: secure },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { router: TestBed.inject(Router), fetched, done: harness.navigateByUrl(path) };
}

const answered = (entries: Record<string, string> = {}): SecureStore => {
  const store = heldSecureStore(entries);
  store.answer();
  return store;
};

/**
 * Called as an argument of open, so the vendor is stored before open creates the router and its
 * services.
 */
const signedIn = (): SecureStore => {
  localStorage.setItem('customerData', JSON.stringify({ id: 2, loginUserName: 'vendor1' }));
  return answered({ loginPassword: 'pw' });
};

// Every screen a vendor alone may see, with the lazy modules a visit fetches once it is let through.
const guarded: [path: string, modules: string[]][] = [
  ['/tabs/home', ['/tabs', '/tabs//home']],
  ['/tabs/products', ['/tabs', '/tabs//products']],
  ['/tabs/notifications', ['/tabs', '/tabs//notifications']],
  ['/tabs/settings', ['/tabs', '/tabs//settings']],
  ['/my-account', ['/my-account']],
  ['/my-order-detail/19?from=link', ['/my-order-detail/:id']],
  ['/rewards', ['/rewards']],
  ['/notifications', ['/notifications']],
  ['/products', ['/products']],
  ['/all-orders', ['/all-orders']],
  ['/select-attributes', ['/select-attributes']],
];

describe('AuthGuardService', () => {
  beforeEach(() => localStorage.clear());

  it.each(guarded)(
    'a visitor opening %s lands on /login without fetching its module, and the sign-in continues there once',
    async (path) => {
      const { router, fetched, done } = await open(path, answered());
      await done;
      expect(router.url).toBe('/login');
      // The sign-in screen's own module may be fetched, so it is set aside here.
      expect(fetched.filter((module) => module !== '/login')).toEqual([]);
      const guard = TestBed.inject(AuthGuardService);
      expect(guard.takeRequestedUrl()).toBe(path);
      // The first call cleared the kept URL, so a later sign-in is not sent there again.
      expect(guard.takeRequestedUrl()).toBeNull();
    },
  );

  it.each(guarded)('a signed-in vendor opening %s gets there', async (path, modules) => {
    const { router, fetched, done } = await open(path, signedIn());
    await done;
    expect(router.url).toBe(path);
    expect(fetched).toEqual(modules);
    expect(TestBed.inject(AuthGuardService).takeRequestedUrl()).toBeNull();
  });

  // The sessions are passed as functions because the table is built before beforeEach runs: called
  // here, signedIn would have its stored vendor cleared again. The root does not count as a screen
  // to continue to, so even the refused visitor of the first row leaves null.
  it.each([
    ['a visitor starting at the root', '/', answered, '/login'],
    ['a signed-in vendor starting at the root', '/', signedIn, '/tabs/home'],
    ['a visitor opening the sign-in', '/login', answered, '/login'],
  ])('%s ends on %s, with nothing to continue to', async (_, path, session, landing) => {
    const { router, done } = await open(path, session());
    await done;
    expect(router.url).toBe(landing);
    expect(TestBed.inject(AuthGuardService).takeRequestedUrl()).toBeNull();
  });

  it('inside the native shell a sign-in goes where it always went: nothing is kept to continue to', async () => {
    const { router, done } = await open('/my-order-detail/19', answered(), true);
    await done;
    expect(router.url).toBe('/login');
    expect(TestBed.inject(AuthGuardService).takeRequestedUrl()).toBeNull();
  });

  it('waits for the restore of a stored vendor before it decides', async () => {
    localStorage.setItem('customerData', JSON.stringify({ id: 2, loginUserName: 'vendor1' }));
    const secure = heldSecureStore({ loginPassword: 'pw' });
    const { router, fetched, done } = await open('/tabs/home', secure);
    // The store has not answered yet, so the guard is still waiting for the restore and the router
    // stays at '/'. Awaiting done at this point would hang, as answer() comes later.
    await Promise.resolve();
    expect(router.url).toBe('/');
    expect(fetched).toEqual([]);

    secure.answer();
    await done;
    expect(router.url).toBe('/tabs/home');
  });
});

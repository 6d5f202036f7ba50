import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';

import { SECURE_STORE, SecureStore } from '../app-user/secure-store';
import { NATIVE_SHELL } from '../config/native-shell';
import { AuthGuardService } from './auth-guard.service';

@Component({ template: 'screen', standalone: true })
class ScreenStub {}

/** Secure entries that answer only when the test says so, like a slow keystore. */
function heldSecureStore(entries: Record<string, string>): SecureStore & { answer(): void } {
  let release: () => void = () => undefined;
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

async function open(path: string, secure: SecureStore, native = false): Promise<{ router: Router; done: Promise<unknown> }> {
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_SHELL, useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') } },
      provideRouter([
        { path: 'tabs/home', canActivate: [AuthGuardService], component: ScreenStub },
        { path: 'my-order-detail/:id', canActivate: [AuthGuardService], component: ScreenStub },
        { path: 'login', component: ScreenStub },
      ]),
      { provide: SECURE_STORE, useValue: secure },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { router: TestBed.inject(Router), done: harness.navigateByUrl(path) };
}

describe('AuthGuardService', () => {
  beforeEach(() => localStorage.clear());

  it.each(['/tabs/home', '/my-order-detail/19'])('a visitor opening %s lands on /login, and the sign-in may continue there once', async (path) => {
    const secure = heldSecureStore({});
    secure.answer();
    const { router, done } = await open(path, secure);
    await done;
    expect(router.url).toBe('/login');
    const guard = TestBed.inject(AuthGuardService);
    expect(guard.takeRequestedUrl()).toBe(path);
    expect(guard.takeRequestedUrl()).toBeNull();
  });

  it('inside the native shell a sign-in goes where it always went: nothing is kept to continue to', async () => {
    const secure = heldSecureStore({});
    secure.answer();
    const { router, done } = await open('/my-order-detail/19', secure, true);
    await done;
    expect(router.url).toBe('/login');
    expect(TestBed.inject(AuthGuardService).takeRequestedUrl()).toBeNull();
  });

  it('waits for the restore of a stored vendor before it decides', async () => {
    localStorage.setItem('customerData', JSON.stringify({ id: 2, loginUserName: 'vendor1' }));
    const secure = heldSecureStore({ loginPassword: 'pw' });
    const { router, done } = await open('/tabs/home', secure);
    await Promise.resolve();
    expect(router.url).toBe('/');

    secure.answer();
    await done;
    expect(router.url).toBe('/tabs/home');
  });
});

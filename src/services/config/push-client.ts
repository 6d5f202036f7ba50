/**
 * The push service's client as a native shell built with it exposes it on `window.plugins`.
 * A browser never has one, so there registration is skipped.
 */
export interface PushClient {
  initialize(appId: string, senderId: string): void;
  onNotificationReceived(handler: (payload: unknown) => void): void;
}

interface ShellWindow {
  plugins?: { OneSignal?: PushClient };
}

export function findPushClient(scope: object = globalThis): PushClient | null {
  return (scope as ShellWindow).plugins?.OneSignal ?? null;
}

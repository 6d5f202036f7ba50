import { stripUrlQueries } from '../app-log/secret-masking';
import type { TransportOutcome } from './http-transport';

/**
 * A request that carries the vendor's password follows no redirect: a 307 would send the password
 * again to wherever the shop points. A browser hides the target, so where it pointed is named only when known.
 */
export function refusedRedirect(location?: string | null): TransportOutcome {
  const target = location ? ` to ${stripUrlQueries(location)}` : '';
  return {
    kind: 'no-reply',
    message: `Not followed: the shop answered with a redirect${target}, and the request carries the vendor's password.`,
    redirectRefused: true,
  };
}

export function isRedirectStatus(status: number): boolean {
  return status >= 300 && status <= 399;
}

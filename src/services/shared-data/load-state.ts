/** A part of a screen read from the shop: loading, failed with why (shown with "try again"), or in. */
export type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'ready'; value: T };

export const LOADING: LoadState<never> = { kind: 'loading' };

export function loadedValue<T>(state: LoadState<T>): T | null {
  return state.kind === 'ready' ? state.value : null;
}

export function failedReason(state: LoadState<unknown>): string | null {
  return state.kind === 'failed' ? state.reason : null;
}

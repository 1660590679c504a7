import { MonoTypeOperatorFunction, timeout } from 'rxjs';

/**
 * How long a request to the maker's dashboard may take. Its loading overlay blocks the whole app,
 * so a reply that never comes must not keep it up for good.
 */
export const MAKER_REQUEST_TIME_LIMIT_MS = 10000;

/** Fails the request once the time limit has passed without a reply; the request is cancelled. */
export function withinTimeLimit<T>(): MonoTypeOperatorFunction<T> {
  return timeout({ first: MAKER_REQUEST_TIME_LIMIT_MS });
}

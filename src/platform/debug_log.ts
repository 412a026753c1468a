/**
 * The app's one development logger. Production builds log nothing.
 *
 * ```ts
 * const debug = debugLog('HomePage');
 * debug('the user info could not be read', error); // "HomePage: the user info could not be read JsonReadError"
 * ```
 *
 * Only the scope, a fixed text and what kind of failure it was reach the console: never an error
 * object itself (its message may quote a reply body, its stack an address), a reply, a body or a
 * token. A `JsonReadError` adds its message, which names a path and a JSON type, never a value.
 */
export type DebugLog = (what: string, failure?: unknown) => void;

/** What a failure was, without its content: the error's name (a read error with its path). */
export function failureKind(failure: unknown): string {
  if (failure === undefined) return '';
  // A read error of model/json_read.ts, known by its name: the logger stands beneath the models.
  if (failure instanceof Error && failure.name === 'JsonReadError') return `${failure.name}: ${failure.message}`;
  if (failure instanceof Error) return failure.name;
  if (failure === null) return 'null';
  return typeof failure;
}

/** A logger whose lines start with `scope`. */
export function debugLog(scope: string): DebugLog {
  return (what, failure) => {
    if (!import.meta.env.DEV) return;
    const kind = failureKind(failure);
    if (kind === '') console.debug(`${scope}: ${what}`);
    else console.debug(`${scope}: ${what}`, kind);
  };
}

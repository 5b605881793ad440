import { Logger } from './Logger';

/** How often one distinct message is reported per page. */
export const ERROR_REPEAT_LIMIT = 5;

/** Noise of the web views and third-party frames: never reported, never counted. */
const IGNORED_ERRORS = [
  'Script error.',
  'Uncaught Error: Shader not compiled',
  "Uncaught SyntaxError: Identifier 'nativeIframe' has already been declared",
];
const IGNORED_REJECTIONS = [
  'InvalidStateError: Failed to update a ServiceWorker for scope',
  'TypeError: Failed to update a ServiceWorker for scope',
];

const STACK_LINES = 4;

/** The first lines of a value's stack, or undefined when it has none. */
export function trimStack(value: unknown): string | undefined {
  const stack = (value as { stack?: unknown } | null | undefined)?.stack;
  if (typeof stack !== 'string' || stack === '') return undefined;
  return stack.split('\n').slice(0, STACK_LINES).join('\n');
}

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // an object without a usable toString
    return Object.prototype.toString.call(value);
  }
}

const withStack = (extra: Record<string, unknown>, stack: string | undefined) =>
  stack === undefined ? extra : { ...extra, stack };

const installed = new WeakSet<EventTarget>();

/**
 * Reports uncaught errors as "[FATAL]: …" and unhandled rejections as "[PROMISE]: …", each distinct
 * text at most ERROR_REPEAT_LIMIT times. The hooks only listen: the web view's own handling goes on.
 */
export function installErrorHooks(target: EventTarget = window): void {
  if (installed.has(target)) return;
  installed.add(target);
  const seen = new Map<string, number>();
  const allow = (text: string) => {
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    return count <= ERROR_REPEAT_LIMIT;
  };

  target.addEventListener('error', (event) => {
    try {
      const { message, filename, lineno, colno, error } = event as ErrorEvent;
      const text = asText(message ?? '');
      if (IGNORED_ERRORS.some((prefix) => text.startsWith(prefix))) return;
      if (!allow(text)) return;
      Logger.error(`[FATAL]: ${text}`, withStack({ source: filename, lineno, colno }, trimStack(error)));
    } catch {
      // reporting must never add an error of its own
    }
  });

  target.addEventListener('unhandledrejection', (event) => {
    try {
      const { reason } = event as PromiseRejectionEvent;
      const text = asText(reason);
      if (IGNORED_REJECTIONS.some((prefix) => text.startsWith(prefix))) return;
      if (!allow(text)) return;
      Logger.error(`[PROMISE]: ${text}`, withStack({}, trimStack(reason)));
    } catch {
      // as above
    }
  });
}

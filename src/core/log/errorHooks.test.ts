/*
 * Fires hand-made error and rejection events at a private EventTarget and checks what reaches
 * Logger. The first group replaces Logger.error, so it sees the message and extra data the hooks
 * pass on; the beacon group leaves Logger real and looks at the finished records. Between them
 * they fix the message prefixes, the limit on repeats, the ignored texts and the trimming of
 * stacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpTransport } from '@/core/http/HttpTransport';
import { LocalSettings } from '@/core/target/LocalSettings';
import { Logger } from './Logger';
import { installErrorHooks, trimStack } from './errorHooks';

function errorEvent(message: string, error?: unknown): Event {
  // The fields are laid over a plain Event, so the tests do not depend on the platform's
  // ErrorEvent constructor.
  return Object.assign(new Event('error'), { message, filename: 'app.js', lineno: 10, colno: 5, error });
}

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

/**
 * Five lines, one more than a report keeps: the cut leaves the message and frames a to c, and
 * drops d.
 */
const STACK =
  'Error: boom\n    at a (app.js:1:1)\n    at b (app.js:2:2)\n    at c (app.js:3:3)\n    at d (app.js:4:4)';

describe('error hooks', () => {
  let page: EventTarget;
  let error: MockInstance<typeof Logger.error>;
  beforeEach(() => {
    // A new target per test keeps listeners from piling up and leaves the real window alone.
    page = new EventTarget();
    installErrorHooks(page);
    // The spy goes in after the hooks are installed, so it works only if they look up Logger.error
    // when an event fires. A hook holding an earlier reference to the method would bypass it.
    error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports an uncaught error with its place and a stack cut to 4 lines', () => {
    page.dispatchEvent(errorEvent('Uncaught Error: boom', { stack: STACK }));
    expect(error).toHaveBeenCalledExactlyOnceWith('[FATAL]: Uncaught Error: boom', {
      source: 'app.js',
      lineno: 10,
      colno: 5,
      stack: STACK.split('\n').slice(0, 4).join('\n'),
    });
  });

  it('reports one text at most 5 times, while another still reports', () => {
    for (let i = 0; i < 6; i++) page.dispatchEvent(errorEvent('Uncaught Error: same'));
    page.dispatchEvent(errorEvent('Uncaught Error: other'));
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      ...Array(5).fill('[FATAL]: Uncaught Error: same'),
      '[FATAL]: Uncaught Error: other',
    ]);
  });

  it('shares the count between errors and rejections of the same text', () => {
    for (let i = 0; i < 3; i++) page.dispatchEvent(errorEvent('boom'));
    // Three errors and three rejections make six events. Five are reported, three as [FATAL] and
    // two as [PROMISE], so the count goes by the text without its prefix.
    for (let i = 0; i < 3; i++) page.dispatchEvent(rejection('boom'));
    expect(error).toHaveBeenCalledTimes(5);
  });

  it.each([
    'Script error.',
    'Uncaught Error: Shader not compiled: vertex',
    "Uncaught SyntaxError: Identifier 'nativeIframe' has already been declared",
  ])('neither sends nor counts %j', (message) => {
    // Six events are one more than the repeat limit, yet not even the first may be reported.
    for (let i = 0; i < 6; i++) page.dispatchEvent(errorEvent(message));
    expect(error).not.toHaveBeenCalled();
  });

  it('does not count an ignored text against a report of the same start', () => {
    for (let i = 0; i < 6; i++) page.dispatchEvent(errorEvent('Script error.'));
    // The ignored text applies to error events only. The same words in a rejection are reported,
    // and the six dropped events before it have not used up its allowance.
    page.dispatchEvent(rejection('Script error.'));
    expect(error).toHaveBeenCalledExactlyOnceWith('[PROMISE]: Script error.', {});
  });

  it('reports a plain-text rejection with no stack', () => {
    page.dispatchEvent(rejection('no connection'));
    expect(error).toHaveBeenCalledExactlyOnceWith('[PROMISE]: no connection', {});
  });

  it('reports an error rejection with its stack, and survives a reason without toString', () => {
    page.dispatchEvent(rejection(Object.assign(new Error('boom'), { stack: STACK })));
    // An object without a prototype has no toString, so String() throws on it; the hook must still
    // produce a text instead of failing inside the error handler.
    page.dispatchEvent(rejection(Object.create(null)));
    expect(error.mock.calls).toEqual([
      ['[PROMISE]: Error: boom', { stack: STACK.split('\n').slice(0, 4).join('\n') }],
      ['[PROMISE]: [object Object]', {}],
    ]);
  });

  it.each([
    'InvalidStateError: Failed to update a ServiceWorker for scope /',
    'TypeError: Failed to update a ServiceWorker for scope /app',
  ])('ignores the rejection %j', (reason) => {
    page.dispatchEvent(rejection(reason));
    expect(error).not.toHaveBeenCalled();
  });

  it('installs once per page', () => {
    // beforeEach has already installed the hooks on this page; a second set of listeners would
    // report the event twice.
    installErrorHooks(page);
    page.dispatchEvent(errorEvent('once'));
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('error hook beacons', () => {
  const beacon = HttpTransport.beacon;
  afterEach(() => {
    HttpTransport.beacon = beacon;
    LocalSettings.isSandbox = false;
  });

  it('carry env on every record they send', () => {
    const bodies: Record<string, unknown>[] = [];
    // push returns the new length, so the comparison yields true and the beacon counts as
    // accepted.
    HttpTransport.beacon = (_url, data) => bodies.push(JSON.parse(String(data))) > 0;
    LocalSettings.isSandbox = true;
    const page = new EventTarget();
    installErrorHooks(page);
    page.dispatchEvent(errorEvent('Uncaught Error: a'));
    page.dispatchEvent(rejection('b'));
    expect(bodies.map((b) => [b.message, b.tag, b.env])).toEqual([
      ['[FATAL]: Uncaught Error: a', 'error', 'sandbox'],
      ['[PROMISE]: b', 'error', 'sandbox'],
    ]);
  });
});

describe('trimStack', () => {
  // An empty stack gives undefined, the same as a value that has none, so callers have one case
  // for "no stack".
  it.each([
    [{ stack: 'a\nb' }, 'a\nb'],
    [{ stack: '' }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('%j → %j', (value, expected) => {
    expect(trimStack(value)).toBe(expected);
  });
});

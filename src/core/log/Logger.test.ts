/*
 * Follows log records and client events from the public calls to the beacon, checking the address
 * and the parsed body that would leave the client. HttpTransport.beacon is replaced by a recorder,
 * so record building and sending run for real without a network. The settings involved are static
 * and shared, which is why they are saved once and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { HttpTransport } from '@/core/http/HttpTransport';
import { LocalSettings } from '@/core/target/LocalSettings';
import { ClientEvents } from './ClientEvents';
import { EClientEventCode, ELogTag } from './enums';
import { Logger } from './Logger';

type Global = { kv?: { from: string; to: string } };

/** Every beacon the web view was handed, as [url, parsed body]. */
function captureBeacons() {
  // The array is returned at once and fills as beacons are sent, so a test must call this before
  // it logs. Parsing the body back from JSON means the assertions see only what survives
  // serialisation.
  const sent: [string, Record<string, unknown>][] = [];
  HttpTransport.beacon = (url, data) => {
    sent.push([url, JSON.parse(String(data))]);
    // Stands for a beacon the platform accepted.
    return true;
  };
  return sent;
}

/**
 * Read while the module loads, before a test has replaced the beacon or changed the address and
 * token.
 */
const saved = { beacon: HttpTransport.beacon, url: AppConfig.api.url, token: AppConfig.auth.token };

beforeEach(() => {
  AppConfig.api.url = 'https://game.test';
  (globalThis as Global).kv = { from: '/arena', to: '/battle/7' };
});

afterEach(() => {
  HttpTransport.beacon = saved.beacon;
  AppConfig.api.url = saved.url;
  AppConfig.auth.token = saved.token;
  LocalSettings.isDemo = false;
  LocalSettings.isSandbox = false;
  Logger.bSendToServer = true;
  Logger.bOutputToConsole = false;
  delete (globalThis as Global).kv;
});

describe('Logger', () => {
  it.each([
    ['error', ELogTag.ERROR],
    ['log', ELogTag.LOG],
    ['warning', ELogTag.WARNING],
  ] as const)('%s sends a /jsl record with the route path and env last', (level, tag) => {
    const sent = captureBeacons();
    // The extra data brings its own "path" on purpose: the record's route path must replace it, as
    // the expected payload shows.
    Logger[level]('[Battle]: lost frame', { frame: 3, path: 'mine' });
    expect(sent).toHaveLength(1);
    const [url, body] = sent[0];
    expect(url).toBe('https://game.test/jsl');
    expect(body).toEqual({
      message: '[Battle]: lost frame',
      tag,
      version: '4.0.18-apk',
      payload: { frame: 3, path: { from: '/arena', to: '/battle/7' } },
      env: 'prod',
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['message', 'tag', 'version', 'payload', 'env']);
  });

  it('sends empty paths before the route record exists', () => {
    delete (globalThis as Global).kv;
    const sent = captureBeacons();
    Logger.log('[Api]: x');
    expect(sent[0][1].payload).toEqual({ path: { from: '', to: '' } });
  });

  it('keeps the message and stack of an error in the payload', () => {
    const sent = captureBeacons();
    const error = new TypeError('bad value');
    Logger.error('[Spine]: failed', { error });
    expect(sent[0][1].payload).toMatchObject({
      error: { name: 'TypeError', message: 'bad value', stack: error.stack },
    });
  });

  it('logs a payload that cannot be serialised without it, and never throws', () => {
    const sent = captureBeacons();
    const cycle: Record<string, unknown> = { a: 1 };
    // JSON.stringify throws on an object that contains itself, and also on a BigInt such as 10n
    // below. In both cases the message still goes out, with only the route path as payload.
    cycle.self = cycle;
    expect(() => Logger.error('[Api]: cycle', cycle)).not.toThrow();
    expect(() => Logger.error('[Api]: big', { n: 10n })).not.toThrow();
    expect(sent.map(([, body]) => body.payload)).toEqual([
      { path: { from: '/arena', to: '/battle/7' } },
      { path: { from: '/arena', to: '/battle/7' } },
    ]);
    // Now the sender itself fails, after the record was built; the catch in Logger.send keeps the
    // error from the caller.
    HttpTransport.beacon = () => {
      throw new Error('gone');
    };
    expect(() => Logger.error('[Api]: x')).not.toThrow();
  });

  it('never carries the sign-in token, a password or a form body', () => {
    const sent = captureBeacons();
    // The token has to be set first, because it is also expected to vanish from free text such as
    // the message and the note, where no field name marks it.
    AppConfig.auth.token = 'tok-1001-secretvalue';
    Logger.error('[Auth]: refused tok-1001-secretvalue', {
      headers: { auth: 'tok-1001-secretvalue', 'app-auth': 'tok-1001-secretvalue', 'app-lang': 'ru' },
      password: 'hunter2',
      newPassword: 'hunter3',
      authToken: 'abc',
      body: 'email=a%40b.c&password=hunter2',
      url: '/auth?action=email&password=hunter2&mail=x',
      note: 'see tok-1001-secretvalue',
    });
    // The whole body is searched as text, so a leak in the message or under an unexpected key
    // fails too. toMatchObject below tolerates extra fields and could not show that.
    const text = JSON.stringify(sent[0][1]);
    for (const secret of ['tok-1001-secretvalue', 'hunter2', 'hunter3', 'abc', 'a%40b.c']) {
      expect(text).not.toContain(secret);
    }
    expect(sent[0][1].payload).toMatchObject({
      headers: { 'app-lang': 'ru' },
      url: '/auth?action=email&password=[redacted]&mail=x',
    });
  });

  it.each([
    ['sandbox', { isSandbox: true, isDemo: false }],
    ['demo', { isSandbox: true, isDemo: true }],
  ])('marks every record with env %s', (env, switches) => {
    Object.assign(LocalSettings, switches);
    const sent = captureBeacons();
    Logger.log('[Api]: a');
    ClientEvents.event(1, EClientEventCode.PUSH_INIT, {});
    expect(sent.map(([, body]) => body.env)).toEqual([env, env]);
  });

  it('follows its switches', () => {
    const sent = captureBeacons();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Logger.warning('[I18n]: quiet');
    expect(warn).not.toHaveBeenCalled();
    Logger.bOutputToConsole = true;
    Logger.bSendToServer = false;
    Logger.warning('[I18n]: loud', { key: 'x' });
    expect(warn).toHaveBeenCalledWith('[I18n]: loud', { key: 'x' });
    // The two switches work independently: the first warning was sent but not printed, the second
    // printed but not sent, which leaves one beacon.
    expect(sent).toHaveLength(1);
  });
});

describe('ClientEvents', () => {
  it('sends snake_case data without empty fields, and mob_id only when given', () => {
    const sent = captureBeacons();
    // JSON drops undefined by itself but keeps null, so the missing extraInfo shows that empty
    // fields are removed deliberately.
    ClientEvents.event(1001, EClientEventCode.PUSH_RECEIVED, { pushId: 3, extraInfo: null, gone: undefined });
    ClientEvents.event(undefined, EClientEventCode.UPDATE_WINDOW_SHOWN, { platformId: 6 });
    expect(sent.map(([url]) => url)).toEqual(['https://game.test/client', 'https://game.test/client']);
    expect(sent[0][1]).toEqual({ mob_id: 1001, event: 5, data: { push_id: 3 }, env: 'prod' });
    expect(sent[1][1]).toEqual({ event: 7, data: { platform_id: 6 }, env: 'prod' });
  });
});

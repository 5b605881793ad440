import { AppConfig, APP_VERSION } from '@/core/config/AppConfig';
import { snakeKey } from '@/core/utils/snakeKey';
import type { EClientEventCode, ELogTag } from './enums';

/** The previous and current route path, as the route guard keeps them in the global `kv`. */
export interface RoutePath {
  from: string;
  to: string;
}

/** The body of a `/jsl` beacon (`env` is added by the beacon sender). */
export interface LogRecord {
  message: string;
  tag: ELogTag;
  version: string;
  payload: Record<string, unknown> & { path: RoutePath };
}

/** The body of a `/client` beacon (`env` is added by the beacon sender). */
export interface ClientEventRecord {
  mob_id?: number;
  event: EClientEventCode;
  data: Record<string, unknown>;
}

/** The global route record; it may not exist yet before start-up creates it. */
export function currentPath(): RoutePath {
  const kv = (globalThis as { kv?: Partial<RoutePath> }).kv;
  return { from: String(kv?.from ?? ''), to: String(kv?.to ?? '') };
}

const REDACTED = '[redacted]';

// Credentials and request bodies never leave the device in a log: these fields are masked wherever
// they appear in a payload, and "name=value" pairs of them inside texts (an encoded form body).
const SECRET_FIELD =
  /^(auth|appauth|authorization|cookie|setcookie|body|form|formdata|pass|passwd)$|token|password|secret/;
const SECRET_PAIR = /\b((?:[\w-]*(?:token|password|passwd|secret))|pass|auth|app-auth)=[^&\s"]*/gi;

const isSecretField = (key: string) => SECRET_FIELD.test(key.replace(/[-_]/g, '').toLowerCase());

/** A text with the live sign-in token and secret form pairs masked. */
export function scrubText(text: string): string {
  const token = AppConfig.auth.token;
  let out = token && token.length >= 6 ? text.split(token).join(REDACTED) : text;
  out = out.replace(SECRET_PAIR, (_match, name: string) => `${name}=${REDACTED}`);
  return out;
}

function replacer(this: unknown, key: string, value: unknown): unknown {
  if (key !== '' && isSecretField(key)) return REDACTED;
  if (value instanceof Error) {
    // JSON would turn an error into {}: keep what a maintainer needs.
    return { name: value.name, message: value.message, stack: value.stack };
  }
  if (typeof value === 'string') return scrubText(value);
  return value;
}

/**
 * A caller's extra record made safe to send: errors keep their message and stack, secrets are masked,
 * and a record that cannot be serialised (a cycle, a BigInt) is left out instead of failing the caller.
 */
export function safeRecord(extra: unknown): Record<string, unknown> {
  if (extra === undefined || extra === null) return {};
  let value: unknown;
  try {
    const text = JSON.stringify(extra, replacer);
    value = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return {};
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  return value === undefined ? {} : { extra: value };
}

export function buildLogRecord(message: string, tag: ELogTag, extra?: unknown): LogRecord {
  return {
    message: scrubText(String(message)),
    tag,
    version: APP_VERSION,
    payload: { ...safeRecord(extra), path: currentPath() },
  };
}

export function buildClientEventRecord(
  mobId: number | null | undefined,
  code: EClientEventCode,
  data: Record<string, unknown>,
): ClientEventRecord {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== undefined && value !== null) fields[snakeKey(key)] = value;
  }
  const record: ClientEventRecord = { event: code, data: safeRecord(fields) };
  return mobId === undefined || mobId === null ? record : { mob_id: mobId, ...record };
}

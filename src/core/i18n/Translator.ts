import { shallowRef, type ShallowRef } from 'vue';
import { snakeKey } from '@/core/utils/snakeKey';
import type { Dictionary } from './dictionary';
import { formatNumber, formatTemplate, getByPath, type TemplateParams } from './format';
import { pluralCategory } from './plural';

export interface TranslatorDeps {
  /** The current locale code (plural rules, number formats, warnings). */
  locale(): string;
  /** Reports a missing text. */
  warn(message: string, extra?: Record<string, unknown>): void;
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Looks texts up by dotted key in the built-in dictionary, with the server's dictionary laid over it
 * once the preload brings one. Templates re-render when that happens: the active map is reactive.
 */
export class Translator {
  private readonly builtin: Readonly<Dictionary>;
  private readonly active: ShallowRef<Readonly<Dictionary>>;
  /** Warnings already sent: a view that re-renders would otherwise repeat the same one every time. */
  private readonly warned = new Set<string>();

  constructor(
    builtin: Dictionary,
    private readonly deps: TranslatorDeps,
  ) {
    this.builtin = Object.freeze({ ...builtin });
    this.active = shallowRef(this.builtin);
  }

  /** The text of a key with its placeholders filled; a missing key shows as itself. */
  t(key: string, params?: TemplateParams | null): string {
    if (typeof key !== 'string' || key === '') {
      this.warnOnce('[I18n]: key is empty', { type: typeof key });
      return '';
    }
    const text = getByPath(this.active.value, key);
    if (typeof text === 'string') return params === undefined ? text : formatTemplate(text, params);
    this.notFound(key);
    return key;
  }

  /** Whether the dictionary holds a text under the key. */
  has(key: string): boolean {
    return typeof getByPath(this.active.value, key) === 'string';
  }

  /** The plural form stored under key + "." + the category of count; the base key when it is missing or empty. */
  tc(key: string, count: number): string {
    const full = `${key}.${pluralCategory(this.deps.locale(), count)}`;
    const text = getByPath(this.active.value, full);
    if (typeof text === 'string' && text !== '') return text;
    this.notFound(full);
    return key;
  }

  /** Placeholders filled in a text the caller already holds. */
  tp(text: string, params?: TemplateParams | null): string {
    return formatTemplate(text, params);
  }

  /** A number in the current locale's format, shortened with a letter when `compact` is set. */
  tn(value: number, compact = false): string {
    return formatNumber(this.deps.locale(), value, compact);
  }

  /** A duration of whole seconds: days, "h m", a clock "01:02:05", or "00:45". */
  d(seconds: number, short = false, clock = false): string {
    if (!(seconds >= 1)) return '00:00';
    const hours = Math.floor(seconds / HOUR);
    const minutes = Math.floor(seconds / MINUTE) % 60;
    const secs = Math.floor(seconds % 60);
    if (seconds >= DAY) {
      const days = Math.ceil(seconds / DAY);
      return short ? this.t('time.d', days) : `${days} ${this.tc('time.days', days)}`;
    }
    if (clock) return [hours, minutes, secs].map(pad).join(':').replace(/^00:/, '');
    if (seconds >= MINUTE) {
      if (hours === 0) return this.t('time.m', minutes);
      if (short) return this.t('time.h', hours);
      return `${this.t('time.h', hours)} ${this.t('time.m', minutes)}`;
    }
    return short ? this.t('time.m', '< 1') : `00:${pad(secs)}`;
  }

  /**
   * Lays the server's dictionary over the built-in one. Each call starts again from the built-in map,
   * so a later preload replaces the earlier server entries. Keys arrive camelCased by the reply
   * transform and are turned back to snake_case.
   */
  setServerDictionary(dictionary: Record<string, unknown> | null | undefined): void {
    const merged: Dictionary = { ...this.builtin };
    for (const [key, text] of Object.entries(dictionary ?? {})) {
      if (typeof text === 'string') merged[snakeKey(key)] = text;
      else if (typeof text === 'number') merged[snakeKey(key)] = String(text);
    }
    this.active.value = Object.freeze(merged);
  }

  private notFound(key: string): void {
    this.warnOnce(`[I18n]: key "${key}" for locale "${this.deps.locale()}" not found`);
  }

  /** Each distinct warning (its text names the key and the locale) goes out once per page. */
  private warnOnce(message: string, ...extra: [] | [Record<string, unknown>]): void {
    const id = [message, ...extra.map((fields) => JSON.stringify(fields))].join(' ');
    if (this.warned.has(id)) return;
    this.warned.add(id);
    this.deps.warn(message, ...extra);
  }
}

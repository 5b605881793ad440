import { AppConfig } from '@/core/config/AppConfig';
import { LocalSettings } from '@/core/target/LocalSettings';

/** The page's web analytics counter function, when its script is on the page. */
type CounterFn = (id: string, method: string, ...args: unknown[]) => void;

const counterFn = (): CounterFn | undefined => {
  const fn = (globalThis as { ym?: unknown }).ym;
  return typeof fn === 'function' && !LocalSettings.isSandbox ? (fn as CounterFn) : undefined;
};

/** Read once at load, before the build's configuration is merged. */
const COUNTER_ID = AppConfig.yandex.ymKey;

function send(method: string, ...args: unknown[]): boolean {
  const fn = counterFn();
  if (!fn) return false;
  try {
    fn(COUNTER_ID, method, ...args);
  } catch {
    // a broken counter never reaches the game
  }
  return true;
}

/** The web analytics counter; off without its script or in sandbox mode. Each call says whether it sent. */
export const WebCounter = Object.freeze({
  get isOn(): boolean {
    return counterFn() !== undefined;
  },
  hit: (url: string, options: Record<string, unknown> = {}): boolean => send('hit', url, options),
  params: (record: Record<string, unknown>): boolean => send('params', { params: record }),
  reachGoal: (goal: string): boolean => send('reachGoal', goal),
});

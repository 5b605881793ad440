import { createPinia, setActivePinia } from 'pinia';
import { HttpTransport } from '@/core/http/HttpTransport';
import type { DriverResponse } from '@/core/http/types';
import { ApiRequester } from '@/core/api/ApiRequester';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { AppStorage } from '@/core/storage/AppStorage';
import { AsyncMemoryCache } from '@/core/storage/AsyncMemoryCache';
import { sleep } from '@/core/time/delay';
import { FakeHttpDriver } from './FakeHttpDriver';

/**
 * A fresh client for a unit test: new stores, an empty in-memory storage, no token, no job, no log
 * beacons, and a fake transport driver that answers every request.
 */
export function setUpApi(...replies: DriverResponse[]): FakeHttpDriver {
  setActivePinia(createPinia());
  const driver = new FakeHttpDriver(...replies);
  HttpTransport.driver = driver;
  AppStorage.storage = new AsyncMemoryCache();
  AppStorage.secure = null;
  AppConfig.auth.token = '';
  ApiRequester.job = '';
  Logger.bSendToServer = false;
  return driver;
}

/** A 200 reply whose body the native client parsed (snake_case keys, as the server sends them). */
export const ok = (data: unknown): DriverResponse => ({ status: 200, data });

/** A refused reply with the four fields the driver keeps. */
export const refused = (
  status: number,
  fields: { error?: string; name?: string; extra?: unknown; template?: number } = {},
): DriverResponse => ({
  status,
  error: fields.error ?? '',
  name: fields.name ?? '',
  extra: fields.extra,
  template: fields.template ?? 0,
});

/** Lets the promises a synchronous step started run to their end. */
export const flush = (): Promise<void> => sleep(0);

/** Answers the next requests with this reply alone, through a new fake driver. */
export function answer(reply: DriverResponse): FakeHttpDriver {
  const driver = new FakeHttpDriver(reply);
  HttpTransport.driver = driver;
  return driver;
}

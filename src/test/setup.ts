// Shared set-up of the unit tests: every test starts with empty storages, beacons go at once and
// never leave the test process unless a test installs its own sender, and on-screen timers run as
// they fall due, by the test's clock, without waiting for a frame.
import { afterEach, beforeEach } from 'vitest';
import { HttpTransport } from '@/core/http/HttpTransport';
import { frameTimers } from '@/core/time/frameTimers';
import './happyDomNodeName';
import { loadLaterAssets } from '@/assets';
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { loadSanitizer } from '@/domain/text/sanitize';

// The whole asset maps and the sanitizer, as the client has them once its first screen stands.
await Promise.all([loadLaterAssets(), loadSanitizer()]);
provideAssetLookups();

beforeEach(() => {
  HttpTransport.beacon = () => true;
  HttpTransport.idle = undefined;
  HttpTransport.offload = undefined;
  frameTimers.ticker = null;
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

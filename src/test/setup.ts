// Shared set-up of the unit tests: every test starts with empty storages, and beacons never
// leave the test process unless a test installs its own sender.
import { afterEach, beforeEach } from 'vitest';
import { HttpTransport } from '@/core/http/HttpTransport';
import './happyDomNodeName';
import { loadLaterAssets } from '@/assets';

// The whole asset maps, as the client has them once it has started.
await loadLaterAssets();

beforeEach(() => {
  HttpTransport.beacon = () => true;
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Shared set-up of the unit tests: every test starts with empty storages, beacons go at once and
// never leave the test process unless a test installs its own sender, and on-screen timers run as
// they fall due, by the test's clock, without waiting for a frame.
import { config, type VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { HttpTransport } from '@/core/http/HttpTransport';
import { frameTimers } from '@/core/time/frameTimers';
import './happyDomNodeName';
import { loadLaterAssets } from '@/assets';
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { loadSanitizer } from '@/domain/text/sanitize';

// The whole asset maps and the sanitizer, as the client has them once its first screen stands.
await Promise.all([loadLaterAssets(), loadSanitizer()]);
provideAssetLookups();

// Every mounted root still standing after its test (or after its file, when mounted outside a test) is
// unmounted, so no component's timers, listeners or frames outlive what mounted it.
let mountedByTest: VueWrapper[] = [];
const mountedByFile: VueWrapper[] = [];
config.plugins.VueWrapper.install((wrapper) => {
  if ((wrapper as unknown as { __app?: unknown }).__app) mountedByTest.push(wrapper);
  return {};
});
const unmountAll = (wrappers: VueWrapper[]) => {
  for (const wrapper of wrappers.splice(0)) if (wrapper.vm?.$ && !wrapper.vm.$.isUnmounted) wrapper.unmount();
};

beforeEach(() => {
  mountedByFile.push(...mountedByTest);
  mountedByTest = [];
  HttpTransport.beacon = () => true;
  HttpTransport.idle = undefined;
  HttpTransport.offload = undefined;
  frameTimers.ticker = null;
});

afterEach(() => {
  unmountAll(mountedByTest);
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => unmountAll(mountedByFile));

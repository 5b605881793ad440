// Browser-test entry: the request road bundled alone, so a browser test can drive it in chromium
// against the stand-in server (see e2e/road.spec.ts). Not part of the client build.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { ApiClient } from '@/core/api/ApiClient';
import { ApiRequester } from '@/core/api/ApiRequester';
import { AppConfig } from '@/core/config/AppConfig';
import { HttpTransport } from '@/core/http/HttpTransport';
import { NativeHttpDriver } from '@/core/http/NativeHttpDriver';
import { AppStorage } from '@/core/storage/AppStorage';
import { LocalSettings } from '@/core/target/LocalSettings';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

interface Road {
  ApiClient: typeof ApiClient;
  ApiRequester: typeof ApiRequester;
  AppConfig: typeof AppConfig;
  AppStorage: typeof AppStorage;
  HttpTransport: typeof HttpTransport;
  LocalSettings: typeof LocalSettings;
}

AppStorage.useNativeStores();
HttpTransport.driver = new NativeHttpDriver();

const road: Road = { ApiClient, ApiRequester, AppConfig, AppStorage, HttpTransport, LocalSettings };
(globalThis as unknown as { road: Road }).road = road;

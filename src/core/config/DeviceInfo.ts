import { Capacitor } from '@capacitor/core';

/** Device and operating-system facts, detected once when the code loads. */
export interface DeviceInfoShape {
  os: {
    /** A phone or tablet operating system. */
    mobile: boolean;
    iOS: boolean;
    android: boolean;
  };
  features: {
    /** The page-visibility events exist. */
    pageVisibility: boolean;
  };
}

export interface DeviceProbe {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  native: boolean;
  hasVisibility: boolean;
}

function probe(): DeviceProbe {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    userAgent: nav?.userAgent ?? '',
    platform: nav?.platform ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    native: Capacitor.isNativePlatform(),
    hasVisibility: typeof document !== 'undefined' && 'visibilityState' in document,
  };
}

export function detectDeviceInfo(p: DeviceProbe = probe()): DeviceInfoShape {
  const ua = p.userAgent;
  // iPadOS reports itself as a Mac; its touch screen gives it away.
  const iPadOS = p.platform === 'MacIntel' && p.maxTouchPoints > 1;
  const iOS = /iPhone|iPad|iPod/i.test(ua) || iPadOS;
  const android = /Android/i.test(ua);
  const mobile = p.native || iOS || android || /Mobi|Tablet|IEMobile|Opera Mini|Silk/i.test(ua);
  return { os: { mobile, iOS, android }, features: { pageVisibility: p.hasVisibility } };
}

/** Read everywhere; tests may change its fields. */
export const DeviceInfo: DeviceInfoShape = detectDeviceInfo();

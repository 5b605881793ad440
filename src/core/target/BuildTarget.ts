import { ETargetId } from './enums';

/** The distribution target the client was built for; every platform branch asks one of these. */
export class BuildTarget {
  /** Fixed by the build (`__BUILD_TARGET__`); only tests assign it. */
  static TARGET: number = __BUILD_TARGET__;

  static isAg(): boolean {
    return BuildTarget.TARGET === ETargetId.AG;
  }

  static isApk(): boolean {
    return BuildTarget.TARGET === ETargetId.APK;
  }

  static isGP(): boolean {
    return BuildTarget.TARGET === ETargetId.GP || BuildTarget.TARGET === ETargetId.GP_KZ;
  }

  static isGPKz(): boolean {
    return BuildTarget.TARGET === ETargetId.GP_KZ;
  }

  static isRuStore(): boolean {
    return BuildTarget.TARGET === ETargetId.RU_STORE;
  }

  /** The Android builds that get the native services. NashStore and iOS do not. */
  static isNative(): boolean {
    return BuildTarget.isApk() || BuildTarget.isGP() || BuildTarget.isRuStore();
  }

  static isOk(): boolean {
    return BuildTarget.isOkDesktop() || BuildTarget.isOkMobile();
  }

  static isOkDesktop(): boolean {
    return BuildTarget.TARGET === ETargetId.OK;
  }

  static isOkMobile(): boolean {
    return BuildTarget.TARGET === ETargetId.OK_MOBILE;
  }

  static isVkApp(): boolean {
    return BuildTarget.TARGET === ETargetId.VK;
  }

  static isVkDirect(): boolean {
    return BuildTarget.TARGET === ETargetId.VK_DIRECT;
  }

  static isVk(): boolean {
    return BuildTarget.isVkApp() || BuildTarget.isVkDirect();
  }

  static isVkPlay(): boolean {
    return BuildTarget.TARGET === ETargetId.VK_PLAY;
  }

  static isWeb(): boolean {
    return BuildTarget.TARGET === ETargetId.WEB || BuildTarget.TARGET === ETargetId.WEB_KZ;
  }

  static isYandex(): boolean {
    return BuildTarget.TARGET === ETargetId.YANDEX;
  }
}

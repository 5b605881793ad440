import { APP_VERSION, AppConfig } from '@/app/config/AppConfig';

const VERSION_PARTS = 3;

/** A version part as a whole number from its leading digits ("18-apk" reads 18); NaN when none. */
const readPart = (part: string | undefined): number => (part === undefined ? 0 : parseInt(part, 10));

/** Major, minor and patch; a part that is not there counts 0 ("4.0" is 4.0.0). */
function readVersion(parts: readonly string[]): number[] {
  return Array.from({ length: VERSION_PARTS }, (_, index) => readPart(parts[index]));
}

/** The shell's small rules. */
export const AppUtils = {
  /** Whether the server's lowest accepted version (a text, or a list led by one) is above ours. */
  isUpgradeNeeded(client: unknown): boolean {
    const required = Array.isArray(client) ? client[0] : client;
    if (typeof required !== 'string' || required === '') return false;
    return AppUtils.checkVersion(required.split('.'));
  },

  /**
   * True when the running version is below the required one. Missing parts count 0, so a short
   * required version never forces an upgrade that a reload could not satisfy; a part that is not a
   * number makes its comparisons false.
   */
  checkVersion(requiredParts: readonly string[]): boolean {
    const [major, minor, patch] = readVersion(requiredParts);
    const [ownMajor, ownMinor, ownPatch] = readVersion((AppConfig.api.version || APP_VERSION).split('.'));
    return (
      ownMajor < major ||
      (ownMajor === major && ownMinor < minor) ||
      (ownMajor === major && ownMinor === minor && ownPatch < patch)
    );
  },
};

// The web ad network's rewarded block on the plain browser target. Its script is loaded on first use
// from the network's host (which the build's Content-Security-Policy lets in only on that target) and
// runs queued jobs once it is ready.

/** The rewarded block's callbacks, as the network calls them. */
export interface RewardedRender {
  blockId: string;
  type: 'rewarded';
  platform: 'desktop' | 'touch';
  onRewarded(isRewarded: boolean): void;
  onError(error: unknown): void;
  onClose(): void;
  onRender(): void;
}

/** The network's ad manager. */
export interface AdManager {
  getPlatform(): string;
  render(options: RewardedRender): void;
}

/**
 * What the rewarded video needs of the network: a queue of jobs run with its manager. A job runs later,
 * inside the network's script, so its failure (no manager, a throwing job) reaches `fail`, not the caller.
 */
export interface WebAdNetwork {
  queue(job: (manager: AdManager) => void, fail: (error: unknown) => void): void;
}

export const AD_NETWORK_SCRIPT = 'https://yandex.ru/ads/system/context.js';

interface NetworkGlobals {
  yaContextCb?: (() => void)[];
  Ya?: { Context?: { AdvManager?: AdManager } };
}

/** The network as the page loads it: its callback queue and, once loaded, its ad manager. */
export function createWebAdNetwork(page: Window & NetworkGlobals = window): WebAdNetwork {
  let loading = false;
  const load = () => {
    if (loading) return;
    loading = true;
    const script = page.document.createElement('script');
    script.src = AD_NETWORK_SCRIPT;
    script.async = true;
    script.referrerPolicy = 'no-referrer-when-downgrade';
    page.document.head.append(script);
  };
  return {
    queue(job, fail) {
      page.yaContextCb = page.yaContextCb ?? [];
      page.yaContextCb.push(() => {
        try {
          const manager = page.Ya?.Context?.AdvManager;
          if (!manager) throw new Error('the ad manager is missing');
          job(manager);
        } catch (error) {
          fail(error);
        }
      });
      load();
    },
  };
}

import { LocalSettings } from '@/core/target/LocalSettings';

/** The VK page object's retargeting pixel, when the VK script is on the page. */
interface VkPixel {
  Retargeting?: { Init(tag: string): void; Hit(): void };
  Goal?(name: string, value?: Record<string, unknown>): void;
}

const pixel = (): VkPixel | undefined => {
  if (LocalSettings.isSandbox) return undefined;
  const vk = (globalThis as { VK?: unknown }).VK;
  return vk && typeof vk === 'object' ? (vk as VkPixel) : undefined;
};

function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // a broken pixel never reaches the game
  }
}

/** The social-network retargeting pixel; off without the VK object or in sandbox mode. */
export const Retargeting = Object.freeze({
  retargetingInit(tag: string): void {
    const vk = pixel();
    if (vk) quietly(() => vk.Retargeting?.Init(tag));
  },
  retargetingHit(): void {
    const vk = pixel();
    if (vk) quietly(() => vk.Retargeting?.Hit());
  },
  goal(name: string, value?: Record<string, unknown>): void {
    const vk = pixel();
    if (vk) quietly(() => (value === undefined ? vk.Goal?.(name) : vk.Goal?.(name, value)));
  },
});

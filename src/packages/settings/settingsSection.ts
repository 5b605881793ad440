import { ESectionId } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { SectionEntry } from '@/domain/sections/types';
import { isLobbyForm, useHubStore, useLobbyStore } from '@/packages/lobby';

/** The settings section's entry on the main screen the player sees; the empty entry when absent. */
export function settingsSection(): SectionEntry {
  const sections = (isLobbyForm() ? useLobbyStore() : useHubStore()).sections as Record<number, SectionEntry>;
  return sections[ESectionId.SETTINGS] ?? SectionRegistry.getEmptySection();
}

/** The server's request to bind the account: its badge value, or no value when it asks for none. */
export function bindRequest(): number | string | undefined {
  const value = settingsSection().notifications;
  if (typeof value === 'number') return value > 0 ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

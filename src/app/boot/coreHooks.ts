import { CoreHooks } from '@/core/hooks/CoreHooks';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { WarHelper } from '@/domain/war/WarHelper';
import { useAuthStore } from '@/packages/auth';
import { useBaseStore } from '@/packages/base';
import { mobApi } from '@/packages/mob';
import { useSquadStore } from '@/packages/squad';

/**
 * Hands the ground the feature functions it calls (sign-out on a 401, the training notice, profiles)
 * and the stores its rule objects read.
 */
export function provideCoreHooks(): void {
  CoreHooks.provide('signOutReset', async () => {
    await useAuthStore().reset();
  });
  CoreHooks.provide('trainingLimit', (text) => {
    useBaseStore().evolve = { active: true, text };
  });
  CoreHooks.provide('mobView', async (mobId) => (await mobApi.view(mobId)).data);
  SquadHelper.bindStore(useSquadStore);
  // The war store comes with the war package; until it loads, the store would be empty anyway.
  void import('@/packages/war').then(({ useWarStore }) => WarHelper.bindStore(useWarStore));
}

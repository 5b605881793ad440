import { CoreHooks } from '@/core/hooks/CoreHooks';
import { useAuthStore } from '@/packages/auth';
import { WikiHelper } from '@/packages/wiki';

/**
 * Hands the ground the feature functions it calls (sign-out on a 401, the training notice, profiles).
 * The squad and war rules get their stores from those packages, which every screen using them loads.
 */
export function provideCoreHooks(): void {
  CoreHooks.provide('signOutReset', async () => {
    await useAuthStore().reset();
  });
  // Called only once those features are in use, so their code is fetched then, not at start-up.
  CoreHooks.provide('trainingLimit', (text) => {
    void import('@/packages/base').then(({ useBaseStore }) => {
      useBaseStore().evolve = { active: true, text };
    });
  });
  CoreHooks.provide('mobView', async (mobId) => {
    const { mobApi } = await import('@/packages/mob');
    return (await mobApi.view(mobId)).data;
  });
  CoreHooks.provide('legalDocuments', (documents) => WikiHelper.putLegal(documents));
}

// The few places where the ground must reach a feature. The feature hands its function in before start-up
// (see src/app/boot/coreHooks.ts), so the ground never imports a package.

export interface CoreHookMap {
  /** The stored sign-in is void (a 401): sign out locally and show the sign-in screen. */
  signOutReset: () => Promise<void> | void;
  /** The server refused a training because the base is full: the base shows its notice. */
  trainingLimit: (text: string) => void;
  /** Another player's profile reply body, without the reply rules. */
  mobView: (mobId: number) => Promise<unknown>;
  /** The preload's legal documents (its `documents`), for the wiki to list. */
  legalDocuments: (documents: unknown) => void;
}

type HookName = keyof CoreHookMap;

const hooks: Partial<CoreHookMap> = {};

export const CoreHooks = Object.freeze({
  provide<K extends HookName>(name: K, fn: CoreHookMap[K]): void {
    hooks[name] = fn;
  },

  /** The handed-in function, or undefined while no feature has handed one in. */
  get<K extends HookName>(name: K): CoreHookMap[K] | undefined {
    return hooks[name];
  },

  /** Places still empty; start-up logs them. */
  pending(): HookName[] {
    return (['signOutReset', 'trainingLimit', 'mobView', 'legalDocuments'] as const).filter(
      (name) => !hooks[name],
    );
  },
});

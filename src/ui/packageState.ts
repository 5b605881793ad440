import { getActivePinia } from 'pinia';

/**
 * The state of a feature package's store, read by its id: this layer may not import a package. As
 * reactive as any store read; none until the store has been used.
 */
export function packageState<T extends object>(storeId: string): Partial<T> | undefined {
  return getActivePinia()?.state.value[storeId] as Partial<T> | undefined;
}

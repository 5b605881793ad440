import { EResourceId } from '@/domain/resources/enums';

/** The bar of the buy window: the resource, then CRYPTO for DOPE and FITNESS, else GOLD (but for GOLD). */
export function buyBarResources(resourceId: number): number[] {
  if (resourceId === EResourceId.DOPE || resourceId === EResourceId.FITNESS)
    return [resourceId, EResourceId.CRYPTO];
  return resourceId === EResourceId.GOLD ? [resourceId] : [resourceId, EResourceId.GOLD];
}

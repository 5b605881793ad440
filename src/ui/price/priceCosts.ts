import { I18n } from '@/core/i18n/I18n';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Keyed, Price, PriceResource } from '@/domain/resources/types';

/** One resource cost of a price as a price widget draws it. */
export interface PriceCost {
  key: string;
  resource: number;
  texture: string;
  /** The cost in compact form. */
  text: string;
  /** More than the wallet holds: marked, never disabling. */
  insufficient: boolean;
}

const entriesOf = (resources: Keyed<PriceResource> | undefined): PriceResource[] =>
  resources ? Object.values(resources) : [];

/** The resource costs of `quantity` units, each as its absolute quantity. */
export function priceCosts(price: Price, quantity: number): PriceCost[] {
  return entriesOf(price.resources).map((entry, index) => {
    const resource = Number(entry?.resource) || 0;
    const cost = quantity * Math.abs(Number(entry?.quantity) || 0);
    return {
      key: `${index}-${resource}`,
      resource,
      texture: ResourceRegistry.getTexture(resource),
      text: I18n.tn(cost, true),
      insufficient: ResourceRegistry.checkInsufficient({ resources: [{ resource, quantity: cost }] }),
    };
  });
}

/** The price `quantity` times over, resource costs multiplied with their signs kept. */
export function priceTimes(price: Price, quantity: number): Price {
  const { resources } = price;
  if (!resources) return { ...price };
  const times = (entry: PriceResource): PriceResource => ({
    ...entry,
    quantity: (Number(entry?.quantity) || 0) * quantity,
  });
  return {
    ...price,
    resources: Array.isArray(resources)
      ? resources.map(times)
      : Object.fromEntries(Object.entries(resources).map(([key, entry]) => [key, times(entry)])),
  };
}

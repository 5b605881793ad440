import { computed, watch, type MaybeRefOrGetter, toValue } from 'vue';
import { useMarketStore } from '@/packages/market';

/**
 * Whether the market sells an item, for a panel or window: while the market holds no offers at all it
 * asks for one quiet refresh, once in the caller's life, so an empty shop is not refetched without end.
 */
export function useStuffOffers(stuffId: MaybeRefOrGetter<number>, enabled: MaybeRefOrGetter<boolean> = true) {
  const market = useMarketStore();
  const marketEmpty = computed(() => Object.keys(market.offers).length === 0);
  let refreshed = false;
  watch(
    () => toValue(enabled) && marketEmpty.value,
    (ask) => {
      if (!ask || refreshed) return;
      refreshed = true;
      void market.onUpdate();
    },
    { immediate: true },
  );
  return computed(
    () => toValue(enabled) && !marketEmpty.value && market.stuffOffers(toValue(stuffId)).length > 0,
  );
}

import { reactive } from 'vue';

/**
 * The lazy cards of a long list: one observer for them all; a card once shown stays drawn. The
 * observer is disconnected on `dispose`.
 */
export function useLazyCards() {
  const seen = reactive<Record<number, boolean>>({});
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? ({
          observe: () => undefined,
          unobserve: () => undefined,
          disconnect: () => undefined,
        } as unknown as IntersectionObserver)
      : new IntersectionObserver(
          (entries) => {
            for (const entry of entries)
              if (entry.isIntersecting) seen[Number((entry.target as HTMLElement).dataset.index)] = true;
          },
          { rootMargin: '0px', threshold: 0.1 },
        );
  return { seen, observer, dispose: () => observer.disconnect() };
}

import { onMounted, watch } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

/**
 * A main screen reached through the catch-all says so and moves the address to "/". The flag is also
 * watched: an unknown path pushed from "/" keeps the mounted screen and only turns the flag on.
 */
export function useNotFound(props: { triggerNotFound: boolean }): void {
  const notFound = (): void => {
    ToastNotifier.error(I18n.t('error.not_found'));
    void AppRouter.replace('/');
  };
  onMounted(() => {
    if (props.triggerNotFound) notFound();
  });
  watch(
    () => props.triggerNotFound,
    (flag) => {
      if (flag) notFound();
    },
  );
}

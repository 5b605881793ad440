import { onMounted } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

/** A main screen reached through the catch-all says so and moves the address to "/". */
export function useNotFound(props: { triggerNotFound: boolean }): void {
  onMounted(() => {
    if (!props.triggerNotFound) return;
    ToastNotifier.error(I18n.t('error.not_found'));
    void AppRouter.replace('/');
  });
}

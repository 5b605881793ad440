import { onMounted } from 'vue';
import { AppRouter } from '@/app/router/AppRouter';

/** A main screen reached through the catch-all says so and moves the address to "/". */
export function useNotFound(props: { triggerNotFound: boolean }): void {
  onMounted(() => {
    if (!props.triggerNotFound) return;
    void AppRouter.replace('/');
  });
}

import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { AppRouter } from '@/core/router/AppRouter';

/** A router of one catch-all route that draws nothing, at `path`, as the app's router for a unit test. */
export async function useMemoryRouter(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  AppRouter.router = router;
  await router.push(path);
  return router;
}

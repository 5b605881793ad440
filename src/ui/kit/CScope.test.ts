/*
 * Shows that a reactive value read only in the slot of CScope re-renders the scope and not the
 * screen that holds it. The screen counts its own renders, and each change is followed by
 * `nextTick` because Vue updates the DOM in batches.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { expect, it } from 'vitest';
import CScope from './CScope.vue';

it('re-renders alone for what its slot reads, the screen around it staying as it was', async () => {
  const state = reactive({ inside: 1, outside: 'a' });
  let screenRenders = 0;
  const Screen = defineComponent(() => () => {
    screenRenders += 1;
    // The slot is a function called while CScope renders, so `state.inside` is tracked there and
    // not by the screen. `_: 1` marks the slots as stable, which spares CScope a forced update
    // when the screen renders again.
    return h('div', [
      h('b', state.outside),
      h(CScope, null, { default: () => [h('i', String(state.inside))], _: 1 }),
    ]);
  });
  const wrapper = mount(Screen);
  state.inside = 2;
  await nextTick();
  expect([wrapper.find('i').text(), screenRenders]).toEqual(['2', 1]);
  state.outside = 'b';
  await nextTick();
  expect([wrapper.find('b').text(), wrapper.find('i').text(), screenRenders]).toEqual(['b', '2', 2]);
});

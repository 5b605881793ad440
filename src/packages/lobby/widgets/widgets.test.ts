/*
 * Checks small lobby pieces apart from the screens that hold them: the choice of background
 * effects, the promo card, the task row and the gift window. Most cases pass props in and read the
 * drawn result; the gift window also has its store action replaced, so that the test decides when
 * a claim ends and how.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Logger } from '@/core/log/Logger';
import { useLobbyStore } from '../store';
import LobbyFreebieWnd from '../windows/LobbyFreebieWnd.vue';
import LobbyPromo from './LobbyPromo.vue';
import LobbyTask from './LobbyTask.vue';
import { promoBackgrounds } from './promoPictures';

Logger.bSendToServer = false;

describe('the promo card', () => {
  // No value gives the default effect 1, and 0 stands for none. In `[2, 7, 3]` the 7 is not a
  // known effect and is dropped, leaving `[2, 3]`.
  it.each([
    [undefined, [1]],
    [0, []],
    [
      [2, 7, 3],
      [2, 3],
    ],
    [3, [3]],
  ])('with bg %o draws the effects %o', (bg, effects) => {
    expect(promoBackgrounds(bg)).toEqual(effects);
  });

  // Picture 42 is in `PROMO_AUTO_FIT` and keeps its own size; 43 is not, so it covers the box.
  it.each([
    [42, 'auto'],
    [43, 'cover'],
  ])('draws offer picture %i with fit %s, and no countdown without an expiry', (pic, fit) => {
    setActivePinia(createPinia());
    const card = mount(LobbyPromo, { props: { offer: { name: 'Deal', pic, expire: -1 } } });
    expect(card.find('.lobby-promo__pic').classes()).toContain(`c-img_fit_${fit}`);
    expect(card.find('.lobby-promo__timer').exists()).toBe(false);
    expect(card.text()).toContain('Deal');
  });
});

describe('a story task row', () => {
  it.each([
    [{ status: 0, progress: 2, target: 5 }, '2 / 5', false],
    [{ status: 1, progress: 5, target: 5 }, '', true],
  ])('%o reads "%s"', (task, text, check) => {
    const row = mount(LobbyTask, { props: { task: { name: 'Win', order: 1, ...task } } });
    // A finished task has no progress element, which reads as empty text here.
    expect(row.find('.lobby-task__progress').exists() ? row.find('.lobby-task__progress').text() : '').toBe(
      text,
    );
    expect(row.find('.lobby-task__check').exists()).toBe(check);
  });
});

describe('the gift window', () => {
  const offer = { id: 1, theme: 1, name: 'Gift', rewards: {} };

  it('claims once at a time, closes on success and stays usable after a failure', async () => {
    setActivePinia(createPinia());
    const store = useLobbyStore();
    // Assigned when the mocked claim is called, so it may be used only after a press; each new
    // claim replaces it.
    let finish!: (ok: boolean) => void;
    const claim = vi
      .spyOn(store, 'onReceiveFreebie')
      .mockImplementation(() => new Promise<boolean>((done) => (finish = done)));
    const wnd = mount(LobbyFreebieWnd, { props: { offer } });
    const button = () => wnd.find('.lobby-freebie__claim');
    await button().trigger('click');
    // The first claim is still pending, so this press must not start another.
    await button().trigger('click');
    expect(claim).toHaveBeenCalledOnce();
    finish(false);
    await flushPromises();
    expect(wnd.emitted('close')).toBeUndefined();
    await button().trigger('click');
    expect(claim).toHaveBeenCalledTimes(2);
    finish(true);
    await flushPromises();
    expect(wnd.emitted('close')).toHaveLength(1);
    expect(wnd.find('.lobby-freebie__crate').exists()).toBe(true);
  });
});

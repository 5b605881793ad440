/*
 * Checks the player package: the pure profile rules and the pick sender first, then the profile,
 * edit and report windows mounted over a fake HTTP driver. Replies are built in the server's
 * snake_case, and the tests look at the DOM, the bus events and the requests sent. Before each
 * test the driver is renewed, the `mobView` hook is provided and the own id is set; tests swap
 * `driver` when a later request needs a different answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { CoreHooks } from '@/core/hooks/CoreHooks';
import { useAppStore } from '@/core/store/appStore';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EModalEvent, EToastEvent } from '@/domain/events/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { mobApi } from './MobApi';
import {
  achievementPercent,
  emptyProfile,
  giftOffers,
  isStaff,
  LatestOnlySender,
  profileTabs,
} from './profile';
import type { MobProfile } from './types';
import MobEditWnd from './windows/MobEditWnd.vue';
import MobProfileWnd from './windows/MobProfileWnd.vue';
import profileFixture from '@/test/fixtures/replies/profile.json';
import { replyMutations, strayTexts } from '@/test/replyMutations';
import MobReportWnd from './windows/MobReportWnd.vue';

/**
 * Differs from 7, the player in the replies, so the profile opened is someone else's.
 */
const OWN = 1001;
const mob = (id: number, name = `M${id}`) => ({
  id,
  name,
  level: 9,
  avatar: [1, 1, 2, 3],
  campaign_id: 0,
  clan_id: 0,
  online: 0,
  strength: 10,
  vip: 0,
});
/**
 * A profile with rooms 1 to 3 built, no notes and all four actions open to the viewer. `fields`
 * replaces whole top-level entries; it is not merged into them.
 */
const profileReply = (fields: Record<string, unknown> = {}) =>
  ok({
    payload: {
      mob: mob(7),
      base: {
        0: { level: 1, name: 'a', room: 1, status: 1 },
        1: { level: 1, name: 'b', room: 2, status: 1 },
        2: { level: 1, name: 'c', room: 3, status: 1 },
      },
      notes: null,
      chat: 1,
      friend: 1,
      block: 5,
      complaint: 1,
      ...fields,
    },
  });

let driver: FakeHttpDriver;
beforeEach(() => {
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  driver = setUpApi();
  // Backs the hook with the real API client, so a profile asked for through it still ends up at
  // the fake driver.
  CoreHooks.provide('mobView', async (mobId) => (await mobApi.view(mobId)).data);
  useAppStore().mob.id = OWN;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The actions sent to the current driver; plain section reads carry none and are dropped.
 */
const actions = () => driver.requests.map((r) => r.request.params?.action).filter(Boolean);
/**
 * The last request's body, decoded from its URL-encoded form; empty when there was no request or
 * no body.
 */
const form = () => new URLSearchParams(driver.last?.data ?? '');

describe('the profile rules', () => {
  // 1 of 300 is 0.33 %, raised to 1 so that a start is visible. 299 of 300 is 99.67 %, rounded
  // down so that 100 means done. A target of 0 gives 0 instead of a division by zero.
  it.each([
    [1, 300, 1],
    [299, 300, 99],
    [150, 300, 50],
    [5, 0, 0],
  ])('%i of %i shows %i %%', (progress, target, percent) => {
    expect(achievementPercent(progress, target)).toBe(percent);
  });

  // A vehicle entry with carId 0 is no car and adds no tab. Notes count unless they are null, so
  // an empty text still adds tab 4. The expected numbers are in display order, which is why 5
  // stands before 3.
  it.each([
    [
      'no car, no notes',
      { vehicles: { 0: { carId: 0, modelId: 3, order: 1 } }, notes: null },
      [0, 1, 2, 5, 3],
    ],
    ['empty notes still make a tab', { notes: '' }, [0, 1, 2, 5, 3, 4]],
    ['a car', { vehicles: { 0: { carId: 4, modelId: 3, order: 1 } } }, [0, 1, 2, 5, 3, 6]],
  ])('tabs: %s', (_case, fields, tabs) => {
    expect(profileTabs({ ...emptyProfile(), ...fields } as MobProfile)).toEqual(tabs);
  });

  it('sees staff below the configured bound and the support account, nobody else', () => {
    // With the bound at 100, id 99 is staff and 100 is not, as the comparison is strict; 0, no id
    // yet, is shut out separately. A bound of 0 turns the id rule off.
    AppConfig.mob.staffIdBound = 100;
    expect([99, 100, LocalSettings.SUPPORT_ID, 0].map(isStaff)).toEqual([true, false, true, false]);
    AppConfig.mob.staffIdBound = 0;
    expect(isStaff(99)).toBe(false);
  });

  // The market is looked up by type, then id. Type 9 is not in it and drops out; cash comes first
  // because the profile lists it first, although the market lists type 3 before 10.
  it('keeps only the gift offers the market holds, in the profile order', () => {
    const market = { 3: { 302: 'gold' }, 10: { 1001: 'cash' } };
    expect(
      giftOffers({ 0: { type: 10, id: 1001 }, 1: { type: 9, id: 5 }, 2: { type: 3, id: 302 } }, market),
    ).toEqual(['cash', 'gold']);
  });

  it('sends one pick at a time and ends on the newest', async () => {
    const sent: number[] = [];
    // The resolvers of the sends under way, so the test decides when each one is answered.
    const answers: (() => void)[] = [];
    const sender = new LatestOnlySender<number>((value) => {
      sent.push(value);
      return new Promise<void>((resolve) => answers.push(resolve));
    });
    // Not awaited: this call settles only once its whole loop is done, which needs the answers
    // given below. It still sends 1 at once, since `push` runs synchronously up to its first
    // await.
    void sender.push(1);
    void sender.push(2);
    void sender.push(3);
    expect(sent).toEqual([1]);
    answers[0]();
    await flushPromises();
    // While 1 was running, 3 overwrote the waiting 2, so 2 is never sent.
    expect(sent).toEqual([1, 3]);
    answers[1]();
    await flushPromises();
    expect(sent).toEqual([1, 3]);
  });
});

describe('the profile window', () => {
  // Queues the reply before mounting, then flushes so that the profile or its error frame is drawn
  // when the view is returned.
  async function open(reply = profileReply(), props: Record<string, unknown> = {}) {
    driver.reply(reply);
    const view = mount(MobProfileWnd, { props: { mobId: 7, ...props } });
    await flushPromises();
    return view;
  }

  // One test per altered copy of the recorded profile. Whatever the payload's shape, loading must
  // end and no stray text may reach the player.
  it.each(replyMutations(profileFixture))(
    'shows %s, or its error frame, never a spinner',
    async (_label, odd) => {
      const view = await open(ok({ payload: odd }));
      expect(view.find('.c-state_pending').exists()).toBe(false);
      expect(strayTexts(view.text())).toEqual([]);
    },
  );

  it('fills the base with dummy rooms after the built ones and offers the actions in order', async () => {
    const view = await open();
    // Rooms 1 to 3 come from the reply, so the dummies go on from 4 and bring the base to nine.
    expect(view.findAll('.mob-base_dummy').map((tile) => Number(tile.attributes('data-room')))).toEqual([
      4, 5, 6, 7, 8, 9,
    ]);
    expect(view.findAll('.mob-profile__actions .c-btn').map((b) => b.attributes('id'))).toEqual([
      'mob-profile-chat',
      'mob-profile-friend',
      'mob-profile-block',
      'mob-profile-report',
    ]);
    view.unmount();
  });

  it('shows no action at all when opened read-only', async () => {
    const view = await open(profileReply(), { actions: false });
    expect(view.find('.mob-profile__actions').exists()).toBe(false);
    expect(view.find('.mob-profile__tabs').exists()).toBe(true);
    view.unmount();
  });

  it('keeps a marked-up name as text in the block confirm, and rebuilds from the reply', async () => {
    // The name fills {0}, which puts a player's own text into a string that may be read as markup.
    I18n.setServerDictionary({ 'mob.block.description': 'Block {0}?' });
    const view = await open(profileReply({ mob: mob(7, '[url=https://x.example]x[/url]') }));
    const bus = recordBus();
    await view.find('#mob-profile-block').trigger('click');
    // The first confirm's arguments: title, description and the callback for yes. Calling that
    // callback stands in for the player's click.
    const [[, description, yes]] = bus.of(EModalEvent.SHOW_CONFIRM) as [string, string, () => void][];
    expect(description).not.toContain('[url=');
    expect(description).toContain('&#91;url=');
    // Set before `yes` is called, as that sends the request; -1 in this reply means blocked by the
    // viewer.
    driver = answer(profileReply({ block: -1 }));
    yes();
    await flushPromises();
    // The 5 from the opened profile goes back unchanged; the window does not work out a value of
    // its own.
    expect(form().get('block')).toBe('5');
    expect(view.find('.mob-profile__blocked').exists()).toBe(true);
    expect(view.find('#mob-profile-block').classes()).toContain('c-btn_active');
    expect(bus.of(EToastEvent.SHOW)).toHaveLength(1);
    view.unmount();
  });

  it('shows the error frame with a retry when the profile cannot be fetched', async () => {
    const view = await open({ status: 500, error: 'x', name: '' });
    expect(view.find('.c-state_error').exists()).toBe(true);
    // The retry must find a good reply, so the driver is swapped before the click.
    driver = answer(profileReply());
    await view.find('.c-state__retry').trigger('click');
    await flushPromises();
    expect(view.find('.mob-profile__head').exists()).toBe(true);
    view.unmount();
  });
});

/** The editor once its boxes (loaded on first use) stand. */
async function mountEdit() {
  const view = mount(MobEditWnd);
  // One flush may be too early for boxes that load on demand, so this polls until the rename
  // button is there.
  await vi.waitFor(() => expect(view.find('#mob-edit-rename').exists()).toBe(true));
  return view;
}

describe('the edit and report windows', () => {
  // Ids and colours come as maps counted from 0. The random name abc satisfies the default rule,
  // so a test that passes another rule changes just that side.
  const editReply = (rule = '[a-z]{3,}') =>
    ok({
      payload: {
        avatar_ids: { 0: 1, 1: 2, 2: 3 },
        avatar_colors: { 0: 1, 1: 2, 2: 3 },
        name_rule: rule,
        name_rand: 'abc',
      },
    });

  it('sends nothing for the current shape and the whole avatar for another', async () => {
    // The first number is the shape. Picking 2 again changes nothing and sends nothing; picking 3
    // replaces that number alone, and the four go out joined by commas.
    useAppStore().mob.avatar = [2, 1, 2, 3];
    driver.reply(editReply());
    const view = await mountEdit();
    await view.find('[data-shape="2"]').trigger('click');
    expect(actions()).toEqual([]);
    await view.find('[data-shape="3"]').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['avatar_change']);
    expect(form().get('avatar')).toBe('3,1,2,3');
    view.unmount();
  });

  it('never lets a name through an invalid rule', async () => {
    // A lone parenthesis is no valid regular expression, and building one from it throws. The name
    // abc would pass the default rule, so the rule alone keeps the button locked.
    driver.reply(editReply('('));
    const view = await mountEdit();
    await view.find('#mob-edit-random').trigger('click');
    expect(view.find('#mob-edit-rename').attributes('disabled')).toBeDefined();
    view.unmount();
  });

  it('warns and sends nothing without a reason', async () => {
    const bus = recordBus();
    const view = mount(MobReportWnd, { props: { mobId: 7 } });
    await view.find('#mob-report-send').trigger('click');
    await flushPromises();
    // No reason was picked, so the check has to come before the request; the window stays open for
    // the player to choose one.
    expect(driver.requests).toHaveLength(0);
    expect(bus.of(EToastEvent.SHOW)).toHaveLength(1);
    expect(view.emitted('close')).toBeUndefined();
    view.unmount();
  });
});

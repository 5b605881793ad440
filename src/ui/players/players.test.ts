/*
 * Feeds the scarf and the two clan texts values of the wrong type or with a direction override, as
 * a server reply might carry them. The components must fall back to a default picture or an empty
 * badge and never print a stray NaN or undefined.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ClanEntity from '@/ui/clan/ClanEntity.vue';
import { strayTexts } from '@/test/replyMutations';
import ClanLabel from './ClanLabel.vue';
import MobScarf from './MobScarf.vue';

/**
 * The Unicode right-to-left override: unless isolated, it reverses the display of the text that
 * follows it.
 */
const OVERRIDE = '\u202e';

describe('player and clan texts from odd replies', () => {
  it.each<[string, unknown, string]>([
    ['a list', [2, 3, 1, 4], 'avatar-2'],
    ['a map keyed by position', { 0: 5, 1: 1, 2: 1, 3: 1 }, 'avatar-5'],
    ['null', null, 'avatar-0'],
    ['a text', 'scarf', 'avatar-0'],
  ])('draws a scarf whose avatar is %s', (_label, avatar, icon) => {
    const view = mount(MobScarf, { props: { avatar: avatar as never } });
    expect(view.html()).toContain(icon);
    expect(view.html()).not.toMatch(/NaN|undefined/);
  });

  // The badge is left `unknown` so that both an object and a text can be passed through the same
  // record.
  const clan = (badge: unknown) => ({ id: 3, name: 'Wolves', avatar: [0, 0, 0, 0, 0], strength: 5, badge });

  it.each([
    ['ClanEntity', () => mount(ClanEntity, { props: { clan: clan({ text: 'W' }) } })],
    [
      'ClanLabel',
      () =>
        mount(ClanLabel, { props: { mob: { clanId: 3 }, clanId: 3, clan: clan({ text: 'W' }) as never } }),
    ],
  ])('%s shows a badge of another type as none', (_name, open) => {
    const view = open();
    // The badge's element stays in place, empty, so the name is still the second part.
    expect(view.findAll('bdi').map((part) => part.text())).toEqual(['', 'Wolves']);
    expect(strayTexts(view.text())).toEqual([]);
  });

  it.each([
    ['ClanEntity', () => mount(ClanEntity, { props: { clan: clan(`${OVERRIDE}[W]`) } })],
    [
      'ClanLabel',
      () =>
        mount(ClanLabel, { props: { mob: { clanId: 3 }, clanId: 3, clan: clan(`${OVERRIDE}[W]`) as never } }),
    ],
  ])('%s isolates the badge from the name, so an override in one cannot turn the other', (_name, open) => {
    const parts = open()
      .findAll('bdi')
      .map((part) => part.text());
    expect(parts).toEqual([`${OVERRIDE}[W]`, 'Wolves']);
  });
});

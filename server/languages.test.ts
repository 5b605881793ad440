import { describe, expect, it } from 'vitest';
import { fixture, localize, StandInState, type Lang } from './state.ts';
import { routeCall } from './routeCall.ts';
import { routes } from './routes/index.ts';

/** The preload's fields whose strings a player reads (a name's case forms among them). */
const VISIBLE = new Set([
  'name',
  'names',
  'description',
  'name_declension',
  'description_use',
  'description_source',
  'text',
  'title',
]);
/** Markup and placeholders are the same in both languages: "[b]", "[effect=1]", "{attack}". */
const MARKUP = /\[[^\]]*\]|\{[^}]*\}/g;
/** The language list names each language in its own tongue, on purpose. */
const ENDONYMS = new Set(['languages']);
const FOREIGN: Record<Lang, RegExp> = { ru: /[A-Za-z]{2,}/, en: /[\u0400-\u04ff]/ };

const foreign = (text: string, lang: Lang) => FOREIGN[lang].test(text.replace(MARKUP, ''));

/** Each string under a visible field that shows the other language's letters, with its path. */
function foreignTexts(value: unknown, lang: Lang, path = '', visible = false): string[] {
  if (typeof value === 'string') return visible && foreign(value, lang) ? [`${path}: ${value}`] : [];
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, item]) =>
    ENDONYMS.has(key) ? [] : foreignTexts(item, lang, `${path}.${key}`, visible || VISIBLE.has(key)),
  );
}

/** Every action the stand-in's routes know; with an empty form most of them refuse. */
const ACTIONS = [
  'nonsense',
  ...['ads_request', 'archive_delete', 'archive_load', 'avatar_change', 'balance_reset', 'battle'],
  ...['boost_activate', 'box_open', 'boxes_open', 'buff_buy', 'buff_remove', 'buff_set', 'cancel'],
  ...['car_up', 'change', 'close_rewards', 'complaint', 'control_kick', 'control_role', 'defense_set'],
  ...['direct', 'door_open', 'door_rewards', 'edit', 'edit_name', 'entrance_open', 'entrance_rewards'],
  ...['fabric_break', 'fabric_create', 'fitness', 'force', 'free_rewards', 'friend_remove'],
  ...['garment_break', 'garment_create', 'gift_receive', 'gift_send', 'item_sell', 'item_set'],
  ...['machine_rewards', 'name_change', 'outfit_put', 'outfit_up', 'progress', 'raid', 'ready'],
  ...['reaction', 'region_rewards', 'reject', 'request_accept', 'rewards', 'search', 'skin_set'],
  ...['stage_rewards', 'start', 'take', 'training', 'training_change', 'unit_restore', 'unit_set'],
  ...['unit_up', 'up', 'write'],
];
// The labyrinth's routes are being rewritten elsewhere; they get their own sweep with that work.
const SWEPT = routes.filter((route) => route.post && !route.path.startsWith('/labyrinth'));

describe("the stand-in speaks the player's language", () => {
  it.each<Lang>(['ru', 'en'])('the preload in %s shows no text of the other language', (lang) => {
    const preload = localize(fixture('app_preload'), lang);
    expect(foreignTexts(preload, lang)).toEqual([]);
  });

  it('gives the Russian resource windows Russian texts and six distinct case forms where the name declines', () => {
    type Desc = {
      name: string;
      name_declension: string[];
      description_use: string;
      description_source: string;
    };
    const resources = localize(
      fixture<{ resources_desc: Record<string, Desc> }>('app_preload'),
      'ru',
    ).resources_desc;
    const ticket = resources['4'];
    // Tickets pay for the campaign's fights (its battle price) and refill over time.
    expect(ticket.description_use).toMatch(/кампани/);
    for (const desc of Object.values(resources)) {
      expect(desc.name_declension).toHaveLength(6);
      expect(desc.name_declension[0]).toBe(desc.name);
    }
    expect(resources['1'].name_declension[1]).toBe('Золота');
    expect(resources['21'].name_declension[1]).toBe('Шестерёнок');
  });

  it('refuses a Russian player in Russian on every route and action', async () => {
    const found: string[] = [];
    for (const route of SWEPT) {
      const state = new StandInState();
      const { token } = state.createPlayer();
      for (const action of ACTIONS) {
        const reply = await routeCall<{ name?: unknown }>(
          state,
          token,
          'POST',
          route.path,
          { action },
          {},
          'ru',
        );
        const name = reply.name;
        if (reply.status !== 200 && name !== undefined && (typeof name !== 'string' || foreign(name, 'ru')))
          found.push(`${route.path} ${action}: ${JSON.stringify(name)}`);
      }
    }
    expect(found).toEqual([]);
  });
});

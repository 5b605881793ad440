/*
 * Fills the shared name maps from both accepted shapes, an object keyed by id and an array whose
 * index is the id, then reads the names back, with "" for the missing role 3.
 */
import { expect, it } from 'vitest';
import { ClanNames } from './ClanNames';
import { EClanRole } from './enums';

it('names roles, entries and actions from the preload, "" when unknown', () => {
  ClanNames.putRoleDesc({ '0': { name: 'Loner' }, '4': { name: 'Boss' } });
  ClanNames.putEntryDesc([{ name: 'Closed' }]);
  ClanNames.putActionDesc({ '1': { name: 'Join' } });
  expect(ClanNames.getSoloString()).toBe('Loner');
  expect(ClanNames.getRoleString(EClanRole.LEADER)).toBe('Boss');
  expect(ClanNames.getRoleString(EClanRole.DEPUTY)).toBe('');
  expect(ClanNames.getEntryString(0)).toBe('Closed');
  expect(ClanNames.getActionString(1)).toBe('Join');
});

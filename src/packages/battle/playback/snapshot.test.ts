/*
 * Checks syncUnits on a recorded battle: the store turns the reply into frames, the snapshot is
 * built from the first and synced with the second.
 */
import { expect, it } from 'vitest';
import { answer, setUpApi } from '@/test/apiHarness';
import { PLAYER_ID, recorded, reply } from '@/test/battleFixtures';
import { useBattleStore } from '../store';
import { cinematicReset, emptySnapshot, syncUnits } from './snapshot';

it("the frame-end sync takes the frame's numbers and keeps an unchanged effects object, so its badges stay", async () => {
  setUpApi();
  answer(reply(recorded.finished()));
  const store = useBattleStore();
  store.playerMobId = PLAYER_ID;
  await store.onFetch('11');
  const [first, second] = [store.frames[0], store.frames[1]];
  const snap = emptySnapshot();
  cinematicReset(snap, first, true);
  const kept = snap.units['11'].effects;
  const changed = snap.units['22'];
  // Puts the snapshot out of step with the frame, so the sync has a number to write back into this
  // same unit object.
  changed.health = 1;
  syncUnits(snap, second);
  expect(snap.units['11'].effects).toBe(kept);
  expect(changed.health).toBe(second.defenderUnits['22'].health);

  const effects = { x: { effectId: 1, power: 1, sourceId: 1, deactivationId: 0, type: 0 } };
  syncUnits(snap, {
    ...second,
    attackerUnits: { ...second.attackerUnits, 11: { ...second.attackerUnits['11'], effects } },
  });
  expect(snap.units['11'].effects).toEqual(effects);
  // Equal content in another object shows a clone was stored, so later snapshot changes cannot
  // reach the frame.
  expect(snap.units['11'].effects).not.toBe(effects);
});

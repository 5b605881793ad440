// Records stand-in battles as JSON for the unit tests: `npx tsx server/recordBattles.ts`.
// The clock is fake and the seeds fixed, so a new recording changes only when the engine does.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { EngineBattle, ENEMY_DELAY, STATUS } from './battleEngine.ts';
import type { MobInfo } from './battleUnits.ts';
import { battlePayload } from './routes/battle.ts';

const PLAYER: MobInfo = { id: 1001, name: 'Гость 1001', level: 5, avatar: [1, 1, 1, 1], clan_id: 0 };
const START = 1_800_000_000_000;
const out = (name: string) =>
  fileURLToPath(new URL(`../src/test/fixtures/battle/${name}.json`, import.meta.url));
const write = (name: string, value: unknown) => writeFileSync(out(name), JSON.stringify(value) + '\n');

/** Plays a whole battle: the player takes the proposed move two seconds into each of his turns. */
function play(seed: number, auto = false): { battle: EngineBattle; late: unknown } {
  let clock = START;
  const battle = new EngineBattle({
    id: String(seed),
    type: 4,
    typeId: 2,
    scene: 4,
    auto,
    seed,
    player: PLAYER,
    now: clock,
  });
  let late: unknown = null;
  for (let step = 0; step < 400 && battle.status === STATUS.PLAY; step++) {
    clock += auto ? 400 : battle.activeId === PLAYER.id ? 2000 : ENEMY_DELAY;
    battle.advance(clock);
    if (!auto && battle.status === STATUS.PLAY && battle.activeId === PLAYER.id) {
      const move = battle.propose();
      if (move) battle.move(move.active_id, move.target_id, clock);
    }
    if (!late && battle.frameId >= 7 && battle.status === STATUS.PLAY)
      late = battlePayload(battle, PLAYER.id, 0, 'ru');
  }
  return { battle, late };
}

const live = play(11);
write('replay', battlePayload(live.battle, PLAYER.id, 0, 'ru'));
write('late', live.late);
write('auto', battlePayload(play(12, true).battle, PLAYER.id, 0, 'ru'));
const first = new EngineBattle({
  id: '13',
  type: 4,
  typeId: 2,
  scene: 4,
  auto: false,
  seed: 13,
  player: PLAYER,
  now: START,
});
write('first', battlePayload(first, PLAYER.id, 0, 'ru'));
console.log(`replay: ${live.battle.frames.length} frames, winner ${live.battle.winnerId}`);

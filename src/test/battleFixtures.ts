// Recorded stand-in battles (server/recordBattles.ts) as the wire carries them, and views of one
// battle at an earlier frame for the tests of live play.
import first from './fixtures/battle/first.json';
import late from './fixtures/battle/late.json';
import replay from './fixtures/battle/replay.json';
import auto from './fixtures/battle/auto.json';

type Wire = Record<string, unknown> & {
  battle: Record<string, unknown>;
  battle_frames: Record<string, unknown>;
};

export const PLAYER_ID = 1001;
export const RIVAL_ID = 9001;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const recorded = {
  /** A fresh live battle: frame 0 only. */
  first: (): Wire => copy(first) as Wire,
  /** A live battle at frame 7 with frames 0 to 7, as a late joiner's first fetch gets it. */
  late: (): Wire => copy(late) as Wire,
  /** A finished battle with all its frames. */
  finished: (): Wire => copy(replay) as Wire,
  /** A finished automatic battle. */
  auto: (): Wire => copy(auto) as Wire,
};

/** The finished battle as it stood live at frame n: frames from `from` to n, no winner yet. */
export function liveAt(n: number, from = 0, patch: Record<string, unknown> = {}): Wire {
  const wire = recorded.finished();
  wire.battle = {
    ...wire.battle,
    frame: n,
    status: 1,
    winner_id: 0,
    attacker_rewards: {},
    defender_rewards: {},
    ...patch,
  };
  wire.battle_frames = Object.fromEntries(
    Object.entries(wire.battle_frames).filter(([key]) => Number(key) >= from && Number(key) <= n),
  );
  return wire;
}

/** A 200 reply body around a payload, as the requester's driver hands it over. */
export const reply = (payload: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { time: 1_800_000_000, payload, ...extra },
});

/** The tower's window events; `TowerWindowEvents` opens them while the tower is open. */
export const ETowerEvent = Object.freeze({
  /** [buff id, 0 for the first] */
  TOWER_BUFF_BUY: Symbol('ETowerEvent.TOWER_BUFF_BUY'),
  TOWER_MAILBOX: Symbol('ETowerEvent.TOWER_MAILBOX'),
  TOWER_PROGRESS: Symbol('ETowerEvent.TOWER_PROGRESS'),
  TOWER_REWARD: Symbol('ETowerEvent.TOWER_REWARD'),
});

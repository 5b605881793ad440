// What other code may use of the clan slot machine.
export { useMachineStore } from './store';
export type { MachineSlot, MachineSpin } from './types';

// What other code may use of the clan slot machine.
export { MachineController } from './MachineController';
export { useMachineStore } from './store';
export type { MachineSlot, MachineSpin } from './types';

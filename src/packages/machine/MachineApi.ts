import { ApiClient } from '@/core/api/ApiClient';

/** The clan slot machine: its slots, the spin and the refresh of the rewards on offer. */
export class MachineApi extends ApiClient {
  override url = '/clan/machine';

  fetch() {
    return this.section();
  }

  /** The check value is the server's stamp of the machine's state, sent back unchanged. */
  launch(launchCheck: number, launchQuantity: number) {
    return this.action('launch', { launchCheck, launchQuantity });
  }

  reset(resetCheck: number) {
    return this.action('reset', { resetCheck });
  }
}

export const machineApi = new MachineApi();

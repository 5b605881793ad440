import { ApiClient } from '@/core/api/ApiClient';

/** The `/factory` path. */
export class FactoryApi extends ApiClient {
  override url = '/factory';
}

export const factoryApi = new FactoryApi();

import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/mob` path: players' profiles, the own name and scarf, blocks and complaints. */
export class MobApi extends ApiClient {
  override url = '/mob';

  /** Another player's profile (the section name is empty, and the query keeps it). */
  view(mobId: number): Promise<ApiResult> {
    return this.section('', { mobId });
  }

  editFetch(): Promise<ApiResult> {
    return this.section('edit');
  }

  nameChange(name: string, rename: number): Promise<ApiResult> {
    return this.action('name_change', { name, rename }, { section: 'edit' });
  }

  avatarChange(avatar: readonly number[]): Promise<ApiResult> {
    return this.action('avatar_change', { avatar: avatar.join(',') }, { section: 'edit' });
  }

  /** `block` goes back as the profile sent it. */
  block(mobId: number, block: number): Promise<ApiResult> {
    return this.action('block', { block }, { mobId });
  }

  report(mobId: number, reason: number, text = ''): Promise<ApiResult> {
    return this.action('complaint', { reason, text }, { mobId });
  }
}

export const mobApi = new MobApi();

/** One button of `CBtnGroup`. */
export interface CBtnGroupEntry {
  id: number | string;
  name: string;
  active: boolean;
  notifications?: number | string | null;
}

/** One tab of `CTabs`. */
export interface CTabsEntry {
  id: number | string;
  name: string;
  ico?: string;
  active: boolean;
  notifications?: number | string | null;
}

/** A badge is shown for a count that is neither 0 nor empty. */
export const hasNotifications = (value: number | string | null | undefined): value is number | string =>
  value !== 0 && value !== '' && value !== null && value !== undefined;

import { I18n } from '@/core/i18n/I18n';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** How long ago something was, from its age in seconds (server time minus its stamp). */
export const TimeAgo = Object.freeze({
  ago(seconds: number): string {
    if (seconds < MINUTE) return I18n.t('time.ago.less_than_min');
    if (seconds / DAY >= 1) return I18n.t('time.ago.days', Math.floor(seconds / DAY));
    if (seconds / HOUR >= 1) return I18n.t('time.ago.hours', Math.floor(seconds / HOUR));
    return I18n.t('time.ago.minutes', Math.floor(seconds / MINUTE));
  },
});

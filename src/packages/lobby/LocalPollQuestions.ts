import { I18n } from '@/core/i18n/I18n';
import { EPollCallback } from './enums';
import type { PollData } from './types';

/** The client's own follow-up questions after an answer that asks for a rating. */
class LocalPollQuestionsImpl {
  /** "Rate us?" with no and yes. */
  askRate(): PollData {
    return {
      status: 3,
      question: {
        id: 0,
        text: I18n.t('poll.ask'),
        timeout: 0,
        type: 1,
        position: 2,
        options: {
          1: { id: 1, text: I18n.t('button.no'), callback: EPollCallback.NO },
          2: { id: 2, text: I18n.t('button.yes'), callback: EPollCallback.YES },
        },
      },
    };
  }

  /** A text-only note (the platform's own score control is pointed at). */
  askScore(): PollData {
    return {
      status: 3,
      question: { id: 0, text: I18n.t('poll.ask'), timeout: 0, type: 0, position: 0, options: {} },
    };
  }
}

export const LocalPollQuestions = new LocalPollQuestionsImpl();

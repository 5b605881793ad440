import { ApiClient } from '@/core/api/ApiClient';

/** The player poll of the main screen. */
export class PollApi extends ApiClient {
  override url = '/poll';

  fetch() {
    return this.section();
  }

  /** One option id, several joined by ",", or "" (a question left to time out). */
  answer(questionId: number, questionAnswersId = '') {
    return this.action('answer', { questionId, questionAnswersId });
  }

  close() {
    return this.action('close');
  }
}

export const pollApi = new PollApi();

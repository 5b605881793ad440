import { EventBus } from '@/domain/events/EventBus';
import { EWikiEvent } from '@/domain/events/enums';

/**
 * Opens the wiki article window. Stands in for `WikiHelper.showArticle` of the information
 * windows, which emits the same event; switch the callers over once it is built.
 */
export function showWikiArticle(articleId: number): void {
  EventBus.emit(EWikiEvent.WIKI_ARTICLE, [articleId]);
}

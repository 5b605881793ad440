import { handleResponse } from '@/core/response/handleResponse';
import { EventBus } from '@/domain/events/EventBus';
import { EWikiEvent } from '@/domain/events/enums';
import { wikiApi } from './WikiApi';

/** A legal document of the preload: the wiki article that holds it and its title. */
export interface LegalArticle {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** An article as a window shows it: its title, and its text as rich text. */
export interface WikiArticle {
  caption: string;
  content: string;
}

interface ArticlePayload {
  article?: { name?: unknown; text?: unknown };
}

/** The wiki's articles and the list of legal documents. */
class WikiHelperImpl {
  legalArticles: LegalArticle[] = [];

  /** Takes the preload's `documents`, in the map's order, in place of the earlier list. */
  putLegal(documents: unknown): void {
    this.legalArticles =
      documents && typeof documents === 'object'
        ? Object.values(documents as Record<string, LegalArticle>)
        : [];
  }

  /** The article, or no value when it could not be fetched (the player has been told). */
  async getArticle(id: number): Promise<WikiArticle | undefined> {
    const body = handleResponse(await wikiApi.fetch(id));
    const article = (body?.payload as ArticlePayload | undefined)?.article;
    if (!article || typeof article !== 'object') return undefined;
    return { caption: String(article.name ?? ''), content: String(article.text ?? '') };
  }

  /** Opens the article in a wiki window. */
  showArticle(id: number): void {
    EventBus.emit(EWikiEvent.WIKI_ARTICLE, [id]);
  }
}

export const WikiHelper = new WikiHelperImpl();

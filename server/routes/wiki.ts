/*
 * Answers a GET with one article picked by id from a JSON fixture, which is read again on each
 * request; an id without an article gets 422.
 */
import { fixture } from '../state.ts';
import type { RouteModule } from '../types.ts';

interface Article {
  id: number;
  name: string;
  text: string;
}

/** `/wiki`: articles by "article_id", the legal documents among them. */
export const wiki: RouteModule = {
  path: '/wiki',
  get(ctx) {
    // An empty token passes, so articles open without signing in; a non-empty token that matches
    // no player gets 401.
    if (ctx.token !== '' && !ctx.state.player(ctx.token)) return { status: 401, body: {} };
    const id = String(ctx.query.article_id ?? '');
    const article = fixture<Record<string, Article>>('wiki_articles')[id];
    if (!article)
      return {
        status: 422,
        body: {
          error: 'article_not_found',
          name: { ru: 'Статья не найдена', en: 'No such article' },
          template: 0,
        },
      };
    return { body: { time: Math.floor(Date.now() / 1000), payload: { article } } };
  },
};

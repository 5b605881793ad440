/*
 * Opens a wiki article by its number.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { WikiHelper } from '@/packages/wiki';

export const wiki: ConsoleCommand = {
  help: 'wiki {articleId} "Просмотр статьи вики"',
  command(articleId) {
    if (!articleId) return 'Не указан идентификатор статьи';
    const id = Number(articleId);
    // Text that is no number and ids below 1 are refused; "0" and "x" both end here.
    if (Number.isNaN(id) || id < 1) return 'Неверный идентификатор статьи';
    WikiHelper.showArticle(id);
    return `Открыта статья ${id}`;
  },
};

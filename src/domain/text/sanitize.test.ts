/*
 * Runs one hostile markup string through sanitizeMarkup before and after loadSanitizer resolves,
 * covering the plain-text fallback and the allow-list.
 */
import { describe, expect, it, vi } from 'vitest';

describe('rich text before the sanitizer has arrived', () => {
  it('is its plain text, escaped; the same markup sanitizes once the sanitizer is in', async () => {
    // The loaded sanitizer lives in module state, so a fresh import is needed to start without it.
    vi.resetModules();
    const { loadSanitizer, sanitizeMarkup } = await import('./sanitize');
    const hostile = '<b>hi</b><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">&lt;i&gt;</a>';
    expect(sanitizeMarkup(hostile)).toBe('hi&lt;i&gt;');
    await loadSanitizer();
    expect(sanitizeMarkup(hostile)).toBe(
      '<b>hi</b><img src="x"><a target="_blank" rel="noreferrer noopener">&lt;i&gt;</a>',
    );
  });
});

import { expect, it, vi } from 'vitest';
import { installIconStyles } from './richIcons';

vi.mock('@/assets', () => ({
  hasImage: (path: string) => ['resources/1.png', 'vip/mini/1.svg', 'box/16/0.png'].includes(path),
  getImageUrl: (path: string) => `/built/${path}`,
  laterAssetsLoaded: () => true,
}));

it('gives the icon classes their shipped pictures in one stylesheet, written once', () => {
  installIconStyles();
  // The second call finds the style element by its id and returns.
  installIconStyles();
  const sheets = document.head.querySelectorAll('style#c-text-icons');
  expect(sheets).toHaveLength(1);
  // Rules follow the order of the icon table, and icons whose picture `hasImage` denies, such as
  // "exp", leave no rule.
  expect(sheets[0].textContent?.split('\n')).toEqual([
    '.c-text .ico_id_res-1{background-image:url("/built/resources/1.png")}',
    '.c-text .ico_id_vip-1{background-image:url("/built/vip/mini/1.svg")}',
    '.c-text .ico_id_box-16{background-image:url("/built/box/16/0.png")}',
  ]);
});

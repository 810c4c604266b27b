import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/en';
import { hi } from '../../src/i18n/hi';

type Tree = { readonly [key: string]: string | Tree };

function textsOf(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : textsOf(value, `${prefix}${key}.`),
  );
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const hindi = new Map(textsOf(hi as Tree));

/**
 * The app's own English texts that read differently in Hindi, each as a pattern a drawn text
 * would match: a placeholder stands for any value. Texts that are all placeholders say nothing.
 */
const ENGLISH_ONLY = textsOf(en)
  .filter(([key, text]) => squeeze(text) !== squeeze(hindi.get(key) ?? ''))
  .map(([key, text]) => [key, squeeze(text)] as const)
  .filter(([, text]) => /[A-Za-z]{2,}/.test(text.replace(/\{\{[^}]*\}\}/g, '')))
  .map(([key, text]) => ({
    key,
    text,
    pattern: new RegExp(
      `^${text
        .split(/\{\{[^}]*\}\}/)
        .map(escape)
        .join('.+')}$`,
    ),
  }));

/**
 * Everything the page shows or says: its visible texts, one per text node, and the placeholders,
 * labels and options of what is shown.
 */
function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen: string[] = [];
    const visible = (element: Element | null) =>
      element !== null &&
      (element as HTMLElement).checkVisibility?.({
        visibilityProperty: true,
        opacityProperty: true,
      });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() && visible(node.parentElement)) seen.push(text);
    }
    for (const element of document.querySelectorAll('[placeholder],[aria-label],[title],option')) {
      if (!visible(element) && element.tagName !== 'OPTION') continue;
      for (const name of ['placeholder', 'aria-label', 'title']) {
        const value = element.getAttribute(name);
        if (value) seen.push(value);
      }
      if (element.tagName === 'OPTION') seen.push(element.textContent ?? '');
    }
    return seen;
  });
}

/** Every text shown or said in Latin letters alone: data, trade words, or an English text missed. */
export async function latinTextsShown(page: Page): Promise<string[]> {
  const texts = (await drawnTexts(page)).map((text) => text.replace(/\s+/g, ' ').trim());
  return [
    ...new Set(texts.filter((text) => /[A-Za-z]{2,}/.test(text) && !/[\u0900-\u097f]/.test(text))),
  ];
}

/** The app's English texts the page shows or says, by catalogue key: none in a Hindi screen. */
export async function englishTextsShown(page: Page): Promise<string[]> {
  const found = new Set<string>();
  for (const drawn of await drawnTexts(page)) {
    const text = drawn.replace(/\s+/g, ' ').trim();
    for (const { key, pattern } of ENGLISH_ONLY) {
      if (pattern.test(text)) found.add(`${key}: ${text}`);
    }
  }
  return [...found];
}

/**
 * Where the page is wider than the window, or a text is cut by its box: each as a short note.
 * RN-web boxes hide what overflows them, so a text longer than its room is clipped, not shown.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth + 1) {
      faults.push(`page ${document.documentElement.scrollWidth} wide in ${window.innerWidth}`);
    }
    for (const element of document.querySelectorAll<HTMLElement>('div[dir], span[dir]')) {
      if (!element.checkVisibility?.() || !element.textContent?.trim()) continue;
      const own = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!own) continue;
      const box = element.getBoundingClientRect();
      if (box.right > window.innerWidth + 1 || box.left < -1) {
        faults.push(`"${element.textContent.trim().slice(0, 40)}" leaves the window`);
      }
      const style = getComputedStyle(element);
      const cut = (overflow: string, scroll: number, client: number) =>
        overflow === 'hidden' && scroll > client + 2;
      if (
        cut(style.overflowX, element.scrollWidth, element.clientWidth) ||
        cut(style.overflowY, element.scrollHeight, element.clientHeight)
      ) {
        faults.push(`"${element.textContent.trim().slice(0, 40)}" is cut by its box`);
      }
    }
    return faults;
  });
}

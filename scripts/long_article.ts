import type { Route } from '@playwright/test';

// A 3,000-word article for the reading figures and tests: 30 paragraphs of 100 words.
export const LONG_WORDS = 3000;
const paragraph = Array.from({ length: 100 }, (_, i) => `word${i % 17}`).join(' ');
export const longArticle = Array.from({ length: LONG_WORDS / 100 }, () => paragraph).join('\n\n');

/** The first catalog's document, as served. */
export const FIRST_CATALOG = /\/catalog1-[0-9a-f]+\.js$/;

/** Serves the first catalog's document with its first article's text made `longArticle`. */
export async function lengthenFirstArticle(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.text()).replace(
    /description:"(?:[^"\\]|\\.)*"/,
    `description:${JSON.stringify(longArticle)}`,
  );
  await route.fulfill({ response, body });
}

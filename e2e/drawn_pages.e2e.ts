// Every address has its page drawn at build time: read before the app's script runs, taken over
// by the app without a change, and a press on it carried out once the app runs.
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, hold, MAIN_SCRIPT, test, tookOver } from './fixtures';

/**
 * Both types describe the parts of the JSON documents that the tests read. Other fields may be
 * present, since the cast in `read` checks nothing.
 */
type Entry = { title: string; description: string };
type Section = { name: string; array: Entry[] };
/**
 * Resolves `path` from the folder above this one and reads it synchronously. The type is a bare
 * cast, so a document of another shape gives undefined values in the test that uses it, while a
 * missing document throws here.
 */
const read = <T>(path: string): T =>
  JSON.parse(readFileSync(join(__dirname, '..', path), 'utf8')) as T;

/**
 * Takes one folder between `json` and the name, and a single digit after `catalog`:
 * `/assets/json/en/catalog1.json` matches, `catalog12.json` does not.
 */
const CATALOG_DOCUMENT = /\/assets\/json\/[^/]+\/catalog\d\.json$/;

/** The phone's drawing, in this project's language. */
function drawing(page: Page, code: string): Locator {
  // Both attributes are needed, because the page carries a phone and a wide drawing for the same
  // language.
  return page.locator(`[data-first-paint="${code}"][data-window="phone"]`);
}

/**
 * Any project not named `ru` is read as English.
 */
const codeOf = (project: string) => (project === 'ru' ? 'ru' : 'en');

/** Stores reading settings as the reading menu does, before the page's scripts run. */
function storeAppearance(page: Page, stored: Record<string, number>) {
  // The function is sent to the browser as text, so it can use nothing but its argument. Await it
  // before the page is opened, as it takes effect from the next navigation. `{ fontSize: 22 }` is
  // stored under `vellory.fontSize` as `{"t":"double","v":22}`; the other keys get the type `int`.
  return page.addInitScript((entries) => {
    for (const [key, v] of Object.entries(entries))
      localStorage.setItem(
        `vellory.${key}`,
        JSON.stringify({ t: key === 'fontSize' ? 'double' : 'int', v }),
      );
  }, stored);
}

/** Opens `address` with the app's script held back; returns its release. */
async function openDrawn(page: Page, address: string): Promise<() => void> {
  // Set up before the navigation, or the script's request could go out before there is anything to
  // hold it.
  const release = await hold(page, MAIN_SCRIPT);
  // Not waiting for the page's load, which waits for the script.
  await page.goto(address, { waitUntil: 'commit' });
  // Handed over uncalled. The caller examines the drawing first, then calls it, and then waits
  // with `tookOver`.
  return release;
}

// What a reader sees of each element: its words, its colours and its place.
const look = (elements: Locator) =>
  elements.evaluateAll((list) =>
    list.map((el) => {
      // The place is measured from the window's corner, so two looks compare fairly only at the
      // same scroll position. Rounding to whole pixels drops small layout differences: 15.6 and
      // 16.4 both become 16.
      const { x, y, width, height } = el.getBoundingClientRect();
      // Computed colours, so a theme applied through a class, a variable or an inline style gives
      // the same string when the result is the same.
      const style = getComputedStyle(el);
      return {
        text: el.textContent,
        color: style.color,
        ground: style.backgroundColor,
        x: Math.round(x),
        y: Math.round(y),
        width: Math.round(width),
        height: Math.round(height),
      };
    }),
  );

test.describe('each kind of address reads before the app runs', () => {
  const suffix = (title: string) => ` — ${title}`;
  // The expected words are functions because `texts` is a fixture that exists only inside a
  // running test. `description` is given where its exact wording is known; without it the test
  // checks just the length.
  const cases: [
    string,
    (texts: Record<string, string>) => {
      heading: string;
      words: string;
      title: string;
      description?: string;
    },
  ][] = [
    [
      '/',
      (t) => ({
        heading: t.tabBarItem1,
        words: read<Section[]>(t.catalog1)[0].name,
        title: t.title,
        description: t.appDescription,
      }),
    ],
    [
      '/catalog/2/1',
      (t) => {
        // Addresses count from 0 and the document keys from 1: in `/catalog/2/1` the 2 leads to
        // `catalog3` and the 1 to its second section.
        const section = read<Section[]>(t.catalog3)[1];
        return {
          heading: section.name,
          words: section.array[0].title,
          title: section.name + suffix(t.title),
          description: section.name,
        };
      },
    ],
    [
      '/catalog/2/1/1',
      (t) => {
        // The third number picks the entry inside the section, again from 0, so this is the second
        // entry of the second section.
        const entry = read<Section[]>(t.catalog3)[1].array[1];
        // Of the description only the first line is looked for, cut to 50 characters, so the match
        // does not depend on how the line breaks after it are drawn.
        return {
          heading: entry.title,
          words: entry.description.split('\n')[0].slice(0, 50),
          title: entry.title + suffix(t.title),
        };
      },
    ],
    [
      '/riddles/3',
      (t) => {
        // The riddles document is an object with its list under `arrayRiddle`, unlike the catalog
        // documents, which are plain lists. Index 3 is the fourth riddle.
        const riddle = read<{ arrayRiddle: Entry[] }>(t.riddles).arrayRiddle[3];
        return {
          heading: riddle.title,
          words: riddle.description.split('\n')[0].slice(0, 50),
          title: riddle.title + suffix(t.title),
        };
      },
    ],
    [
      '/riddles',
      (t) => ({
        heading: t.navBarItem3,
        words: read<{ arrayRiddle: Entry[] }>(t.riddles).arrayRiddle[0].title,
        title: t.navBarItem3 + suffix(t.title),
      }),
    ],
    [
      '/settings',
      (t) => ({ heading: t.settings, words: t.settings, title: t.settings + suffix(t.title) }),
    ],
  ];

  // Makes one test per row, named by its address, so a failure tells which kind of page broke.
  for (const [address, expected] of cases) {
    test(address, async ({ page, texts }, info) => {
      const code = codeOf(info.project.name);
      const { heading, words, title, description } = expected(texts);
      // From here to `release()` the app's script has not arrived, so whatever the checks find
      // comes from the page itself.
      const release = await openDrawn(page, address);
      const drawn = drawing(page, code);
      await expect(drawn.getByText(heading, { exact: false }).first()).toBeVisible();
      await expect(drawn.getByText(words, { exact: false }).first()).toBeVisible();
      // Nothing of the app is there yet.
      await expect(page.locator('#root')).toBeEmpty();
      // Checked here and again after the takeover: the app has to arrive at the same title the
      // page was served with.
      await expect(page).toHaveTitle(title);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
      const meta = page.locator('meta[name="description"]');
      // Where no description is expected, more than 20 characters are asked for, which rules out
      // an empty or token one.
      if (description) await expect(meta).toHaveAttribute('content', description);
      else expect((await meta.getAttribute('content'))!.length).toBeGreaterThan(20);
      // Whole, with the site's own address, which only the page knows.
      await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
        'href',
        new URL(address, page.url()).href,
      );
      // The words can be selected, as any page's.
      const selected = await drawn
        .getByText(words, { exact: false })
        .first()
        .evaluate((el) => {
          // The old selection is cleared first because `addRange` does nothing when the selection
          // already holds a range.
          const range = new Range();
          range.selectNodeContents(el);
          getSelection()!.removeAllRanges();
          getSelection()!.addRange(range);
          return getSelection()!.toString();
        });
      // Ten characters are enough to show that the words were selected, and they avoid differences
      // in spacing further on. A shorter text is compared whole.
      expect(selected).toContain(words.slice(0, 10));
      release();
      await tookOver(page);
      await expect(page).toHaveTitle(title);
    });
  }

  test('the favourites tab: its frame only, as only the stored list can tell the rest', async ({
    page,
    texts,
  }, info) => {
    const release = await openDrawn(page, '/favorites');
    const drawn = drawing(page, codeOf(info.project.name));
    // Waited for first, because the count of zero on the next line would also pass on a page that
    // has not been parsed yet.
    await expect(drawn.getByTestId('bottom-bar')).toBeVisible();
    await expect(drawn.getByTestId('favorites-empty')).toHaveCount(0);
    release();
    await tookOver(page);
    // Nothing has been marked in this test, so once the app has read the stored list it shows the
    // note for an empty one.
    await expect(page.getByTestId('favorites-empty')).toContainText(texts.a11yFavoritesEmpty);
  });
});

// Most of these tests work alike: measure parts of the visible drawing, release the script, wait
// for the takeover, measure the same parts in the app and ask for equal lists.
test.describe('the app takes the drawing over', () => {
  test('with the same cards, colours and places', async ({ page }, info) => {
    const code = codeOf(info.project.name);
    const release = await openDrawn(page, '/');
    const drawnCards = drawing(page, code).locator('[data-testid^="section-card-"]');
    // `look` reads what is there at that moment and does not wait, so the first card has to be
    // visible before it is called.
    await expect(drawnCards.first()).toBeVisible();
    const drawn = await look(drawnCards);
    // Two empty lists would be equal, so the comparison below means something only if cards were
    // found.
    expect(drawn.length).toBeGreaterThan(2);
    // Read before the release, so that it is the page's own choice. Had the app shuffled again,
    // the card colours could differ from the drawn ones.
    const palette = await page.evaluate(() => document.documentElement.dataset.palette);
    release();
    await tookOver(page);
    const cards = page.getByTestId('catalog-page-0').locator('[data-testid^="section-card-"]');
    expect(await look(cards)).toEqual(drawn);
    // The app goes on with the palette the page shuffled.
    expect(await page.evaluate(() => document.documentElement.dataset.palette)).toBe(palette);
  });

  test('of an article, its bar and its text where they were', async ({ page }, info) => {
    const code = codeOf(info.project.name);
    const release = await openDrawn(page, '/catalog/2/1/1');
    // One selector serves both the drawing and the app. Matches come in document order, so the two
    // lists are compared part by part, and a missing or extra part fails as well.
    const parts = (root: Locator) =>
      root.locator(
        '[data-testid="collapsing-header"], [data-testid="header-title"], [data-testid="reading-text"], [data-testid="next-button"]',
      );
    await expect(drawing(page, code).getByTestId('reading-text')).toBeVisible();
    const drawn = await look(parts(drawing(page, code)));
    release();
    await tookOver(page);
    // Limited to `#root`, so that what is measured is the app's own rendering and not the drawing.
    expect(await look(parts(page.locator('#root')))).toEqual(drawn);
  });

  // On a phone: Dark, the fourth face (Merri) and a larger size, as the reading menu stores them. On
  // a wide window the column follows the size, so Sepia and Merri at the size the page was drawn in.
  for (const [window, width, height, stored, ink] of [
    [
      'phone',
      390,
      844,
      { colorBackground: 2, fontName: 3, fontSize: 22 },
      'rgba(255, 255, 255, 0.7)',
    ],
    ['wide', 1280, 800, { colorBackground: 1, fontName: 3 }, 'rgba(0, 0, 0, 0.87)'],
  ] as const) {
    test(`of an article in the appearance the reader stored, on a ${window} window`, async ({
      page,
    }, info) => {
      const code = codeOf(info.project.name);
      // The window size and the stored settings both have to be in place before the page opens,
      // since the drawing is chosen and styled before the app's script arrives.
      await page.setViewportSize({ width, height });
      await storeAppearance(page, stored);
      const release = await openDrawn(page, '/catalog/2/1/1');
      const shown = page.locator(`[data-first-paint="${code}"][data-window="${window}"]`);
      const parts = (root: Locator) =>
        root.locator(
          '[data-testid="collapsing-header"] > div, [data-testid="reading-panel"], [data-testid="reading-text"], [data-testid="next-button"] div[dir]',
        );
      const text = shown.getByTestId('reading-text');
      await expect(text).toBeVisible();
      // The phone row stores a size and expects `22px`; the wide row stores none and expects the
      // `17.5px` the page was drawn in.
      await expect(text).toHaveCSS(
        'font-size',
        `${'fontSize' in stored ? stored.fontSize : 17.5}px`,
      );
      await expect(text).toHaveCSS('color', ink);
      // A pattern, because the computed value may be a whole list of families with quotes around
      // the names.
      await expect(text).toHaveCSS('font-family', /Merri/);
      const drawn = await look(parts(shown));
      release();
      await tookOver(page);
      expect(await look(parts(page.locator('#root')))).toEqual(drawn);
    });
  }

  test('not of an article at another size on a wide window, where the column follows it', async ({
    page,
  }, info) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await storeAppearance(page, { fontSize: 22 });
    const release = await openDrawn(page, '/catalog/2/1/1');
    // The navigation returns as soon as the response is committed. Waiting for this element makes
    // sure the page's content has come in before anything is said to be hidden.
    await expect(page.locator('#first-paint-data')).toBeAttached();
    // Both drawings for the language, phone and wide, are in the page; the next check says that
    // neither they nor any other language's are visible.
    await expect(page.locator(`[data-first-paint="${codeOf(info.project.name)}"]`)).toHaveCount(2);
    await expect(page.locator('[data-first-paint]:visible')).toHaveCount(0);
    release();
    await tookOver(page);
    // The stored size is not lost when no drawing is shown: the app applies it itself.
    await expect(page.getByTestId('reading-text')).toHaveCSS('font-size', '22px');
  });

  test('not at an address it does not draw', async ({ page }, info) => {
    const code = codeOf(info.project.name);
    // An address no screen has: the app's page answers, and draws nothing of another screen.
    const release = await openDrawn(page, '/catalog/9/9');
    // `toBeHidden` also passes for an element that does not exist, so the page's data is waited
    // for first.
    await expect(page.locator('#first-paint-data')).toBeAttached();
    await expect(drawing(page, code)).toBeHidden();
    release();
    await tookOver(page);
    // The app answers an address without a screen with the first page of the catalog.
    await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  });

  test('on a wide window, in its column, where the app then draws it', async ({ page }, info) => {
    const code = codeOf(info.project.name);
    await page.setViewportSize({ width: 1280, height: 800 });
    const release = await openDrawn(page, '/catalog/2/1/1');
    const shown = page.locator(`[data-first-paint="${code}"][data-window="wide"]`);
    const parts = (root: Locator) =>
      root.locator(
        '[data-testid="header-title"], [data-testid="reading-text"], [data-testid="next-button"]',
      );
    await expect(shown.getByTestId('reading-text')).toBeVisible();
    // Both drawings are in the page at this width too, and the styles must show just one of them.
    await expect(page.locator(`[data-first-paint="${code}"][data-window="phone"]`)).toBeHidden();
    const drawn = await look(parts(shown));
    release();
    await tookOver(page);
    expect(await look(parts(page.locator('#root')))).toEqual(drawn);
  });

  test('with the picture at the screen’s density, fetched once', async ({ browser, baseURL }) => {
    // The pixel density is set for a whole browser context, so this test makes its own instead of
    // using the `page` fixture, and closes it at the end.
    const context = await browser.newContext({ baseURL, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const pictures: string[] = [];
    // Listening starts before the navigation, so that a picture requested early by the drawing is
    // counted too.
    page.on('request', (r) => /\/Group\.[^/]+$/.test(r.url()) && pictures.push(r.url()));
    await page.goto('/');
    await tookOver(page);
    const shown = page.locator('#root img');
    // `naturalWidth` is 0 until the picture has loaded, so this also waits for it before the
    // requests are counted.
    await expect(shown).toHaveJSProperty('naturalWidth', 500);
    expect(pictures.map((url) => url.replace(/.*\//, '').replace(/\.[0-9a-f]{32}/, ''))).toEqual([
      'Group@2x.png',
    ]);
    await context.close();
  });

  test('only once the cards are in, while the documents are slow', async ({ page }, info) => {
    const code = codeOf(info.project.name);
    // Here the app's script is let through and its catalog documents are held, so the app runs but
    // has no cards to show.
    const documents = await hold(page, CATALOG_DOCUMENT);
    await page.goto('/');
    // `includeHidden` is needed because `#root` is still inert, which takes its content out of the
    // accessibility tree that roles are looked up in.
    await expect(
      page.locator('#root').getByRole('progressbar', { includeHidden: true }),
    ).toBeAttached();
    // The drawing stays, and takes taps, rather than a spinner.
    await expect(drawing(page, code).getByTestId('section-card-0')).toBeVisible();
    // While inert, the unfinished app gets no taps or focus. The attribute has to be gone after
    // the takeover, or the finished app could not be used.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    documents();
    await tookOver(page);
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  });
});

test.describe('no tap on the drawing is lost', () => {
  test('a card opens its section once the app runs, once', async ({ page, texts }, info) => {
    const code = codeOf(info.project.name);
    const section = read<Section[]>(texts.catalog1)[1];
    const release = await openDrawn(page, '/');
    const card = drawing(page, code).getByTestId('section-card-1');
    await card.click();
    // The mark shows that the press was noted by the page itself, as the app's script is still
    // held.
    await expect(card).toHaveAttribute('data-pressed', '');
    // A second tap on another card is not a second press.
    await drawing(page, code).getByTestId('section-card-2').click();
    release();
    await tookOver(page);
    const list = page.getByTestId('catalog-items-screen');
    await expect(list.getByRole('heading', { name: section.name })).toBeVisible();
    // The first tab is 0 and the tapped card is 1. Had the second tap won, the address would end
    // in `/catalog/0/2`.
    await expect(page).toHaveURL(/\/catalog\/0\/1$/);
    // One screen was pushed: Back is the catalog tab.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  });

  test('Next opens the next riddle once', async ({ page, texts }, info) => {
    const code = codeOf(info.project.name);
    const riddles = read<{ arrayRiddle: Entry[] }>(texts.riddles).arrayRiddle;
    const release = await openDrawn(page, '/riddles/3');
    await drawing(page, code).getByTestId('next-button').click();
    release();
    await tookOver(page);
    // One step on from 3. A press carried out twice would have ended at `/riddles/5`.
    await expect(page).toHaveURL(/\/riddles\/4$/);
    await expect(page.getByTestId('header-title')).toHaveText(riddles[4].title);
  });

  test('by keyboard: the focus goes over to the same control, and Enter is a press', async ({
    page,
    texts,
  }, info) => {
    const code = codeOf(info.project.name);
    let release = await openDrawn(page, '/');
    await drawing(page, code).getByTestId('section-card-2').focus();
    release();
    await tookOver(page);
    // The element in focus is now the app's card with the same test id, so a keyboard reader keeps
    // their place.
    await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-2')).toBeFocused();

    const section = read<Section[]>(texts.catalog1)[3];
    // Removes the routes of the first round, so that the second `openDrawn` holds the script
    // afresh.
    await page.unrouteAll();
    release = await openDrawn(page, '/');
    await drawing(page, code).getByTestId('section-card-3').focus();
    await page.keyboard.press('Enter');
    release();
    await tookOver(page);
    await expect(
      page.getByTestId('catalog-items-screen').getByRole('heading', { name: section.name }),
    ).toBeVisible();
  });

  test('a bottom tab and the back arrow', async ({ page, texts }, info) => {
    const code = codeOf(info.project.name);
    let release = await openDrawn(page, '/');
    await drawing(page, code).getByTestId('bottom-tab-3').click();
    release();
    await tookOver(page);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('heading', { name: texts.settings })).toBeVisible();

    await page.unrouteAll();
    release = await openDrawn(page, '/catalog/2/1');
    // Carried out by the app as a step up to the section's tab, although the entry before this one
    // in the history is `/settings`.
    await drawing(page, code).getByTestId('back-button').click();
    release();
    await tookOver(page);
    await expect(page).toHaveURL(/\/catalog\/2$/);
  });
});

test('robots.txt for search engines', async ({ request }) => {
  const robots = await request.get('/robots.txt');
  // `toContain` leaves room for a charset after the type.
  expect(robots.headers()['content-type']).toContain('text/plain');
  expect(await robots.text()).toContain('User-agent: *');
});

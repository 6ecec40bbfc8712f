import { chromiumPath } from '../playwright.config';
import { expect, openApp, test } from './fixtures';

// Read-aloud against the machine's own speech engine (speech-dispatcher with espeak-ng, set up by
// .ci/run); skipped where the browser has no engine that speaks.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--enable-speech-dispatcher',
    ],
  },
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('reads an article aloud with the real engine and stops it', async ({ page, texts }) => {
  await page.goto('/');
  // An engine that speaks lists its voices, at once or soon after the page loads.
  const speaks = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        if (speechSynthesis.getVoices().length > 0) return resolve(true);
        speechSynthesis.addEventListener('voiceschanged', () =>
          resolve(speechSynthesis.getVoices().length > 0),
        );
        setTimeout(() => resolve(speechSynthesis.getVoices().length > 0), 5000);
      }),
  );
  test.skip(!speaks, 'no speech engine speaks in this browser');

  await openApp(page);
  await page.getByTestId('catalog-page-0').getByTestId('section-card-0').click();
  await page.getByTestId('catalog-items-screen').getByTestId('entry-row-0').click();
  const speaker = page.getByTestId('speech-button');
  await expect(speaker).toHaveAttribute('aria-label', texts.a11yReadAloud);
  await speaker.click();
  await expect(speaker).toHaveAttribute('aria-label', texts.a11yStopReading, { timeout: 10_000 });
  await speaker.click();
  await expect(speaker).toHaveAttribute('aria-label', texts.a11yReadAloud);
  expect(await page.evaluate(() => speechSynthesis.speaking)).toBe(false);

  // Going back mid-sentence ends the reading.
  await speaker.click();
  await expect(speaker).toHaveAttribute('aria-label', texts.a11yStopReading, { timeout: 10_000 });
  await page.getByTestId('collapsing-header').getByTestId('back-button').click();
  await expect(page.getByTestId('collapsing-header')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => speechSynthesis.speaking)).toBe(false);
});

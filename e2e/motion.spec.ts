import type { Page } from '@playwright/test';
import { expect, startInShell, test, top } from './fixtures';

/** The home carousel's slide now in the strip's window, by where the slides lie. */
async function slideShown(page: Page): Promise<number> {
  return top(page, 'home-carousel').evaluate((view) => {
    const box = view.getBoundingClientRect();
    const slides = Array.from(view.querySelectorAll<HTMLElement>('[data-testid^="home-slide-"]'));
    return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - box.left) < 2);
  });
}

async function homeWithCarousel(page: Page): Promise<void> {
  await page.clock.install();
  await startInShell(page, 'English');
  await expect(top(page, 'home-slider').locator('[data-testid="slider-bar-1"]')).toBeAttached();
  expect(await slideShown(page)).toBe(0);
}

test.describe('motion', () => {
  test('with reduced motion the home carousel stays on its first slide, and offers no pause', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await homeWithCarousel(page);
    await page.clock.runFor(17_000);
    expect(await slideShown(page)).toBe(0);
    await expect(top(page, 'home-carousel').getByTestId('slides-pause')).toHaveCount(0);
  });

  test('the pause button stops the carousel, play starts it again', async ({ page }) => {
    await homeWithCarousel(page);
    await page.clock.runFor(5_000);
    await expect.poll(() => slideShown(page)).toBe(1);
    const pause = top(page, 'home-carousel').getByRole('button', { name: 'Pause the slideshow' });
    await pause.focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(17_000);
    expect(await slideShown(page)).toBe(1);
    await top(page, 'home-carousel').getByRole('button', { name: 'Play the slideshow' }).click();
    await page.clock.runFor(5_000);
    await expect.poll(() => slideShown(page)).toBe(2);
  });
});

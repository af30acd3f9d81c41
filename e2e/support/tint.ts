import type { Page } from 'playwright-core';

/** The background colours an element shows over `samples` looks a quarter second apart, the first at once. */
export async function backgroundColoursSeen(
  page: Page,
  testId: string,
  samples: number,
): Promise<Set<string>> {
  const background = () =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
  const colours = new Set<string>([await background()]);
  for (let i = 0; i < samples; i++) {
    await page.waitForTimeout(250);
    colours.add(await background());
  }
  return colours;
}

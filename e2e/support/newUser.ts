import type { Page } from 'playwright-core';
import type { collectConsole } from './consoleLines';

/** Signs a new user up with e-mail and password and answers the questionnaire as a speech therapist, up to the home screen. */
export async function signUpToHome(
  page: Page,
  console: ReturnType<typeof collectConsole>,
  email: string,
  password: string,
): Promise<void> {
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter', 10_000);
  await page.getByTestId('login-continue-email').click();
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByPlaceholder('Confirm your password').fill(password);
  await page.getByText('sign up', { exact: true }).click();
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter/PersonaQueryPresenter', 30_000);
  const persona = (kind: string) => page.getByTestId(`persona-page-${kind}`);
  await persona('renderLetsGetToKnowYou').getByText("I'm ready").click();
  await persona('renderAskForUserName').locator('input, textarea').first().fill('Sam');
  await persona('renderAskForUserName').getByText('next', { exact: true }).click();
  await persona('renderWhoAreYou').getByText("I'm a speech therapist", { exact: true }).click();
  await persona('renderTellUsABitAboutUser')
    .locator('input, textarea')
    .first()
    .fill('I work with teenagers.');
  await persona('renderTellUsABitAboutUser').getByText('next', { exact: true }).click();
  await persona('renderDailyGoal').getByText('10 minutes', { exact: true }).click();
  await persona('renderHowDidYouFind').getByText('From a speech therapist', { exact: true }).click();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 30_000);
}

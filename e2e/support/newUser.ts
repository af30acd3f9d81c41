import type { Page } from 'playwright-core';
import type { collectConsole } from './consoleLines';

/** Waits until a questionnaire page has slid into place: a page takes answers only once it is the one shown. */
export function personaPageInView(page: Page, kind: string): Promise<unknown> {
  return page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element || element.closest('[aria-hidden="true"]')) return false;
    // In place means at the app's left edge (on a wide window the app is a centred column).
    const left = document.getElementById('root')?.getBoundingClientRect().left ?? 0;
    return Math.abs(element.getBoundingClientRect().left - left) < 1;
  }, `persona-page-${kind}`);
}

/** Taps and types on the questionnaire's pages, each once it has slid into place. */
export function questionnaire(page: Page) {
  const persona = async (kind: string) => {
    await personaPageInView(page, kind);
    return page.getByTestId(`persona-page-${kind}`);
  };
  return {
    tap: async (kind: string, text: string) => (await persona(kind)).getByText(text, { exact: true }).click(),
    type: async (kind: string, text: string) =>
      (await persona(kind)).locator('input, textarea').first().fill(text),
  };
}

/** Signs a new user up with e-mail and password, up to the questionnaire. */
export async function signUp(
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
}

/** Answers the whole questionnaire as a speech therapist, up to the home screen. */
export async function answerAsTherapist(
  page: Page,
  console: ReturnType<typeof collectConsole>,
): Promise<void> {
  const { tap, type } = questionnaire(page);
  await tap('renderLetsGetToKnowYou', "I'm ready");
  await type('renderAskForUserName', 'Sam');
  await tap('renderAskForUserName', 'next');
  await tap('renderWhoAreYou', "I'm a speech therapist");
  await type('renderTellUsABitAboutUser', 'I work with teenagers.');
  await tap('renderTellUsABitAboutUser', 'next');
  await tap('renderDailyGoal', '10 minutes');
  await tap('renderHowDidYouFind', 'From a speech therapist');
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 30_000);
}

/** Signs a new user up with e-mail and password and answers the questionnaire as a speech therapist, up to the home screen. */
export async function signUpToHome(
  page: Page,
  console: ReturnType<typeof collectConsole>,
  email: string,
  password: string,
): Promise<void> {
  await signUp(page, console, email, password);
  await answerAsTherapist(page, console);
}

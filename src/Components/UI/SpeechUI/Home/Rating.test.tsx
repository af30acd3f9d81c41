/*
 * Tests the rating question through its rendered overlay in a running test app. Before each test a
 * fresh app is started and the question opened over the home state, so a test begins with no
 * answer given. Clicks go in by test id, and the outcome is read from the logged events, the fake
 * mail drafts, the fake store review and whether the overlay is still there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, startAccountApp, type AccountTestApp } from '../../../../account/testSupport';
import { TabPlaceholder } from './TabPlaceholder';
import { FEEDBACK_SUBJECT, RatingPresenter } from './RatingPresenter';
import { RatingView } from './RatingView';

let t: AccountTestApp;

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The query form returns null for a missing element where getByTestId would throw, so a closed
 * overlay can be reported.
 */
const shown = () => screen.queryByTestId('overlay-rating') !== null;
/**
 * Yes and no share this event name, so the count covers both; eventJson tells them apart.
 */
const answers = () => t.events().filter((name) => name === 'Impact KPI');

function openRating(): void {
  act(() =>
    t.ui.startOverlay({ presenter: new RatingPresenter({ app: t.app }), presentedComponent: RatingView }),
  );
}

beforeEach(async () => {
  t = await startAccountApp();
  t.setState('home');
  openRating();
});

describe('the rating question', () => {
  it('refuses to be built without the app', () => {
    expect(() => new RatingPresenter({})).toThrow('RatingPresenter: app parameter missing');
  });

  it('asks its question with a yes and a no', () => {
    expect(screen.getByText('I have an important question!')).toBeTruthy();
    expect(screen.getByText('Is Parlivox helping you progress with your communication?')).toBeTruthy();
    expect(screen.getByTestId('rating-yes').textContent).toBe('yes');
    expect(screen.getByTestId('rating-no').textContent).toBe('no');
  });

  // The first column only fills the title; the others are the store review's availability and the
  // number of requests expected.
  it.each([
    ['a store review', true, 1],
    ['no store review', false, 0],
  ])(
    '"yes" thanks for 2000 ms, then logs the answer, asks for %s and closes',
    async (_, available, asked) => {
      t.fake.storeReview.available = available;
      press('rating-yes');
      expect(screen.getByText('Thank you!')).toBeTruthy();
      expect(screen.queryByTestId('rating-yes')).toBeNull();
      expect(screen.queryByText('Is Parlivox helping you progress with your communication?')).toBeNull();
      // One millisecond short of the 2000, nothing is logged and the thanks still show; the next
      // one fires the timer.
      await advance(t.fake, 1999);
      expect(answers()).toEqual([]);
      expect(shown()).toBe(true);
      await advance(t.fake, 1);
      expect(t.eventJson('Impact KPI')).toContain('"isParlivoxHelping":true');
      expect(t.fake.storeReview.requests).toBe(asked);
      expect(shown()).toBe(false);
    },
  );

  it('"no" logs the answer, opens the feedback mail and closes at once', () => {
    press('rating-no');
    expect(t.eventJson('Impact KPI')).toContain('"isParlivoxHelping":false');
    expect(t.fake.mail.drafts).toEqual([
      {
        subject: FEEDBACK_SUBJECT,
        recipients: [t.fake.config.SUPPORT_EMAIL],
        body: '',
        isHTML: true,
        chooserTitle: 'Feedback',
      },
    ]);
    expect(FEEDBACK_SUBJECT).toBe("Here's how I think Parlivox could be improved");
    expect(shown()).toBe(false);
    expect(t.fake.storeReview.requests).toBe(0);
  });

  it('closes without an answer from its close button', async () => {
    press('overlay-rating-close');
    expect(shown()).toBe(false);
    // Well past the 2000 ms, so an answer logged late would be caught.
    await advance(t.fake, 5000);
    expect(answers()).toEqual([]);
    expect(t.fake.mail.drafts).toEqual([]);
  });

  it('keeps a "yes" closed during the thanks, and leaves an overlay opened since alone', async () => {
    press('rating-yes');
    press('overlay-rating-close');
    expect(shown()).toBe(false);
    // The new overlay's presenter is of the same class on purpose: the question compares instances
    // before it closes anything.
    act(() =>
      t.ui.startOverlay({
        presenter: new RatingPresenter({ app: t.app }),
        presentedComponent: () => <TabPlaceholder title="Another overlay" testID="other-overlay" />,
      }),
    );
    await advance(t.fake, 2000);
    expect(answers()).toHaveLength(1);
    expect(t.eventJson('Impact KPI')).toContain('"isParlivoxHelping":true');
    expect(t.fake.storeReview.requests).toBe(1);
    expect(screen.getByTestId('other-overlay')).toBeTruthy();
  });

  it('counts a double tap as one answer', async () => {
    // Looked up once, since a second lookup could fail after the first click has closed the
    // overlay.
    const no = screen.getByTestId('rating-no');
    act(() => {
      fireEvent.click(no);
      fireEvent.click(no);
    });
    expect(answers()).toHaveLength(1);
    expect(t.fake.mail.drafts).toHaveLength(1);
  });
});

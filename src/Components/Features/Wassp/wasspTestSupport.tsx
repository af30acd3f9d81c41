import { act, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Activity } from '../../../core/activity/types';
import { Presented } from '../../../core/Presented';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import { startProgressApp, type ProgressTestApp } from '../progress/testSupport';
import { newWasspFeature } from './WasspFeature';

/**
 * The app with the check-in feature and a signed-in user (so the start-up wait does not
 * move to the sign-in screen while the clock runs); the document's screen is drawn.
 */
export async function openWasspScreen({
  now,
  stored,
  history,
  document,
}: {
  now: string;
  stored?: Record<string, string>;
  history?: Activity[];
  document: (t: ProgressTestApp) => Document;
}): Promise<ProgressTestApp> {
  const t = await startProgressApp({ now, stored, history, features: [newWasspFeature] });
  await t.fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
  await flush();
  t.ui.getResolver().resolveExecuteDocument(document(t));
  const record = t.top();
  render(
    <SafeAreaProvider>
      <Presented presenter={record.presenter} presentedComponent={record.presentedComponent} />
    </SafeAreaProvider>,
  );
  await act(() => flush());
  return t;
}

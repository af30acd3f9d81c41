// The whole app, as index.web.ts starts it, with handles for the browser tests:
// opening the report of a stored recording, which no screen of the app offers yet,
// and writing user data for roads whose screen nothing opens yet.
import '../../src/assets/fonts.web.css';
import { AppRegistry } from 'react-native';
import { RecordingReportPresenter } from '../../src/Components/UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { RecordingReportView } from '../../src/Components/UI/SpeechUI/RecordingReport/RecordingReportView';
import type { SpeechUI } from '../../src/Components/UI/SpeechUI/SpeechUI';
import { startSpeechApp } from '../../src/SpeechApp';

const app = startSpeechApp();
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });

function openReport(dateTime: string): boolean {
  const activity = app.getActivityManager().getActivityByDateTime(dateTime);
  if (!activity) return false;
  app.getUI<SpeechUI>().startScreen({
    presenter: new RecordingReportPresenter({
      app,
      activity,
      dismissOption: 'back',
      showColouredFeedback: true,
    }),
    presentedComponent: RecordingReportView,
  });
  return true;
}

Object.assign(window, { parlivoxOpenReport: openReport });

function setUserData(key: string, value: unknown): Promise<void> {
  return app.getUserData().setObject(key, value);
}

Object.assign(window, { parlivoxSetUserData: setUserData });

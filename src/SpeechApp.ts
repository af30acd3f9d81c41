/*
 * Wires the program together and starts it. Loading the module already creates and starts the
 * notifications manager; startSpeechApp later hands that same manager to the app object. The UI
 * and the features are each built with the app object, so it has to exist first, and all of them
 * are registered before the app starts.
 */
import { Platform } from 'react-native';
import { newDailyReminderFeature } from './Components/Features/DailyReminder';
import { newActivityListFeature } from './Components/Features/ActivityList/ActivityListFeature';
import { newChallengesFeature } from './Components/Features/Challenges/ChallengesFeature';
import { newFeatureConfigFeature } from './Components/Features/FeatureConfig';
import { newOnboardingTaskFeature } from './Components/Features/OnboardingTask';
import { newVoiceIdTrainingFeature } from './Components/Features/VoiceIdTraining';
import { newProgressSummaryFeature } from './Components/Features/ProgressSummary/ProgressSummaryFeature';
import { newQuestionChallengeFeature } from './Components/Features/QuestionChallenge';
import { newReadingChallengeFeature } from './Components/Features/ReadingChallenge';
import { newStreakFeature } from './Components/Features/Streak/StreakFeature';
import { newRecordFeature } from './Components/Features/Record/RecordFeature';
import { newWasspFeature } from './Components/Features/Wassp/WasspFeature';
import { newTongueTwistersFeature } from './Components/Features/TongueTwisters';
import { newWordFireRoundFeature } from './Components/Features/WordFireRound';
import { SpeechUI } from './Components/UI/SpeechUI/SpeechUI';
import type { AppImpl } from './core/AppImpl';
import { newApp } from './core/AppImpl';
import { newDeepLinkingFeature } from './core/DeepLinkingFeature';
import { newNotificationsManager } from './core/NotificationsManager';
import type { Feature } from './core/types';
import { platform } from './platform';

// Notifications can arrive before the app object exists, so the manager starts as this unit loads.
const notificationsManager = newNotificationsManager();
// Runs on import, before startSpeechApp is called, so importing this module has a side effect.
notificationsManager.start();

/**
 * A feature is made from the app object alone; anything else it needs it has to reach through
 * that.
 */
type FeatureFactory = (args: { app: AppImpl }) => Feature;

/** The features in the order in which documents are offered to them. */
export function featureFactories(buildType: string): FeatureFactory[] {
  // The position in this list matters, so a new feature needs a deliberate place. The
  // feature-config entry exists for the build type "internal" alone; for other values the spread
  // adds nothing and the rest keep their order.
  return [
    newDailyReminderFeature,
    newReadingChallengeFeature,
    newProgressSummaryFeature,
    newActivityListFeature,
    newVoiceIdTrainingFeature,
    newStreakFeature,
    newOnboardingTaskFeature,
    newDeepLinkingFeature,
    ...(buildType === 'internal' ? [newFeatureConfigFeature] : []),
    newRecordFeature,
    newQuestionChallengeFeature,
    newWordFireRoundFeature,
    newTongueTwistersFeature,
    newChallengesFeature,
    newWasspFeature,
  ];
}

/** The app main: builds the app object, the UI and the features, and starts them. */
export function startSpeechApp(): AppImpl {
  platform().logger.log('ZLQ: -- SpeechApp started --------------------------');
  const app = newApp({ name: 'SpeechApp', platform: Platform.OS, notificationsManager });
  const ui = SpeechUI.newInstance({ app });
  // Each feature is registered before the next one is made, so registration follows the list's
  // order exactly.
  for (const factory of featureFactories(platform().config.BUILD_TYPE)) app.registerFeature(factory({ app }));
  app.registerUI(ui);
  // Comes last, so that the UI and the complete set of features are in place when the app starts.
  app.start();
  return app;
}

import type { AppImpl } from '../../core/AppImpl';
import { BaseComponent } from '../../core/BaseComponent';
import type { Document, Feature } from '../../core/types';
import { platform } from '../../platform';

// STAND-INS: each declines every document until its own feature replaces it here.
// A document of its own type is named on the console, so that what reaches it can be seen.
class PendingFeature extends BaseComponent implements Feature {
  start(): void {}

  executeDocument(document: Document): boolean {
    if (document.type === this.getIdentifier()) {
      platform().logger.log(
        `PENDING: ${this.getIdentifier()} is not built yet: ${document.type} ${document.id}`,
      );
    }
    return false;
  }
}

const pending =
  (identifier: string) =>
  ({ app }: { app: AppImpl }): Feature =>
    new PendingFeature({ identifier, app });

export const newDailyReminderFeature = pending('daily_reminder_settings');
export const newVoiceIdTrainingFeature = pending('voice_id_training');
export const newFeatureConfigFeature = pending('feature_config');
export const newWasspFeature = pending('wassp');

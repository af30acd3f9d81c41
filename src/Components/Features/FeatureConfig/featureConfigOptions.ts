import {
  DEFAULT_FEATURE_CONFIG_OPTIONS,
  type FeatureConfigOptions,
} from '../../../core/FeatureConfigOptions';
import type { Document } from '../../../core/types';

export const FEATURE_CONFIG_TYPE = 'feature_config';

export type FeatureConfigDocument = Document & { type: typeof FEATURE_CONFIG_TYPE; data: { text?: string } };

export function isFeatureConfigDocument(document: Document | undefined): document is FeatureConfigDocument {
  return document?.type === FEATURE_CONFIG_TYPE;
}

/** The two test personas: A has every default, B only a stepped spectrum. */
export const PERSONA_A: Readonly<FeatureConfigOptions> = { ...DEFAULT_FEATURE_CONFIG_OPTIONS };
export const PERSONA_B: Readonly<FeatureConfigOptions> = {
  ...DEFAULT_FEATURE_CONFIG_OPTIONS,
  showContinuousSpectrum: false,
};

export type SwitchOption = 'showColouredBackground' | 'showContinuousSpectrum' | 'isOnboardingDismissedV2';
export type NumberOption =
  'downsampleFactor' | 'wpmMax' | 'wpmMin' | 'chartPullBackSecs' | 'androidAudioProfile';

/**
 * The whole number at the start of a typed text (an optional sign, then digits;
 * "12a" gives 12, "4.9" gives 4), or null when the text starts with none.
 */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const value = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(value) ? value : null;
}

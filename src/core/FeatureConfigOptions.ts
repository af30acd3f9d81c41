/**
 * Describes the adjustable feature options, with a frozen set of defaults and the key that names
 * them.
 */
export interface FeatureConfigOptions {
  showColouredBackground: boolean;
  showContinuousSpectrum: boolean;
  isOnboardingDismissed: boolean;
  isOnboardingDismissedV2: boolean;
  downsampleFactor: number;
  chartPullBackSecs: number;
  wpmScale: number;
  wpmMin: number;
  wpmMax: number;
  androidAudioProfile: number;
}

/**
 * All values are primitives, so one shallow freeze covers everything. Copy the object to change an
 * option, for example by spreading it with another wpmMax.
 */
export const DEFAULT_FEATURE_CONFIG_OPTIONS: Readonly<FeatureConfigOptions> = Object.freeze({
  showColouredBackground: true,
  showContinuousSpectrum: true,
  isOnboardingDismissed: false,
  isOnboardingDismissedV2: false,
  downsampleFactor: 4,
  chartPullBackSecs: 4,
  wpmScale: 36,
  wpmMin: 35,
  wpmMax: 150,
  androidAudioProfile: 0,
});

export const FEATURE_CONFIG_OPTIONS_KEY = 'feature_config_options';

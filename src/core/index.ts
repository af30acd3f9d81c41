// The core's entry: the app object and the framework pieces every part builds on.
export { AppImpl, newApp } from './AppImpl';
export type { AppUI, UserProfile, UserPreferences } from './AppImpl';
export { BaseComponent } from './BaseComponent';
export { newQueryable } from './Queryable';
export type { Query, Queryable, QueryObserver } from './Queryable';
export { Constants, Defaults, UserSettingsConstants } from './Constants';
export type { SpeechSettings } from './Constants';
export { DEFAULT_FEATURE_CONFIG_OPTIONS } from './FeatureConfigOptions';
export type { FeatureConfigOptions } from './FeatureConfigOptions';
export type { Document, Feature, Presenter, PresentedView, TimelineCard, ViewHandle } from './types';

export { SpeechBackButton, SpeechCloseButton, type SpeechNavButtonProps } from './SpeechNavButtons';
export { SpeechPushButton, type SpeechPushButtonProps } from './SpeechPushButton';
export { SpeechButton, type SpeechButtonProps } from './SpeechButton';
export { SpeechStopButton, type SpeechStopButtonProps } from './SpeechStopButton';
export { SpeechStartStopButton, type SpeechStartStopButtonProps } from './SpeechStartStopButton';
export { usePressSpring, type PressSpring } from './pressSpring';
export {
  SpeechSettingsPanel,
  type SpeechSettingsPanelHandle,
  type SpeechSettingsPanelProps,
} from './SpeechSettingsPanel';
export { useStoredSpeechSettings, type StoredSpeechSettings } from './useStoredSpeechSettings';
export { SpeechPieChart, type SpeechPieChartProps } from './SpeechPieChart';
export { SpeechGoalChart, type SpeechGoalChartProps } from './SpeechGoalChart';
export { SpeechCheckBox, type SpeechCheckBoxProps } from './SpeechCheckBox';
export {
  SpeechCalendarMonth,
  SpeechCalendarDay,
  type SpeechCalendarMonthProps,
  type SpeechCalendarDayProps,
} from './SpeechCalendarMonth';
export { ChapterButton, type ChapterButtonProps, type ChapterState } from './ChapterButton';
export { SpeechIllustration, type SpeechIllustrationProps } from './SpeechIllustration';
export { SpeechSlider, type SpeechSliderProps } from './SpeechSlider';
export { SwipeableRow, SWIPE_ACTION_WIDTH, type SwipeableRowProps } from './SwipeableRow';
export { SpeechTabs, type SpeechTab, type SpeechTabsProps } from './SpeechTabs';
export { SpeechPageIndicator, type SpeechPageIndicatorProps } from './SpeechPageIndicator';
export { SpeechLetterPicker, type SpeechLetterPickerProps } from './SpeechLetterPicker';
export {
  ShuffleIcon,
  MyWordsIcon,
  MySoundsIcon,
  ForwardArrowImage,
  CheckInImage,
  type IconProps,
} from './icons';
export { SpeechRate, type SpeechRateHandle, type SpeechRateProps } from './SpeechRate';
export { Player, type PlayerHandle, type PlayerProps } from './Player';
export { VoiceIdTrainer, type VoiceIdTrainerHandle, type VoiceIdTrainerProps } from './VoiceIdTrainer';
export { SpeechMarkdown, type SpeechMarkdownProps } from './SpeechMarkdown';
export { markdownStyles, withLineBreaks, type MarkdownSizes, type MarkdownStyles } from './markdownText';
export { SpeechTopicChooser, type SpeechTopicChooserProps } from './SpeechTopicChooser';

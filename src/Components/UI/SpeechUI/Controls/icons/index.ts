export { BackImage, CloseImage } from './NavImages';
export { StartDiscImage, MicrophoneImage } from './StartImages';
export { MinusIcon, PlusIcon, SoundIcon, VibrationIcon } from './SettingsIcons';
export { LockIcon, CrownIcon } from './BadgeIcons';
export { SliderDot, CheckBoxImage, type SliderDotKind } from './SelectorIcons';
export {
  ShuffleIcon,
  MyWordsIcon,
  MySoundsIcon,
  AnimatedShuffleIcon,
  AnimatedMyWordsIcon,
  AnimatedMySoundsIcon,
} from './PickerIcons';
export { ForwardArrowImage, CheckInImage } from './ListImages';
export type { IconProps } from './types';

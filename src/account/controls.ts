// The control kit's pieces that the account screens use, picked in one place.
export { SpeechButton } from '../Components/UI/SpeechUI/Controls/SpeechButton';
export { SpeechBackButton } from '../Components/UI/SpeechUI/Controls/SpeechNavButtons';
export { SpeechPageIndicator } from '../Components/UI/SpeechUI/Controls/SpeechPageIndicator';
export { TEXT_GREEN, TEXT_GREY } from '../Components/UI/SpeechUI/Controls/textColours';

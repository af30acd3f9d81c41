// What a chapter draws: loaded after start-up, through `chapterScreens`.
export { ChapterCoverPresenter } from './ChapterCoverPresenter';
export { ChapterCoverView } from './ChapterCoverView';
export { ChapterPresenter } from './ChapterPresenter';
export { ChapterView } from './ChapterView';
export { fearWordsScreen } from './FearWordsScreen';

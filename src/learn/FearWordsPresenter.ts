/*
 * Keeps the record behind the fear-words screen and turns each action of the user into an edit, a
 * function from one record to the next. The four callbacks all go through change, which applies
 * the edit, saves and refreshes the view. Since edits are functions, adopt can run them again on
 * the stored record. They build new lists and leave the old ones alone, so data already handed out
 * does not change.
 */
import type { AppImpl } from '../core/AppImpl';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { describeError, platform } from '../platform';
import { emptyFearWords, FEAR_WORDS_KEY, readStoredFearWords, type FearWords } from './FearWords';

export interface FearWordsData {
  fearWords: string[];
  fearSounds: string[];
  onBack: () => void;
  onAddFearWord: (word: string) => void;
  onRemoveFearWord: (word: string) => void;
  onAddFearSound: (letter: string) => void;
  onRemoveFearSound: (letter: string) => void;
}

/** A change of the record; null when it changes nothing. */
type Edit = (record: FearWords) => FearWords | null;

/**
 * Called inside the super(...) argument, so a missing app fails here before the base constructor
 * runs.
 */
function requireApp(app: AppImpl | undefined): AppImpl {
  if (!app) throw new Error('FearWordsPresenter: App parameter missing');
  return app;
}

/**
 * "  Butter " is stored as "Butter" and a blank text changes nothing. Unlike a sound, a word may
 * be listed twice.
 */
const addWord =
  (word: string): Edit =>
  (record) => {
    const trimmed = typeof word === 'string' ? word.trim() : '';
    return trimmed ? { ...record, fearWords: [...record.fearWords, trimmed] } : null;
  };
/**
 * Matches the stored text exactly and removes each copy: river, river, tomato becomes tomato.
 */
const removeWord =
  (word: string): Edit =>
  (record) =>
    record.fearWords.includes(word)
      ? { ...record, fearWords: record.fearWords.filter((w) => w !== word) }
      : null;
/**
 * Takes a single capital letter that is not listed yet; "b" and "SH" are refused. New sounds go
 * last, which keeps the order of ticking.
 */
const addSound =
  (letter: string): Edit =>
  (record) =>
    /^[A-Z]$/.test(letter) && !record.fearSounds.includes(letter)
      ? { ...record, fearSounds: [...record.fearSounds, letter] }
      : null;
const removeSound =
  (letter: string): Edit =>
  (record) =>
    record.fearSounds.includes(letter)
      ? { ...record, fearSounds: record.fearSounds.filter((l) => l !== letter) }
      : null;

/**
 * The feared words and sounds. Every change is saved whole at once; changes made
 * before the stored record has been read wait for it and are laid over it.
 */
export class FearWordsPresenter extends BasePresenter<FearWordsData> {
  private record: FearWords = emptyFearWords();
  private loaded = false;
  private readonly waiting: Edit[] = [];

  constructor({ app }: { app?: AppImpl } = {}) {
    super(requireApp(app), 'FearWordsPresenter');
    // The constructor does not wait for the read, so the screen starts with empty lists. The catch
    // comes before the then so that adopt runs after a failure too; otherwise edits would wait for
    // ever.
    readStoredFearWords(this.app)
      .catch((error) => {
        platform().logger.error(`FEARWORDS: reading the feared words failed: ${describeError(error)}`);
        return null;
      })
      .then((stored) => this.adopt(stored ?? emptyFearWords()));
  }

  private adopt(stored: FearWords): void {
    // Starts from the stored record, not from this.record, which already shows these edits over
    // the empty default. An edit that returns null leaves the record as it was.
    this.record = this.waiting.reduce((record, edit) => edit(record) ?? record, stored);
    this.loaded = true;
    // One save covers all waiting edits, so this must come before the list is cleared.
    if (this.waiting.length > 0) this.save();
    this.waiting.length = 0;
    this.updateView();
  }

  private change(edit: Edit): void {
    // Before the read, the edit waits for the stored record, whatever it does to the default.
    if (!this.loaded) this.waiting.push(edit);
    // Applied at once even before the read, so the user sees the change without waiting.
    const next = edit(this.record);
    // Nothing changed, so there is no save and no refresh.
    if (!next) return;
    this.record = next;
    if (this.loaded) this.save();
    this.updateView();
  }

  /**
   * Callers do not wait for the save; a failure is logged and the change stays on screen.
   */
  private save(): void {
    this.app
      .getUserData()
      .setObject(FEAR_WORDS_KEY, this.record)
      .catch((error) =>
        platform().logger.error(`FEARWORDS: saving the feared words failed: ${describeError(error)}`),
      );
  }

  presentedData(): FearWordsData {
    // onBack closes over these two lists, so it logs what this call presented.
    const { fearWords, fearSounds } = this.record;
    return {
      fearWords,
      fearSounds,
      onBack: () => {
        this.app.getAnalytics().logEventWithProperties('Feared words', { fearWords, fearSounds });
        this.app.getUI<SpeechUI>().exitScreen();
      },
      onAddFearWord: (word) => this.change(addWord(word)),
      onRemoveFearWord: (word) => this.change(removeWord(word)),
      onAddFearSound: (letter) => this.change(addSound(letter)),
      onRemoveFearSound: (letter) => this.change(removeSound(letter)),
    };
  }
}

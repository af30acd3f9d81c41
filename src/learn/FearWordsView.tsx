/*
 * Draws the user's fear sounds and fear words in two tabs, with a panel that slides up to remove a
 * word. The lists come in as props and every change goes out through the props' callbacks, so the
 * view keeps no copy of them. `FearWordsView` holds the selected word and whether the input is
 * open, since the Words tab and the panel both depend on them. Only the half-typed text belongs to
 * the tab itself.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { SpeechButton } from '../Components/UI/SpeechUI/Controls/SpeechButton';
import { SpeechCheckBox } from '../Components/UI/SpeechUI/Controls/SpeechCheckBox';
import { SpeechBackButton } from '../Components/UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechPushButton } from '../Components/UI/SpeechUI/Controls/SpeechPushButton';
import { SpeechTabs } from '../Components/UI/SpeechUI/Controls/SpeechTabs';
import { ALPHABET } from '../Components/Features/LetterChoice/LetterChoice';
import type { FearWordsData } from './FearWordsPresenter';

const NAVY = '#18143D';
/**
 * Serves both as the panel's height and as the distance it is shifted down when closed. The two
 * must stay equal, or a closed panel would show a strip at the bottom or travel further than it
 * needs to.
 */
const PANEL_HEIGHT = 200;

/**
 * Handed to `SpeechPushButton` as a component, which is why it takes a size. The drawing lives in
 * a 100-unit box, so any width and height scale the disc and the plus together.
 */
function AddWordDrawing({ width = 100, height = 100 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={32} fill="#3ea366" />
      <Path d="M50 36 V64 M36 50 H64" stroke="#ffffff" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

function SoundsTab({ fearSounds, onAddFearSound, onRemoveFearSound }: FearWordsData) {
  return (
    <ScrollView testID="fear-sounds">
      <Text allowFontScaling={false} style={styles.intro}>
        Select the sounds you find challenging to personalise your practice exercises!
      </Text>
      {ALPHABET.map((letter) => {
        // The tick is worked out from the list on each render and not kept here, so a box changes
        // only once the presenter hands down a new list.
        const ticked = fearSounds.includes(letter);
        return (
          <View key={letter} style={styles.row}>
            <SpeechCheckBox
              state={ticked}
              onStateChanged={(state) => (state ? onAddFearSound(letter) : onRemoveFearSound(letter))}
              accessibilityLabel={letter}
              testID={`fear-sound-${letter}`}
            />
            <Text allowFontScaling={false} style={[styles.letter, { fontWeight: ticked ? '600' : '400' }]}>
              {letter}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

interface WordsTabProps extends FearWordsData {
  isAddingWord: boolean;
  /**
   * An empty string means that no word is selected.
   */
  selectedWord: string;
  setAddingWord: (adding: boolean) => void;
  /**
   * Also closes the input, whichever word is passed; `select('')` clears the selection.
   */
  select: (word: string) => void;
}

/**
 * The "..." of a row selects its word only while nothing is selected; otherwise it clears the
 * selection. With 'kettle' selected, tapping the dots of 'river' closes the panel, and a second
 * tap selects 'river'. Selection goes by the word's text, so two equal words would both turn bold,
 * while the index in the row key keeps their keys distinct.
 */
function WordsTab(props: WordsTabProps) {
  const { fearWords, isAddingWord, selectedWord, setAddingWord, select, onAddFearWord } = props;
  // Kept outside the conditional `TextInput`, so text left behind when a selection closes the
  // input is there again when the input reopens, as long as the tab stays mounted.
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.wordList} testID="fear-words">
        <Text allowFontScaling={false} style={styles.intro}>
          Add words you find challenging to personalise your practice exercises!
        </Text>
        {isAddingWord ? (
          <TextInput
            autoFocus
            value={typed}
            onChangeText={setTyped}
            placeholder="Enter a word"
            returnKeyType="done"
            returnKeyLabel="Done"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="default"
            clearButtonMode="always"
            onSubmitEditing={() => {
              // `typed` is this render's value, so clearing the state first does not empty what
              // `onAddFearWord` receives. The text goes out unchecked: ' tomato ' keeps its spaces
              // and an empty field sends ''.
              setAddingWord(false);
              setTyped('');
              onAddFearWord(typed);
            }}
            style={styles.input}
            aria-label="Enter a word"
            testID="fear-word-input"
          />
        ) : null}
        {fearWords.map((word, index) => (
          <View key={`${word}-${index}`} style={styles.row} testID="fear-word-row">
            <Pressable onPress={() => select('')} style={styles.wordTouch}>
              <Text
                allowFontScaling={false}
                style={[styles.word, { fontWeight: word === selectedWord ? '700' : '400' }]}
              >
                {word}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => select(selectedWord !== '' ? '' : word)}
              accessibilityRole="button"
              accessibilityLabel={`Options for ${word}`}
              testID={`fear-word-options-${index}`}
            >
              <Text allowFontScaling={false} style={styles.dots}>
                ...
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <SpeechPushButton
        sourceSvg={AddWordDrawing}
        width={100}
        height={100}
        onPress={() => setAddingWord(true)}
        style={styles.add}
        accessibilityLabel="Add a word"
        testID="fear-word-add"
      />
    </View>
  );
}

/** The feared sounds, ticked among the letters, and the feared words, typed in. */
export function FearWordsView(props: FearWordsData) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [isAddingWord, setAddingWord] = useState(false);
  const [selectedWord, setSelectedWord] = useState('');
  // The initialiser function creates one animated value for the life of the view. It starts at
  // `PANEL_HEIGHT`, so the panel is out of sight on the first frame and does not slide away on
  // opening.
  const [offset] = useState(() => new Animated.Value(PANEL_HEIGHT));
  // Derived from the selection and not stored, so the panel cannot be open without a word to
  // remove.
  const panelShown = selectedWord !== '';

  // On mount the spring runs from 200 to 200 and nothing moves. After that it starts only when
  // `panelShown` flips, and a flip halfway through a slide continues from the offset reached so
  // far.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: panelShown ? 0 : PANEL_HEIGHT,
      speed: 60,
      useNativeDriver: false,
    }).start();
  }, [offset, panelShown]);

  // Choosing or clearing a word ends adding, so the input and the panel are not open together
  // through this path.
  const select = (word: string) => {
    setSelectedWord(word);
    setAddingWord(false);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-fear-words"
    >
      <SpeechBackButton theme="dark" onPress={props.onBack} testID="fear-words-back" />
      <SpeechTabs
        centerHorizontally
        style={styles.tabs}
        tabs={[
          { title: 'Sounds', render: () => <SoundsTab {...props} /> },
          {
            title: 'Words',
            render: () => (
              <WordsTab
                {...props}
                isAddingWord={isAddingWord}
                selectedWord={selectedWord}
                setAddingWord={setAddingWord}
                select={select}
              />
            ),
          },
        ]}
      />
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        aria-hidden={!panelShown}
        testID="fear-word-panel"
      >
        <SpeechButton
          color="#e5484d"
          width={width - 60}
          height={44}
          onPress={() => {
            // The panel starts to close before the list changes. The removal gets the word read
            // here, not the cleared selection.
            const word = selectedWord;
            select('');
            props.onRemoveFearWord(word);
          }}
          testID="fear-word-remove"
        >
          <Text allowFontScaling={false} style={styles.panelLabel}>
            remove from list
          </Text>
        </SpeechButton>
        <SpeechButton
          color="#8a8a99"
          width={width - 60}
          height={44}
          onPress={() => select('')}
          testID="fear-word-cancel"
        >
          <Text allowFontScaling={false} style={styles.panelLabel}>
            cancel
          </Text>
        </SpeechButton>
      </Animated.View>
    </View>
  );
}

/**
 * Some figures belong together. The word list's bottom padding of 100 matches the height of the
 * add button floating over it, so the last row can scroll clear. The page clips its overflow,
 * which hides the panel while it is shifted down by its own height. Two 44-high buttons in a panel
 * of 200 leave 112, spread as three gaps of about 37.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  fill: { flex: 1 },
  tabs: { marginTop: -20 },
  intro: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    color: NAVY,
    marginHorizontal: 30,
    marginVertical: 20,
    textAlign: 'center',
  },
  row: { height: 45, marginHorizontal: 50, flexDirection: 'row', alignItems: 'center' },
  letter: { fontFamily: 'OpenSans-Regular', fontSize: 22, color: NAVY, marginLeft: 16 },
  wordList: { paddingBottom: 100 },
  wordTouch: { flex: 1, height: 45, justifyContent: 'center' },
  word: { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 36, color: NAVY },
  dots: { fontFamily: 'OpenSans-Bold', fontSize: 26, color: NAVY, paddingHorizontal: 8 },
  input: {
    height: 45,
    marginHorizontal: 50,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d6d6e0',
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    color: NAVY,
  },
  add: { position: 'absolute', right: 16, bottom: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  panelLabel: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#ffffff' },
});

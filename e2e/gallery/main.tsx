// Every control of the kit in its main states, for the browser tests to look at and touch.
import '../../src/assets/fonts.web.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  ChapterButton,
  MySoundsIcon,
  MyWordsIcon,
  ShuffleIcon,
  SpeechBackButton,
  SpeechButton,
  SpeechCalendarMonth,
  SpeechCheckBox,
  SpeechCloseButton,
  SpeechGoalChart,
  SpeechIllustration,
  SpeechLetterPicker,
  SpeechPageIndicator,
  SpeechPieChart,
  SpeechPushButton,
  SpeechSettingsPanel,
  SpeechSlider,
  SpeechStartStopButton,
  SpeechStopButton,
  SpeechTabs,
  useStoredSpeechSettings,
  type SpeechSettingsPanelHandle,
} from '../../src/Components/UI/SpeechUI/Controls';
import { MinusIcon, PlusIcon } from '../../src/Components/UI/SpeechUI/Controls/icons';
import { AmplitudeAnalytics } from '../../src/core/AmplitudeAnalytics';
import type { AppImpl } from '../../src/core/AppImpl';
import { UserDataStorage } from '../../src/core/UserDataStorage';
import { platform } from '../../src/platform';

// Illustration addresses come with the content as absolute URLs.
const served = (path: string) => `${window.location.origin}${path}`;

// The settings panel needs only user data and analytics of the app object.
const stub = {} as AppImpl;
/**
 * Created once for the whole page with an empty app object, so a path in either class that called
 * a method of the app would throw.
 */
const userData = new UserDataStorage({ app: stub });
const analytics = new AmplitudeAnalytics({ app: stub });
/**
 * Hands out the same two objects at every call, and being outside the components it stays the same
 * object from one render to the next.
 */
const settingsApp = { getUserData: () => userData, getAnalytics: () => analytics };

/**
 * A titled box whose test id comes from its title: lower case, with each run of other characters
 * turned into one hyphen. "Back and close, light" becomes card-back-and-close-light. The browser
 * tests find the cards and name their pictures by this id, so titles must differ in their letters,
 * not just in digits or signs.
 */
function Card({
  title,
  children,
  dark,
  width = 380,
}: {
  title: string;
  children: ReactNode;
  dark?: boolean;
  width?: number;
}) {
  // Later styles win, so the dark background has to come after the white one of the plain card.
  // The dark option reaches only the box and its title; a note inside needs its own light option.
  return (
    <View
      style={[styles.card, { width }, dark ? styles.dark : null]}
      testID={`card-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`}
    >
      <Text style={[styles.cardTitle, dark ? styles.lightText : null]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side and breaks onto a new line when the card is too narrow for them.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Shows a caption or a value. The tests compare the whole text of several notes, so a change of
 * wording or spacing here has to be matched there.
 */
function Note({ children, testID, light }: { children: ReactNode; testID?: string; light?: boolean }) {
  return (
    <Text style={[styles.note, light ? styles.lightText : null]} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Each group of buttons reports to a counter shown beneath it, which is how a test learns whether
 * a press arrived. Enabled buttons in the tested groups mostly step by 1, while the disabled ones
 * would add 100, so an unwanted press stands out in the total.
 */
function Buttons() {
  // Updated through functions of the previous value, so quick presses in a row are all counted.
  // Plus, plus, minus ends at 1.
  const [pushes, setPushes] = useState(0);
  const [taps, setTaps] = useState(0);
  const [stops, setStops] = useState(0);
  // Two counts in one object: each handler copies it and raises its own count, so the other is
  // kept.
  const [startStop, setStartStop] = useState({ started: 0, stopped: 0 });
  // A fragment adds no box of its own, so the cards become direct children of the page and wrap
  // along with the rest.
  return (
    <>
      <Card title="Back and close">
        <Row>
          <SpeechBackButton theme="dark" />
          <SpeechCloseButton />
          <SpeechBackButton theme="dark" style={{ width: 60, height: 60 }} />
        </Row>
      </Card>
      <Card title="Back and close, light" dark>
        <Row>
          <SpeechBackButton theme="light" />
          <SpeechCloseButton theme="light" />
        </Row>
      </Card>
      <Card title="Push buttons">
        <Row>
          <SpeechPushButton
            sourceSvg={MinusIcon}
            width={25}
            height={25}
            onPress={() => setPushes((n) => n - 1)}
            testID="push-minus"
          />
          <SpeechPushButton
            sourceSvg={PlusIcon}
            width={25}
            height={25}
            onPress={() => setPushes((n) => n + 1)}
            testID="push-plus"
            style={{ marginLeft: 16 }}
          />
          <SpeechPushButton
            sourceSvg={PlusIcon}
            width={30}
            height={30}
            disabled
            onPress={() => setPushes((n) => n + 100)}
            testID="push-disabled"
            style={{ marginLeft: 16 }}
          />
          <SpeechPushButton
            sourceSvg={PlusIcon}
            onPress={() => setPushes((n) => n + 10)}
            style={{ marginLeft: 16 }}
          />
        </Row>
        <Note testID="push-count">pushes: {pushes}</Note>
      </Card>
      <Card title="Standard buttons" width={400}>
        <SpeechButton width={340} height={50} onPress={() => setTaps((n) => n + 1)} testID="button-green">
          Next chapter
        </SpeechButton>
        <View style={{ height: 10 }} />
        <SpeechButton
          width={340}
          height={52}
          color="#18143D"
          onPress={() => setTaps((n) => n + 1)}
          testID="button-navy"
        >
          {`${10} minutes`}
        </SpeechButton>
        <View style={{ height: 10 }} />
        <Row>
          <SpeechButton width={160} height={50} color="#C9344D">
            Remove
          </SpeechButton>
          <SpeechButton
            width={160}
            height={50}
            color="#DBDAE0"
            disabled
            onPress={() => setTaps((n) => n + 100)}
            testID="button-disabled"
            style={{ marginLeft: 12 }}
          >
            Next
          </SpeechButton>
        </Row>
        <View style={{ height: 10 }} />
        <Row>
          <SpeechButton
            theme="transparent"
            color="#C9344D"
            onPress={() => setTaps((n) => n + 1)}
            testID="button-transparent"
          >
            Skip for now
          </SpeechButton>
          <SpeechButton color="#B9B8C4" width={96} height={96} style={{ marginLeft: 12 }}>
            <View style={{ alignItems: 'center' }}>
              <Text style={{ fontSize: 22, color: '#fff' }}>3</Text>
              <Text style={{ color: '#fff' }}>custom</Text>
            </View>
          </SpeechButton>
        </Row>
        <Note testID="tap-count">taps: {taps}</Note>
      </Card>
      <Card title="Small buttons on a dark screen" dark width={300}>
        <Row>
          <SpeechButton width={110} height={27} color="#ffffff60" disableAndroidShadow>
            next
          </SpeechButton>
          <SpeechButton
            width={110}
            height={30}
            color="#EEEEEE33"
            disableAndroidShadow
            extraStyle={{ shadowOpacity: 0 }}
            style={{ marginLeft: 12 }}
          >
            next
          </SpeechButton>
        </Row>
      </Card>
      <Card title="Stop and start/stop" width={400}>
        <Row>
          <SpeechStopButton onPress={() => setStops((n) => n + 1)} testID="stop-button" />
          <View style={{ width: 100 }} />
          <View style={{ margin: 50 }}>
            <SpeechStartStopButton
              testID="start-stop"
              onStart={() => setStartStop((s) => ({ ...s, started: s.started + 1 }))}
              onStop={() => setStartStop((s) => ({ ...s, stopped: s.stopped + 1 }))}
            />
          </View>
        </Row>
        <Note testID="stop-count">stops: {stops}</Note>
        <Note testID="start-stop-count">
          started {startStop.started}, stopped {startStop.stopped}
        </Note>
      </Card>
    </>
  );
}

/**
 * Places the settings panel inside a small phone frame, with a button behind it to open it again
 * and a note that repeats the stored values.
 */
function SettingsPanelCard() {
  // The same result feeds the panel, by spreading, and the note, so a step made in the panel can
  // be followed in the note as well.
  const stored = useStoredSpeechSettings(settingsApp);
  // The panel is opened by a call through this handle and not by a prop. It is null until the
  // panel has mounted, hence the optional calls.
  const panel = useRef<SpeechSettingsPanelHandle>(null);
  // Runs once after mounting, when the handle is filled, so the page starts with the panel open
  // and the tests need not press the button first.
  useEffect(() => {
    panel.current?.setVisible(true);
  }, []);
  return (
    <Card title="Speech settings panel" width={390}>
      <View style={styles.phone} testID="settings-phone">
        <View style={styles.phoneContent}>
          <SpeechButton
            color="#18143D"
            width={200}
            height={44}
            onPress={() => panel.current?.setVisible(true)}
            testID="open-settings"
          >
            Settings
          </SpeechButton>
          <Note testID="settings-readout">
            red zone {stored.settings.redThresholdWpm} wpm · sensitivity {stored.settings.voiceIdSensitivity}
          </Note>
        </View>
        <SpeechSettingsPanel ref={panel} {...stored} />
      </View>
    </Card>
  );
}

/**
 * Static drawings for the screenshots, with inputs chosen at the edges. The zone rings cover a mix
 * that adds up to 100, omitted shares, all shares omitted, a negative share of -20, and 80, 40 and
 * 30, which add up to 150.
 */
function Charts() {
  // The goal rings run from nothing spoken, through a twelfth (5 of 60) and exactly full (60 of
  // 60), to one and a half times the goal (90 of 60). The last pair has a goal of 0, where a plain
  // division would give Infinity.
  return (
    <>
      <Card title="Zone rings" width={420}>
        <Row>
          <SpeechPieChart
            width={120}
            height={120}
            thickness={15}
            greenPercentage={60}
            yellowPercentage={25}
            redPercentage={15}
            testID="pie-mix"
          />
          <SpeechPieChart
            width={130}
            height={130}
            thickness={15}
            greenPercentage={50}
            yellowPercentage={0}
            redPercentage={50}
            style={{ marginLeft: 10 }}
          />
          <View style={{ marginLeft: 10 }}>
            <SpeechPieChart width={34} height={34} thickness={4.5} redPercentage={40} />
            <SpeechPieChart width={32} height={32} thickness={4.5} />
            <SpeechPieChart
              width={34}
              height={34}
              thickness={4.5}
              greenPercentage={-20}
              yellowPercentage={10}
              redPercentage={0}
            />
            <SpeechPieChart
              width={34}
              height={34}
              thickness={4.5}
              greenPercentage={80}
              yellowPercentage={40}
              redPercentage={30}
            />
          </View>
        </Row>
        <Note>mix · half green half red · red only, all zero, negative, sum 150</Note>
      </Card>
      <Card title="Goal rings" width={440}>
        <Row>
          <SpeechGoalChart
            width={195}
            height={195}
            thickness={22}
            spokenTimeMins={12.7}
            goalMins={30}
            showText
            testID="goal-caption"
          />
          <SpeechGoalChart
            width={195}
            height={195}
            thickness={22}
            spokenTimeMins={45}
            goalMins={30}
            showText
            style={{ marginLeft: 10 }}
          />
        </Row>
        <Row>
          {[
            [0, 60],
            [5, 60],
            [15, 60],
            [60, 60],
            [90, 60],
            [10, 0],
          ].map(([spoken, goal], k) => (
            <SpeechGoalChart
              key={k}
              width={62}
              height={62}
              thickness={8}
              spokenTimeMins={spoken}
              goalMins={goal}
              style={{ margin: 4 }}
            />
          ))}
        </Row>
        <Note>12.7 of 30 · 45 of 30 · 0, 5, 15, 60, 90 of 60 · goal 0</Note>
      </Card>
    </>
  );
}

/**
 * Shows the current month with made-up activity and remembers the day that was pressed.
 */
function Calendar() {
  // Asks the platform's clock and not Date directly, so the calendar follows whatever time that
  // clock reports.
  const now = new Date(platform().clock.now());
  const year = now.getFullYear();
  // Counts from zero, as Date does, and is passed on to the calendar in that form.
  const month = now.getMonth();
  // Starts on day 1, so a press on a later day changes the note.
  const [selected, setSelected] = useState({ year, month, day: 1 });
  // Depends on the day alone, so each month would look the same. Day 9 is a multiple of 3: all
  // shares are 0, with one activity and no recording. Day 7 gives green 50 + 2 * 8 = 66, yellow 20
  // and red 3 * 6 = 18, with two of each. The shares are not scaled to 100: day 5 adds up to 76.
  const summary = (_y: number, _m: number, day: number) => ({
    greenPercentage: day % 3 === 0 ? 0 : 50 + (day % 5) * 8,
    yellowPercentage: day % 3 === 0 ? 0 : 20,
    redPercentage: day % 3 === 0 ? 0 : (day % 4) * 6,
    numActivities: day % 3 === 0 ? 1 : 2,
    numRecordings: day % 3 === 0 ? 0 : 2,
  });
  // The month's name is asked for in English whatever the browser's language, then put in capitals
  // before the year.
  const title = now.toLocaleString('en', { month: 'long' }).toUpperCase() + ` ${year}`;
  // The year and month shown come from the clock, so a press moves the selection but does not turn
  // the page. The note prints only the day.
  return (
    <Card title="Calendar month" width={400}>
      <SpeechCalendarMonth
        year={year}
        month={month}
        title={title}
        selectedDate={selected}
        getActivitySummaryForDay={summary}
        onPress={(y, m, d) => setSelected({ year: y, month: m, day: d })}
      />
      <Note testID="calendar-selected">selected: {selected.day}</Note>
    </Card>
  );
}

/**
 * One badge for each of four states, combined with the ways an illustration can turn out.
 */
function Chapters() {
  // The first two share a drawing that loads; the third points to a missing address and the fourth
  // to plain text. The tests wait for the drawing in the first, so its address must keep working.
  return (
    <Card title="Chapter badges" width={560}>
      <Row>
        <ChapterButton
          title="Breathing"
          illustrationUrl={served('/chapter.svg')}
          progress={0.5}
          state="in_progress"
          testID="chapter-good"
        />
        <ChapterButton
          title="Pausing"
          illustrationUrl={served('/chapter.svg')}
          progress={0}
          rounds={2}
          state="finished"
        />
        <ChapterButton
          title="Missing"
          illustrationUrl={served('/missing.svg')}
          progress={0.1}
          state="start"
          testID="chapter-404"
        />
        <ChapterButton
          title="Locked"
          illustrationUrl={served('/not-a-drawing.txt')}
          progress={0}
          state="locked"
          testID="chapter-text"
        />
      </Row>
    </Card>
  );
}

/**
 * Holds the state of the slider and the check boxes and shows what the slider reports back in
 * notes.
 */
function Selectors() {
  // Goes only into the note. The slider itself is given a fixed level of 0, so during a drag it
  // has to keep track of its level without help from here.
  const [level, setLevel] = useState(0);
  // Every report is appended, so the note lists the whole sequence of drag changes and not just
  // the latest.
  const [drags, setDrags] = useState<boolean[]>([]);
  // B starts ticked. The other letters have no entry, which counts as not ticked. Kept here and
  // not inside the tab, so that it does not depend on what the tabs do with hidden content.
  const [ticked, setTicked] = useState<Record<string, boolean>>({ B: true });
  // Below the slider that can be dragged stands a read-only one at level 5, and the page
  // indicators show the first, middle and last of seven pages (0, 3 and 6).
  return (
    <>
      <Card title="Slider" width={400}>
        <SpeechSlider
          level={0}
          numLevels={7}
          onLevelChanged={setLevel}
          onDragging={(d) => setDrags((all) => [...all, d])}
          style={{ marginHorizontal: 16 }}
          testID="slider"
        />
        <Note testID="slider-level">level: {level}</Note>
        <Note testID="slider-dragging">dragging: {drags.join(' ')}</Note>
        <SpeechSlider level={5} numLevels={7} editable={false} style={{ marginHorizontal: 16 }} />
        <Note>read-only, level 5</Note>
      </Card>
      <Card title="Tabs and check boxes" width={400}>
        <View style={{ height: 200 }}>
          <SpeechTabs
            centerHorizontally
            tabs={[
              {
                title: 'Sounds',
                // The content is given as a function and reads the ticks at the time it is called.
                // Each box changes only its own letter, because the update copies the other
                // entries first.
                render: () => (
                  <Row>
                    {['B', 'D', 'P'].map((letter) => (
                      <View key={letter} style={{ alignItems: 'center', marginRight: 16 }}>
                        <SpeechCheckBox
                          state={!!ticked[letter]}
                          onStateChanged={(s) => setTicked((t) => ({ ...t, [letter]: s }))}
                          testID={`check-${letter}`}
                        />
                        <Text>{letter}</Text>
                      </View>
                    ))}
                  </Row>
                ),
              },
              { title: 'Words', render: () => <Note testID="words-content">your feared words</Note> },
            ]}
          />
        </View>
      </Card>
      <Card title="Page indicators" width={380}>
        <SpeechPageIndicator currentPage={0} numPages={7} />
        <View style={{ height: 12 }} />
        <SpeechPageIndicator currentPage={3} numPages={7} />
        <View style={{ height: 12 }} />
        <SpeechPageIndicator currentPage={6} numPages={7} />
      </Card>
    </>
  );
}

/**
 * Two letter pickers, one with the three extra cells for random, own sounds and own words, and one
 * with letters alone.
 */
function Pickers() {
  // Shared by both pickers, so the note shows the latest pick from either. The brackets make the
  // empty start visible, as "picked: []".
  const [picked, setPicked] = useState('');
  // The width of 390 matters to the tests: a cell is a fifth of it, 78, and they measure their
  // drags, taps and the height of three cells in that unit.
  return (
    <Card title="Letter picker" width={430}>
      <SpeechLetterPicker
        showRandom
        showMySounds
        showMyWords
        onSelect={setPicked}
        testID="picker"
        style={{ width: 390 }}
      />
      <Note testID="picked">picked: [{picked}]</Note>
      <SpeechLetterPicker onSelect={setPicked} style={{ width: 390 }} testID="picker-plain" />
    </Card>
  );
}

/**
 * Shows one good drawing at a fixed size and at its natural proportions, two addresses that yield
 * no drawing, and three built-in icons.
 */
function Illustrations() {
  // The second drawing gets no size of its own, only a parent 120 wide, so its height has to
  // follow from its view box. The two failing ones have a fixed size and a grey background, so
  // that their empty area can still be seen.
  return (
    <Card title="Illustrations" width={380}>
      <Row>
        <SpeechIllustration
          source={served('/chapter.svg')}
          style={{ width: 100, height: 100 }}
          testID="illustration-fixed"
        />
        <View style={{ width: 120, marginLeft: 10 }}>
          <SpeechIllustration source={served('/chapter.svg')} testID="illustration-proportional" />
        </View>
        <SpeechIllustration
          source={served('/missing.svg')}
          style={{ width: 60, height: 60, marginLeft: 10, backgroundColor: '#f3f3f6' }}
          testID="illustration-404"
        />
        <SpeechIllustration
          source={served('/not-a-drawing.txt')}
          style={{ width: 60, height: 60, marginLeft: 10, backgroundColor: '#f3f3f6' }}
          testID="illustration-text"
        />
      </Row>
      <Note>fixed 100 · 120 wide, proportional · 404 · plain text</Note>
      <Row>
        <ShuffleIcon width={78} height={78} fill="#18143D" />
        <MyWordsIcon width={78} height={78} fill="#329EB3" />
        <MySoundsIcon width={78} height={78} fill="#45DBF9" />
      </Row>
    </Card>
  );
}

/**
 * Puts all the cards on one page. Their order here decides the numbers at the front of the card
 * pictures' file names.
 */
function Gallery() {
  // The tests take the page's height from the first child of this scroll view, the container that
  // holds the cards.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery">
      <Buttons />
      <SettingsPanelCard />
      <Charts />
      <Calendar />
      <Chapters />
      <Selectors />
      <Pickers />
      <Illustrations />
    </ScrollView>
  );
}

/**
 * Cards flow in rows and wrap, each keeping its own height because of the alignment to the top.
 * The phone frame is 366 wide, which is the settings card's 390 less 12 of padding on either side,
 * and it clips what leaves it, so the panel is out of sight once it has slid away. Its content is
 * pushed to the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    padding: 12,
    backgroundColor: '#EEF0F5',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, margin: 8 },
  dark: { backgroundColor: '#18143D' },
  cardTitle: { fontFamily: 'OpenSans-Bold', fontSize: 14, color: '#18143D', marginBottom: 8 },
  lightText: { color: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  note: { fontFamily: 'OpenSans-Regular', fontSize: 11, color: '#55536A', marginTop: 6 },
  phone: { width: 366, height: 360, overflow: 'hidden', backgroundColor: '#F7F7FB', borderRadius: 8 },
  phoneContent: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
});

// Has to come before the start below, which looks the component up by this same name. The function
// returns the component and does not render it.
AppRegistry.registerComponent('ControlGallery', () => Gallery);
// Draws the gallery into the element with the id "root", which must already be in the document
// when this line runs.
AppRegistry.runApplication('ControlGallery', { rootTag: document.getElementById('root') });

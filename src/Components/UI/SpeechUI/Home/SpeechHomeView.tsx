/*
 * Draws the home screen in three layers: the tab pages, the practice panel over them, and the bar
 * on top. State holds the current route, the routes shown so far and whether the panel is open; it
 * switches at once, while the animated values spring after it. The middle button, the tabs, the
 * back key and a chosen exercise all change the panel through showNewActivityPanel and
 * dismissNewActivityPanel, which keep the state, the spring and the back key subscription in step.
 * The tabs come in as a prop and are found by the fixed indexes in ROUTES, so their order there
 * matters.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { Presented } from '../../../../core/Presented';
import { platform } from '../../../../platform';
import { ScreenErrorBoundary, type WayBack } from '../ScreenErrorBoundary';
import { CommunityTabIcon, HistoryTabIcon, HomeTabIcon, LearnTabIcon, type TabIcon } from './HomeIcons';
import { BAR_HEIGHT, MIDDLE_BUTTON_TOP, MiddleButton } from './MiddleButton';
import { NewActivityPanel } from './NewActivityPanel';
import type { NewActivityKind, SpeechHomeData } from './SpeechHomePresenter';

type RouteName = 'Home' | 'Learn' | 'Stats' | 'Community';

interface Route {
  name: RouteName;
  label: string;
  /**
   * Handed to onPageChange and to the error boundary; it can differ from the route's name, as
   * Stats reports History.
   */
  pageName: string;
  /**
   * The slot in the bar, 0 to 4, to which the cursor moves.
   */
  position: number;
  /**
   * The index into the tabs prop. It equals position in each route here, but it picks the page,
   * not the cursor's place.
   */
  tab: number;
  icon: TabIcon;
  // Home and Learn are taken down when another tab is chosen; the others stay up once shown.
  keepMounted: boolean;
}

/**
 * Positions and tab indexes skip 2, the slot of the Practice button. render takes the four entries
 * apart in this order, so moving one here would put it in another slot of the bar.
 */
const ROUTES: Route[] = [
  {
    name: 'Home',
    label: 'Home',
    pageName: 'Home',
    position: 0,
    tab: 0,
    icon: HomeTabIcon,
    keepMounted: false,
  },
  {
    name: 'Learn',
    label: 'Learn',
    pageName: 'Learn',
    position: 1,
    tab: 1,
    icon: LearnTabIcon,
    keepMounted: false,
  },
  {
    name: 'Stats',
    label: 'History',
    pageName: 'History',
    position: 3,
    tab: 3,
    icon: HistoryTabIcon,
    keepMounted: true,
  },
  {
    name: 'Community',
    label: 'Community',
    pageName: 'Community',
    position: 4,
    tab: 4,
    icon: CommunityTabIcon,
    keepMounted: true,
  },
];

/**
 * The native driver can't animate layout properties, and the cursor moves by its left, so these
 * springs run in JavaScript.
 */
const SPRING = { speed: 40, useNativeDriver: false } as const;
const TRY_AGAIN: WayBack = { label: 'Try again', onPress: () => undefined };

interface State {
  route: RouteName;
  /**
   * Only ever grows. A route that isn't current stays mounted only if it is in here and has
   * keepMounted set.
   */
  shown: ReadonlySet<RouteName>;
  showingNewActivityPanel: boolean;
  /**
   * Null until the view has mounted; render then reads the inset from the context instead.
   */
  bottomInset: number | null;
}

/** The home screen: four tabs, the raised Practice button and the practice panel. */
export class SpeechHomeView extends Component<SpeechHomeData, State> {
  static override contextType = SafeAreaInsetsContext;
  /**
   * With declare this is a type only: no field is created that could overwrite the context React
   * sets. It is null when no provider stands above.
   */
  declare context: EdgeInsets | null;

  override state: State = {
    route: 'Learn',
    shown: new Set(['Learn']),
    showingNewActivityPanel: false,
    bottomInset: null,
  };
  /**
   * 0 is closed and 1 is open; the panel's opacity and shift and the Practice label's shift all
   * derive from it.
   */
  private readonly panel = new Animated.Value(0);
  /**
   * Counted in bar slots, not pixels. It starts at 1 to match the first route, Learn.
   */
  private readonly cursor = new Animated.Value(1);
  private readonly middleButton = createRef<MiddleButton>();

  private dimensions: { remove(): void } | null = null;
  /**
   * Set when the panel takes the back key and cleared when it is dismissed, so there is at most
   * one subscription at a time.
   */
  private releaseBackKey: (() => void) | null = null;

  /**
   * Without a provider the inset is stored as 0, not null, since null would let render go on
   * following the context.
   */
  override componentDidMount(): void {
    // The bar's height follows the inset as it was when the screen came up.
    this.setState({ bottomInset: this.context?.bottom ?? 0 });
    // The tab slots and the cursor are fractions of the window's width.
    this.dimensions = Dimensions.addEventListener('change', () => this.forceUpdate());
  }

  /**
   * A view taken down with its panel open would otherwise leave a handler behind that still
   * answers true and swallows the next back press.
   */
  override componentWillUnmount(): void {
    this.dimensions?.remove();
    this.releaseBackKey?.();
  }

  /**
   * Also callable from outside through a ref. A second call while the panel is open springs
   * towards 1 again and keeps the first subscription.
   */
  showNewActivityPanel(): void {
    Animated.spring(this.panel, { ...SPRING, toValue: 1 }).start();
    this.setState({ showingNewActivityPanel: true });
    // The open panel is what the back key closes first; the newest handler is asked first.
    this.releaseBackKey ??= platform().backKey.subscribe(() => {
      this.dismissNewActivityPanel();
      // True means the press was used, so older handlers aren't asked.
      return true;
    });
  }

  /**
   * Runs on every tab press too, even with the panel closed; there is then no subscription to
   * release and the state keeps its value.
   */
  dismissNewActivityPanel(): void {
    Animated.spring(this.panel, { ...SPRING, toValue: 0 }).start();
    this.middleButton.current?.letGo();
    this.setState({ showingNewActivityPanel: false });
    this.releaseBackKey?.();
    // Must go back to null: showNewActivityPanel subscribes only when this is null, so a stale
    // function would leave the next open panel without the back key.
    this.releaseBackKey = null;
  }

  private onMiddlePress = () => {
    if (this.state.showingNewActivityPanel) this.dismissNewActivityPanel();
    else this.showNewActivityPanel();
  };

  /**
   * Pressing the current tab takes the same path, so its page name is reported again.
   */
  private onTabPress(route: Route): void {
    this.props.onPageChange(route.pageName);
    this.dismissNewActivityPanel();
    Animated.spring(this.cursor, { ...SPRING, toValue: route.position }).start();
    // Builds a new set from the previous state, so presses that come close together don't lose a
    // route and the old set isn't changed.
    this.setState((state) => ({ route: route.name, shown: new Set([...state.shown, route.name]) }));
  }

  /**
   * Closes first, so the panel has already given up the back key when the owner acts on the
   * choice.
   */
  private onNewActivity = (kind: NewActivityKind) => {
    this.dismissNewActivityPanel();
    this.props.onNewActivity(kind);
  };

  /**
   * Returns null for a page that should not be mounted. After Learn, Stats, Home, for example,
   * Learn is gone, Stats is mounted but hidden, and Home is drawn. A missing tab or presenter
   * gives an empty page.
   */
  private renderPage(route: Route): ReactNode {
    const current = this.state.route === route.name;
    if (!current && !(route.keepMounted && this.state.shown.has(route.name))) return null;
    const tab = this.props.tabs[route.tab];
    return (
      <View key={route.name} style={[styles.page, !current && styles.hidden]} aria-hidden={!current}>
        {tab?.presenter ? (
          // A fresh presenter (the Learn tab's) gets a fresh view; a broken tab leaves the bar usable.
          <ScreenErrorBoundary name={route.pageName} wayBack={TRY_AGAIN}>
            <Presented
              key={String(route.name)}
              presenter={tab.presenter}
              presentedComponent={tab.component}
            />
          </ScreenErrorBoundary>
        ) : null}
      </View>
    );
  }

  private renderTabButton(route: Route): ReactNode {
    const active = this.state.route === route.name;
    const Icon = route.icon;
    // Index 1 is written out here and must match the tab index of Learn in ROUTES. The inert
    // button is a plain View with the same look, so a press on it reaches no handler.
    const inert = route.name === 'Learn' && !this.props.tabs[1]?.presenter;
    const body = (
      <>
        <Icon active={active} />
        <Text allowFontScaling={false} style={[styles.tabLabel, { color: active ? '#18143D' : '#8B899E' }]}>
          {route.label}
        </Text>
      </>
    );
    if (inert) {
      return (
        <View key={route.name} style={styles.tabButton} testID={`tab-button-${route.name}`}>
          {body}
        </View>
      );
    }
    return (
      <Pressable
        key={route.name}
        style={styles.tabButton}
        onPress={() => this.onTabPress(route)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`tab-button-${route.name}`}
      >
        {body}
      </Pressable>
    );
  }

  override render(): ReactNode {
    // Read anew on each render, which is why the listener for window changes needs only
    // forceUpdate.
    const width = Dimensions.get('window').width;
    // Only half the inset is added: an inset of 34 makes the bar 17 taller than BAR_HEIGHT.
    const barHeight = BAR_HEIGHT + (this.state.bottomInset ?? this.context?.bottom ?? 0) / 2;
    // Five slots, as the Practice button takes one. At a width of 360 a slot is 72 and the cursor
    // 20 wide, so its left runs from 26 at position 0 to 314 at position 4; position 1 gives 98,
    // centred in the second slot.
    const slot = width / 5;
    const cursorWidth = width / 18;
    const cursorLeft = this.cursor.interpolate({
      inputRange: [0, 4],
      outputRange: [(slot - cursorWidth) / 2, 4 * slot + (slot - cursorWidth) / 2],
    });
    // Opening fades the panel in while it rises 150 and the label sinks 60; halfway, at 0.5, the
    // panel is still 75 low and the label 30 down.
    const panelShift = this.panel.interpolate({ inputRange: [0, 1], outputRange: [150, 0] });
    const labelShift = this.panel.interpolate({ inputRange: [0, 1], outputRange: [0, 60] });
    const [home, learn, stats, community] = ROUTES;
    return (
      <View style={styles.screen} testID="screen-home">
        <View
          style={[styles.content, { bottom: barHeight }]}
          aria-hidden={this.state.showingNewActivityPanel}
        >
          {ROUTES.map((route) => this.renderPage(route))}
        </View>
        <Animated.View
          style={[styles.panel, { bottom: 0, opacity: this.panel, transform: [{ translateY: panelShift }] }]}
          pointerEvents={this.state.showingNewActivityPanel ? 'auto' : 'none'}
          aria-hidden={!this.state.showingNewActivityPanel}
          testID="practice-panel"
        >
          <NewActivityPanel onNewActivity={this.onNewActivity} />
        </Animated.View>
        <View style={[styles.bar, { height: barHeight }]}>
          <View style={styles.tabs}>
            {this.renderTabButton(home)}
            {this.renderTabButton(learn)}
            <View style={styles.tabButton}>
              <MiddleButton
                ref={this.middleButton}
                onPress={this.onMiddlePress}
                style={styles.middleButton}
              />
              <Animated.View style={[styles.practiceLabel, { transform: [{ translateY: labelShift }] }]}>
                <Text allowFontScaling={false} style={[styles.tabLabel, { color: '#8B899E' }]}>
                  Practice
                </Text>
              </Animated.View>
            </View>
            {this.renderTabButton(stats)}
            {this.renderTabButton(community)}
          </View>
          <Animated.View style={[styles.cursor, { width: cursorWidth, left: cursorLeft }]} />
        </View>
      </View>
    );
  }
}

/**
 * The layers are absolute and stack in render order. The panel reaches down to the screen's bottom
 * edge, behind the bar, which stays on top because it is drawn last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  // Opaque: through a translucent layer the tab's own texts read as part of the menu.
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    shadowColor: '#18143D',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  tabs: { flexDirection: 'row', height: BAR_HEIGHT },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  tabLabel: { fontFamily: 'OpenSans-Regular', fontSize: 12, marginTop: 2 },
  middleButton: { position: 'absolute', top: MIDDLE_BUTTON_TOP },
  practiceLabel: { position: 'absolute', bottom: 10 },
  cursor: { position: 'absolute', top: 5, height: 2.5, borderRadius: 2, backgroundColor: '#1AC9EC' },
});

// The whole app, as index.web.ts starts it, with a plain stand-in for the chapter
// pager's view, which the app does not draw yet: a button per page that reports it,
// one that passes the last page, and a close button, all driving the real presenter.
import '../../src/assets/fonts.web.css';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { chapterFlowScreens } from '../../src/learn/chapterFlowScreens';
import type { ChapterViewData } from '../../src/learn/ChapterPresenter';
import { startSpeechApp } from '../../src/SpeechApp';

function StubChapterView({ chapter, type, initialPage, onPageChange, onComplete, onClose }: ChapterViewData) {
  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable key={testID} testID={testID} role="button" onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.page} testID="stub-chapter-pager">
      <Text testID="stub-pager-title">{`${chapter.title}: ${type}, opens on page ${initialPage + 1}`}</Text>
      {chapter[type].map((_, i) =>
        button(`stub-page-${i}`, `Settle on page ${i + 1}`, () => onPageChange(i)),
      )}
      {button('stub-complete', 'Pass the last page', onComplete)}
      {button('stub-close', 'Close', onClose)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 40, backgroundColor: '#ffffff' },
  button: { marginTop: 12, padding: 12, backgroundColor: '#E4E3EC' },
});

chapterFlowScreens.chapterView = StubChapterView;
const app = startSpeechApp();
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });

// The app object as index.web.ts starts it, drawing the pictures of the courses it
// builds from the CMS: no screen of the app shows a course's pictures yet.
import '../../src/assets/fonts.web.css';
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChapterButton, SpeechIllustration } from '../../src/Components/UI/SpeechUI/Controls';
import type { Course } from '../../src/core/learn/types';
import { startSpeechApp } from '../../src/SpeechApp';

/**
 * CoursePictures reads its courses from this app object, so the object has to exist before the
 * component mounts at the end.
 */
const app = startSpeechApp();

/**
 * Searches in reading order and stops at the first image: chapter by chapter, a chapter's lesson
 * pages before its exercises. An image in chapter 1's exercises therefore wins over one in chapter
 * 2's lesson. A course without an image gives undefined, which goes to SpeechIllustration as its
 * source.
 */
function firstPicture(course: Course): string | undefined {
  for (const chapter of course.chapters)
    for (const page of [...chapter.lesson, ...chapter.exercises])
      for (const item of page.items) if (item.type === 'image') return item.imageUrl;
  return undefined;
}

function CoursePictures() {
  const [courses, setCourses] = useState<Course[]>([]);
  useEffect(() => {
    // The query is opened once per mount, as the dependency list is empty, and closed on unmount
    // so that it does not keep reporting to a component that is gone. Each report replaces the
    // whole list.
    const query = app.getLearnManager().queryCourses();
    query.observe({ changed: (state) => setCourses(state.courses) });
    return () => query.close();
  }, []);
  // Until the first report the list is empty and the scroll view has no children, so a test has to
  // wait for a course's own id, not for "pictures".
  return (
    <ScrollView contentContainerStyle={styles.page} testID="pictures">
      {courses.map((course) => (
        <View key={course.id} style={styles.course} testID={`course-${course.id}`}>
          <View style={styles.heading}>
            <SpeechIllustration
              source={course.illustrationUrl}
              style={styles.cover}
              testID={`cover-${course.id}`}
            />
            <Text style={styles.title}>{course.title}</Text>
          </View>
          <View style={styles.badges}>
            {course.chapters.map((chapter) => (
              <ChapterButton
                key={chapter.id}
                title={chapter.title}
                illustrationUrl={chapter.illustrationUrl}
                progress={0}
                state="start"
                style={styles.badge}
                testID={`badge-${chapter.id}`}
              />
            ))}
          </View>
          <SpeechIllustration source={firstPicture(course)} testID={`page-picture-${course.id}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24, maxWidth: 480 },
  course: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cover: { width: 72, height: 72, borderRadius: 8, overflow: 'hidden' },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 20 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: { margin: 4 },
});

// The name has to be registered before runApplication looks it up, and the two strings must match.
AppRegistry.registerComponent('CoursePictures', () => CoursePictures);
AppRegistry.runApplication('CoursePictures', { rootTag: document.getElementById('root') });

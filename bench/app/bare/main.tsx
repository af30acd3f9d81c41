// The yardstick of the start-up benchmark: the least a react-native-web page can be.
import { useLayoutEffect } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Bare() {
  // Marked once the first render is committed.
  useLayoutEffect(() => {
    performance.mark('bare:first-render');
  }, []);
  return (
    <View style={styles.screen}>
      <Text>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });

/*
 * Provides a date or time picker made of a text field. The text is the only state; each render
 * parses it with `fromPickerText`, and null means that it is not a valid value yet. Inline, a
 * valid change is reported at once; in a dialog, the result waits for OK or Cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { fromPickerText, toPickerText, type DatePicker, type DatePickerProps } from './DatePicker';

// Phones get the system picker with the native build; until then a typed "YYYY-MM-DD" or "HH:MM" stands in.
function TypedDatePicker(props: DatePickerProps) {
  const { value, presentation, onChange, mode, testID } = props;
  // `value` fills the field on the first render only; a later change of it does not rewrite what
  // was typed.
  const [text, setText] = useState(() => toPickerText(value, mode));
  const picked = fromPickerText(text, props);
  const changed = (next: string) => {
    setText(next);
    // Parses `next`, as `text` still holds the old value here. Incomplete input such as "2024-02-"
    // gives null and stays in the field unreported.
    const date = fromPickerText(next, props);
    if (presentation === 'inline' && date) onChange({ type: 'set', date });
  };
  return (
    <View testID={testID} style={styles.box}>
      <TextInput
        value={text}
        onChangeText={changed}
        placeholder={mode === 'time' ? 'HH:MM' : 'YYYY-MM-DD'}
        style={styles.field}
      />
      {presentation === 'dialog' ? (
        <View style={styles.actions}>
          <Pressable onPress={() => onChange({ type: 'dismissed' })}>
            <Text style={styles.action}>Cancel</Text>
          </Pressable>
          <Pressable disabled={!picked} onPress={() => picked && onChange({ type: 'set', date: picked })}>
            <Text style={styles.action}>OK</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  field: { fontSize: 18, padding: 10, borderWidth: 1, borderColor: '#B9B8C4', borderRadius: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 14 },
  action: { fontWeight: '700', fontSize: 15, color: '#2D8550' },
});

export function newDeviceDatePicker(): DatePicker {
  return { Picker: TypedDatePicker };
}

/*
 * Draws an HTML date or time input as the browser's date picker and reports through onChange. The
 * field's text is kept in state and turned into a date by fromPickerText, which gives nothing
 * usable for a cleared field. With the inline presentation a usable change is reported at once;
 * otherwise the text waits until OK sends it, and Cancel reports a dismissal instead.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fromPickerText, toPickerText, type DatePicker, type DatePickerProps } from './DatePicker';

// The browser's own date or time field; the "dialog" form adds the OK and Cancel of a phone's picker dialogue.
function WebDatePicker(props: DatePickerProps) {
  const { value, presentation, onChange, mode, minuteInterval = 1, testID } = props;
  // Only the first drawing takes the text from value; afterwards it follows what the user enters,
  // even when that is no valid date.
  const [text, setText] = useState(() => toPickerText(value, mode));
  // Worked out anew at each drawing, so OK is enabled or disabled by the text now in the field.
  const picked = fromPickerText(text, props);

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    // Read from the event, since text still holds the previous entry until the next drawing.
    const date = fromPickerText(event.target.value, props);
    if (presentation === 'inline' && date) onChange({ type: 'set', date });
  };

  const field = (
    <input
      type={mode === 'time' ? 'time' : 'date'}
      step={mode === 'time' ? minuteInterval * 60 : undefined}
      aria-label={mode === 'time' ? 'Time' : 'Date'}
      data-testid={testID ? `${testID}-input` : 'date-picker-input'}
      value={text}
      onChange={changed}
      style={fieldStyle}
    />
  );
  if (presentation === 'inline') return <View testID={testID}>{field}</View>;

  return (
    <View style={styles.dialog} testID={testID}>
      {field}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onChange({ type: 'dismissed' })}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!picked}
          onPress={() => picked && onChange({ type: 'set', date: picked })}
        >
          <Text style={[styles.action, !picked && styles.inactive]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input is a DOM element, so its style is plain CSS, border shorthand included.
 */
const fieldStyle = {
  fontFamily: 'OpenSans-Regular',
  fontSize: 18,
  padding: 10,
  borderRadius: 10,
  border: '1px solid #B9B8C4',
  color: '#18143D',
  backgroundColor: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
  dialog: {
    marginTop: 12,
    padding: 16,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    alignItems: 'stretch',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 14 },
  action: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#2D8550' },
  inactive: { color: '#B9B8C4' },
});

export function newDeviceDatePicker(): DatePicker {
  return { Picker: WebDatePicker };
}

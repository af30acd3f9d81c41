/*
 * Shows one alert at a time from an `AlertQueue` and sends the user's choice back to it. The
 * subscription keeps the head of the queue in state; a press calls `queue.answer`, which removes
 * the request and notifies, so the next waiting alert or nothing is drawn. The component never
 * closes an alert by itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue, AlertRequest } from './Alerts';

/** Draws the oldest waiting alert above everything else, as a phone's modal alert would. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const [request, setRequest] = useState<AlertRequest | undefined>(queue.current());
  // Subscribing calls the listener at once, so an alert queued between the first render and this
  // effect is not missed; the returned unsubscribe is the effect's cleanup.
  useEffect(() => queue.subscribe((shown) => setRequest(shown[0])), [queue]);
  if (!request) return null;
  const dismiss = () => {
    // A press outside the box answers with null, which closes the alert without running a button's
    // `onPress`; it does nothing unless the alert is cancelable.
    if (request.cancelable) queue.answer(request, null);
  };
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
      <View style={styles.box} role="alertdialog" aria-label={request.title}>
        <Text style={styles.title} allowFontScaling={false}>
          {request.title}
        </Text>
        {request.message ? (
          <Text style={styles.message} allowFontScaling={false}>
            {request.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              style={styles.button}
              onPress={() => queue.answer(request, button)}
            >
              <Text
                allowFontScaling={false}
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the width up to 360: 320 on a width of 400, and 360 from 450 upwards.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 17, color: '#111', marginBottom: 8 },
  message: { fontFamily: 'OpenSans-Regular', fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'OpenSans-Bold', fontSize: 15, color: '#2a6df4' },
  destructive: { color: '#d0342c' },
});

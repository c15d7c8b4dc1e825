/*
 * Shows one alert at a time from a queue kept outside React and redraws when that queue reports a
 * change. The component holds no state: a press on a button or on the backdrop only passes the
 * alert's id back to the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue as queue } from '../../platform/alerts';

/** Draws the first waiting alert over the app, as a phone's system alert would.
 * Phones show their own alerts and leave the queue empty. */
export function AlertHost() {
  // The queue's functions are passed without their object, so they must not rely on `this`.
  // `current` must return the same value until the queue changes, or React would keep redrawing.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // The dismissing layer comes before the box, so the box lies above it and its buttons get their
  // own presses.
  return (
    <View style={styles.backdrop} testID="alert-host">
      <Pressable accessibilityLabel="Dismiss alert" style={StyleSheet.absoluteFill} onPress={() => queue.dismiss(alert.id)} />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => queue.press(alert.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? 'OK'}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the width up to 360: 320 on a 400 wide screen, 360 on a 500 wide one.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#1565c0', fontWeight: '600' },
  destructive: { color: '#c62828' },
});

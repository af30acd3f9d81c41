import { useEffect } from 'react';
import { View } from 'react-native';
import type { DatePicker, DatePickerProps } from './DatePicker';

interface Shown {
  current: DatePickerProps | null;
  opened: number;
}

function watchedPicker(shown: Shown) {
  return function FakePicker(props: DatePickerProps) {
    useEffect(() => {
      shown.current = props;
    });
    useEffect(() => {
      shown.opened++;
      return () => void (shown.current = null);
    }, []);
    return <View testID={props.testID ?? 'date-picker'} />;
  };
}

/** Draws a marker while shown; a test answers for the user with `set` and `dismiss`. */
export class FakeDatePicker implements DatePicker {
  private readonly shown: Shown = { current: null, opened: 0 };
  readonly Picker = watchedPicker(this.shown);

  /** How many times a picker was shown. */
  get opened(): number {
    return this.shown.opened;
  }

  isShown(): boolean {
    return this.shown.current !== null;
  }

  /** The mode and minute steps of the shown picker. */
  mode(): Pick<DatePickerProps, 'mode' | 'minuteInterval'> | undefined {
    const shown = this.shown.current;
    return shown ? { mode: shown.mode ?? 'date', minuteInterval: shown.minuteInterval ?? 1 } : undefined;
  }

  /** The date the shown picker started from. */
  value(): Date | undefined {
    return this.shown.current?.value;
  }

  set(date: Date): void {
    this.props().onChange({ type: 'set', date });
  }

  dismiss(): void {
    this.props().onChange({ type: 'dismissed' });
  }

  private props(): DatePickerProps {
    if (!this.shown.current) throw new Error('FakeDatePicker: no picker is shown');
    return this.shown.current;
  }
}

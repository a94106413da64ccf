/**
 * The app's own form widgets, registered under their class and type names:
 * the date-time and time pickers with their fields, the multi-choice select
 * and the slider field.
 */
import { COMPONENTS_NAMESPACE } from '../data/models/view-names';
import { define } from '../framework/core';
import { DateTimePicker } from './date-time-field';
import { DateTime } from './date-time-picker';
import { Multiselect } from './multiselect-field';
import { SliderFieldExtended } from './slider-field';
import { TimePicker } from './time-field';
import { Time } from './time-picker';
import './widgets.css';

/**
 * Each row ties a class to its class name and its type name. The sheets and their fields are
 * easily swapped: `DateTimePicker` is the field that opens a `DateTime` sheet. The type name must
 * match the `xtype` written in configurations, as `arrivalTimeField` does with "timepickerfield".
 * The `never` parameter lets constructors with different configuration types share one list.
 */
const registrations: ReadonlyArray<readonly [name: string, cls: new (config?: never) => unknown, typeName: string]> = [
  ['DateTime', DateTime, 'datetimepicker'],
  ['DateTimePicker', DateTimePicker, 'datetimepickerfield'],
  ['Time', Time, 'timepicker'],
  ['TimePicker', TimePicker, 'timepickerfield'],
  ['Multiselect', Multiselect, 'multiselectfield'],
  ['SliderFieldExtended', SliderFieldExtended, 'sliderfieldextended'],
];
// Runs once, as a side effect of the first import of this module; importing a widget's own module
// does not run it. The namespace and name are joined with nothing between them, so any separator
// has to come from the constant.
for (const [name, cls, typeName] of registrations) define(COMPONENTS_NAMESPACE + name, cls, typeName);

export { DateTime, type DateTimeConfig } from './date-time-picker';
export { DateTimePicker, type DateTimePickerConfig } from './date-time-field';
export { Time, type TimeConfig } from './time-picker';
export { TimePicker, type TimePickerConfig } from './time-field';
export { Multiselect, type MultiselectConfig } from './multiselect-field';
export { SliderFieldExtended, type SliderFieldExtendedConfig } from './slider-field';
export { Slider, type SliderConfig } from './slider';
export { arrivalTimeField, type ArrivalTimeForm } from './arrival-time';
export { formatDate } from './date-format';
export { getDaysInMonth, isLeapYear } from './calendar';
export { setDeviceType, deviceType, isPhone } from './device-kind';

/** Forms, fields and the slot picker sheet, registered under their type names. */
import { define } from '../core/registry';
import { CheckboxField } from './checkbox-field';
import { Field } from './field';
import { FieldSet } from './fieldset';
import { FormPanel } from './form-panel';
import { HiddenField } from './hidden-field';
import { Label } from './label';
import { NumberField } from './number-field';
import { Picker } from './picker';
import { RadioField } from './radio-field';
import { SelectField } from './select-field';
import { SpinnerField } from './spinner-field';
import { TextAreaField } from './textarea-field';
import { EmailField, PasswordField, SearchField, TextField } from './text-field';
import { ToggleField } from './toggle-field';
import './form.css';

/**
 * Each row pairs a constructor with its two registry names, so `FieldSet` goes in as 'ui.FieldSet'
 * and 'fieldset'. The `never` parameter lets constructors with different config types share one
 * array, since a parameter of type `never` accepts any of them. `PickerSlot` is exported below but
 * has no row: its constructor also requires a tap callback, which this signature cannot supply. A
 * new component needs a row here as well as an export, because exporting alone does not register
 * it.
 */
const registrations: ReadonlyArray<readonly [className: string, cls: new (config?: never) => unknown, typeName: string]> = [
  ['ui.FormPanel', FormPanel, 'formpanel'],
  ['ui.FieldSet', FieldSet, 'fieldset'],
  ['ui.Field', Field, 'field'],
  ['ui.TextField', TextField, 'textfield'],
  ['ui.TextAreaField', TextAreaField, 'textareafield'],
  ['ui.EmailField', EmailField, 'emailfield'],
  ['ui.PasswordField', PasswordField, 'passwordfield'],
  ['ui.SearchField', SearchField, 'searchfield'],
  ['ui.NumberField', NumberField, 'numberfield'],
  ['ui.SpinnerField', SpinnerField, 'spinnerfield'],
  ['ui.SelectField', SelectField, 'selectfield'],
  ['ui.CheckboxField', CheckboxField, 'checkboxfield'],
  ['ui.RadioField', RadioField, 'radiofield'],
  ['ui.ToggleField', ToggleField, 'togglefield'],
  ['ui.HiddenField', HiddenField, 'hiddenfield'],
  ['ui.Label', Label, 'label'],
  ['ui.Picker', Picker, 'picker'],
];
// Runs as a side effect of loading this module, once, in table order from `FormPanel` to `Picker`.
// Importing a class straight from its own file does not run this loop, so code that relies on the
// type names must load this module first. If `define` throws for one row, the later rows stay
// unregistered and the import fails.
for (const [className, cls, typeName] of registrations) define(className, cls, typeName);

export { Field, newInputId, sameFieldValue, type FieldConfig } from './field';
export { TextField, EmailField, PasswordField, SearchField, type TextFieldConfig } from './text-field';
export { TextAreaField, type TextAreaFieldConfig } from './textarea-field';
export { NumberField, toNumberOrNull, type NumberFieldConfig } from './number-field';
export { SpinnerField, type SpinnerFieldConfig } from './spinner-field';
export { holdRepeat, defaultHoldRepeat, type HoldRepeatOptions } from './hold-repeat';
export { SelectField, type SelectFieldConfig, type SelectOption } from './select-field';
export { CheckboxField, type CheckboxFieldConfig } from './checkbox-field';
export { RadioField } from './radio-field';
export { ToggleField } from './toggle-field';
export { HiddenField } from './hidden-field';
export { Label, type LabelConfig } from './label';
export { FieldSet, type FieldSetConfig } from './fieldset';
export { FormPanel, type FormPanelConfig } from './form-panel';
export { gatherValues, type FormValues } from './form-values';
export { Picker, type PickerConfig, type SlotValues } from './picker';
export { PickerSlot, type PickerEntry, type PickerSlotConfig } from './picker-slot';

// The one entry point through which screens reach the most used controls.
// Bindings, check box, date picker, dialogs and the asynchronous building
// blocks are reached through their own modules.
export { FilledButton, type FilledButtonProps } from './buttons/FilledButton';
export { CustomDropdown, ROW_HEIGHT, type CustomDropdownProps } from './dropdown/CustomDropdown';
export { CustomRadioButtonList, type RadioItem } from './inputs/CustomRadioButtonList';
export { CustomTextInput, type CustomTextInputProps } from './inputs/CustomTextInput';
export { FeedbackModalStyle } from './modals/FeedbackModalStyle';
export { InfoTextBox, type InfoTextBoxProps } from './widgets/InfoTextBox';

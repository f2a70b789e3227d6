export { ColourPicker, type ColourPickerProps } from './ColourPicker';
export { hexColour, lighten } from './lighten';

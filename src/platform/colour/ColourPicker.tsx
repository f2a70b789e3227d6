import { HexColorInput, HexColorPicker } from 'react-colorful';
import './ColourPicker.css';

export interface ColourPickerProps {
  /** A hex colour such as "#1a2b3c". */
  colour: string;
  onChange: (colour: string) => void;
  /** Names the hex input for assistive technology. */
  label?: string;
}

/** A colour field with a hue strip, and the picked colour's hex text under it, which may be typed too. */
export function ColourPicker({ colour, onChange, label = 'Hex color' }: ColourPickerProps) {
  return (
    <div className="colour-picker">
      <HexColorPicker color={colour} onChange={onChange} />
      <HexColorInput
        className="colour-picker__hex"
        color={colour}
        onChange={onChange}
        prefixed
        aria-label={label}
      />
    </div>
  );
}

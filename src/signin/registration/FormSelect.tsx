/*
 * Renders a captioned select from value and title pairs and hands the chosen value to its parent.
 * It keeps no choice of its own: what it shows as chosen is the value passed in, so the parent
 * must store what onChange delivers and pass it back.
 */
import { IonSelect, IonSelectOption } from '@/ui/ionic/select';
import { Text } from '@/ui';
import './registration.css';

export interface FormSelectOption<V extends string | number> {
  value: V;
  title: string;
}

export interface FormSelectProps<V extends string | number> {
  label: string;
  name: string;
  /**
   * Undefined stands for no choice yet, which lets the placeholder show.
   */
  value: V | undefined;
  onChange: (value: V) => void;
  placeholder?: string;
  /**
   * Values must differ as strings, because they become the React keys: 1 and '1' would collide.
   */
  options: ReadonlyArray<FormSelectOption<V>>;
}

/** A labelled select whose chooser is a dialog headed by the label. */
export function FormSelect<V extends string | number>({
  label,
  name,
  value,
  onChange,
  placeholder,
  options,
}: FormSelectProps<V>) {
  return (
    <div className="form-select">
      <Text size="sm" color="gray" secondary block isWrapped>
        {label}
      </Text>
      <IonSelect
        className="form-select__select"
        name={name}
        aria-label={label}
        value={value}
        placeholder={placeholder}
        interface="alert"
        interfaceOptions={{ header: label }}
        onIonChange={(event) => onChange(event.detail.value as V)}
      >
        {options.map((option) => (
          <IonSelectOption key={String(option.value)} value={option.value}>
            {option.title}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

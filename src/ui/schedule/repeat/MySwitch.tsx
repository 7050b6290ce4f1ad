interface MySwitchProps {
  label: string;
  value: boolean;
  /**
   * Receives the wanted state, not the current one: a tap on a row that is on calls it with false.
   */
  onChanged: (value: boolean) => void;
}

/** One row of the repeat sheet: its label in a fixed grey and an on/off switch. */
export function MySwitch({ label, value, onChanged }: MySwitchProps) {
  return (
    <div className="repeat-row">
      <span>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className="plain-tap repeat-switch"
        onClick={() => onChanged(!value)}
      >
        <span className="repeat-switch-knob" />
      </button>
    </div>
  );
}

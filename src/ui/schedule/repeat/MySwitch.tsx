import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../../core/AppColors';
import { useController } from '../../../core/controllers';
import { SWITCH_OFF } from '../../../core/fixedColors';

interface MySwitchProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** One row of the repeat sheet: its label in a fixed grey and an on/off switch. */
export function MySwitch({ label, value, onChanged }: MySwitchProps) {
  const colors = useController(AppColors);
  const { heightRatio, fontSizeRatio } = AdaptorUtils;
  return (
    <div className="repeat-row" style={{ height: 52 * heightRatio }}>
      <span style={{ fontSize: 16 * fontSizeRatio }}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className="plain-tap repeat-switch"
        style={{ background: value ? cssColor(colors.accent) : cssColor(SWITCH_OFF) }}
        onClick={() => onChanged(!value)}
      >
        <span className="repeat-switch-knob" />
      </button>
    </div>
  );
}

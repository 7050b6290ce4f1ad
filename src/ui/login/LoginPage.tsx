import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';

/** The phone login page, for now its app bar on the page background. */
export function LoginPage() {
  const colors = useController(AppColors);
  return (
    <div
      className="page-fill"
      data-testid="login-page"
      style={{ background: cssColor(colors.pageBackground) }}
    >
      <ScheduleAppBar backgroundColor={colors.pageBackground} onBack={() => Navigator.pop()} />
      <h1 className="placeholder-title" style={{ color: cssColor(colors.accent) }}>
        登录
      </h1>
    </div>
  );
}

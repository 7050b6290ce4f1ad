import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';

/** The home page, for now its title on the shell's background. */
export function HomePageDisplay() {
  const colors = useController(AppColors);
  return (
    <div className="page-fill" data-testid="home-page">
      <h1 className="placeholder-title" style={{ color: cssColor(colors.accent) }}>
        首页
      </h1>
    </div>
  );
}

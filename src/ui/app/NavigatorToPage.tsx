import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type AppColors } from '../../core/AppColors';
import { HomePageDisplay } from '../schedule/HomePageDisplay';
import { OverScrollBehavior } from './OverScrollBehavior';
import { AfterFirstData } from './screens';
import { useScreenSize } from './useScreenSize';

/**
 * The main shell: the home page and the personal page side by side, swiped one whole page at a
 * time. It reads the page background at each redraw without watching the colours.
 */
export function NavigatorToPage({ colors }: { colors: AppColors }) {
  const size = useScreenSize();
  AdaptorUtils.init(size);
  return (
    <div
      className="shell"
      style={{ width: size.width, height: size.height, background: cssColor(colors.pageBackground) }}
    >
      <div className={`shell-pager ${OverScrollBehavior}`} data-testid="shell-pager">
        <section className="shell-page" aria-label="首页">
          <HomePageDisplay />
        </section>
        <section className="shell-page" aria-label="个人中心">
          <AfterFirstData name="personalHome" draw={(page) => <page.PersonalHomePage showBack={false} />} />
        </section>
      </div>
    </div>
  );
}

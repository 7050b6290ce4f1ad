import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController, UserController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { PersonalHomePage } from '../personal/PersonalHomePage';
import { ImageWidgetUtil } from '../widgets/ImageWidgetUtil';
import { splitUserName } from '../../core/userName';
import { DARK_CARD } from '../../core/fixedColors';

const DARK_GREY = DARK_CARD;

/** The user's name, its first character large, and the head portrait that opens the personal page. */
export function NameCard() {
  const { userInfo } = useController(UserController);
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const { squareRatio, fontSizeRatio } = AdaptorUtils;
  const [first, rest] = splitUserName(userInfo.userName);
  const openPersonalPage = () => {
    Navigator.push(() => <PersonalHomePage showBack />).catch((error: unknown) =>
      console.error('home page: the personal page failed', error),
    );
  };
  return (
    <section className="home-card home-name-card" aria-label="用户">
      <div className="home-name-row" data-tour-anchor="1">
        <p className="home-user-name" style={{ color: cssColor(dark ? DARK_GREY : colors.strongAccent) }}>
          <span style={{ fontSize: 36 * fontSizeRatio }}>{first}</span>
          <span style={{ fontSize: 16 * fontSizeRatio }}>{rest}</span>
        </p>
        <button
          type="button"
          className="plain-tap home-head-portrait"
          aria-label="个人中心"
          style={{ background: cssColor(dark ? DARK_GREY : colors.pageBackground) }}
          onClick={openPersonalPage}
        >
          <ImageWidgetUtil
            width={48 * squareRatio}
            height={48 * squareRatio}
            imageUrl={userInfo.headPortrait}
          />
        </button>
      </div>
    </section>
  );
}

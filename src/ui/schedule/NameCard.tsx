/*
 * Shows the current user's name and head portrait, and opens the personal page when the portrait
 * is tapped. Name and portrait both come from the user information in UserController, read through
 * useController.
 */
import { useController, UserController } from '../../core/controllers';
import { pushScreen } from '../app/screens';
import { ImageWidgetUtil } from '../widgets/ImageWidgetUtil';
import { splitUserName } from '../../core/userName';

/** The user's name, its first character large, and the head portrait that opens the personal page. */
export function NameCard() {
  const { userInfo } = useController(UserController);
  // The two parts go into adjoining spans to be styled apart; JSX drops the line break between
  // them, so no gap appears in the name.
  const [first, rest] = splitUserName(userInfo.userName);
  const openPersonalPage = () => {
    // The tap handler awaits nothing, so without this catch a failed push would end as an
    // unhandled rejection.
    pushScreen('personalHome', (page) => <page.PersonalHomePage showBack />).catch((error: unknown) =>
      console.error('home page: the personal page failed', error),
    );
  };
  return (
    <section className="home-card home-name-card" aria-label="用户">
      <div className="home-name-row" data-tour-anchor="1">
        <p className="home-user-name">
          <span className="home-user-name-first">{first}</span>
          <span className="home-user-name-rest">{rest}</span>
        </p>
        <button
          type="button"
          className="plain-tap home-head-portrait"
          aria-label="个人中心"
          onClick={openPersonalPage}
        >
          <ImageWidgetUtil className="home-head-portrait-image" imageUrl={userInfo.headPortrait} />
        </button>
      </div>
    </section>
  );
}

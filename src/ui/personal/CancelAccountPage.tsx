/*
 * A tap on the single red row makes a new cancel sequence, hands it the function that closes the
 * card, and leaves it waiting until the user confirms on that card.
 */
import { CANCEL_QUESTION, CancelAccount } from '../../personal/cancelAccount';
import { AccountPage, openConfirmCard } from './AccountPage';
import { buildListTile } from './buildListTile';

/** "安全中心": the one row that deletes the account. */
export function CancelAccountPage() {
  return (
    <AccountPage
      testId="cancel-account"
      icon="assets/images/system/lockAccount.png"
      title="安全中心"
      tintedArrow
      rows={[
        buildListTile(
          'assets/images/system/Power.png',
          () => openConfirmCard(CANCEL_QUESTION, (closeCard) => new CancelAccount(closeCard)),
          '注销账号',
          { colorRed: true },
        ),
      ]}
    />
  );
}

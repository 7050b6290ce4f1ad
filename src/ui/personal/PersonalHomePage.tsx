/*
 * Shows the current user's portrait and name and runs the two edits of them. Both edits follow one
 * path: a sheet or dialog collects the new value, the controller sends it, and a toast tells of an
 * edit that was not saved. The sheet and the dialog are closed by their own ids. A logged-out tap
 * on either goes to the login instead.
 */
import { failureLog } from '../../core/failureLog';
import './personal.css';
import { useState } from 'react';
import { register, useController, UserController } from '../../core/controllers';
import { Global } from '../../core/Global';
import { splitUserName } from '../../core/userName';
import { nicknameRefusal } from '../../personal/nickname';
import { PersonalHomeController, type ProfileEdit } from '../../personal/PersonalHomeController';
import type { ImageSource } from '../../platform/imagePicker';
import { Navigator, navigatorKey, openDialog } from '../app/navigatorKey';
import { useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { showDefaultDialog } from '../widgets/DefaultDialog';
import { ImageWidgetUtil } from '../widgets/ImageWidgetUtil';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { buildListTile } from './buildListTile';
import { EditNameDialog } from './EditNameDialog';
import { openLogin } from './openLogin';
import { PERSONAL_ROWS } from './personalRows';
import { PhotoSheet } from './PhotoSheet';

const NO_PICTURE = '未选择图片';

const logged = failureLog('personal centre');

/**
 * A saved edit stays silent, as the changed portrait or name is its own sign.
 */
function tell(edit: ProfileEdit): void {
  if (!edit.saved) ToastUtil.toastInfo(ToastPosition.bottom, edit.message);
}

function Divider({ first = false }: { first?: boolean }) {
  return <div className={first ? 'personal-divider personal-divider-first' : 'personal-divider'} />;
}

/**
 * The personal centre: the head portrait and nickname, which a logged-in user edits and a logged-out
 * one taps to log in, and the rows to the other screens. It shows the saved profile, redrawn at
 * each change of the current user.
 */
export function PersonalHomePage({ showBack }: { showBack: boolean }) {
  const user = useController(UserController);
  // Registering inside the initializer keeps redraws from making and registering another
  // controller.
  const [controller] = useState(() => register(new PersonalHomeController()));
  const iconTint = useInkIconTint();
  const [first, rest] = splitUserName(user.userInfo.userName);

  const pickPicture = async (source: ImageSource, closeSheet: () => void) => {
    // The picture is read from the controller afterwards, not from this call. If the picker
    // throws, the sheet stays open and the caller's catch logs it.
    await (source === 'camera' ? controller.takePhoto() : controller.getImage());
    // Closing comes before the check for a picture, so the sheet also goes when nothing was
    // chosen, and it does not stay up during the upload.
    closeSheet();
    const picture = controller.pickedFile;
    if (!picture) {
      ToastUtil.toastInfo(ToastPosition.bottom, NO_PICTURE);
      return;
    }
    tell(await controller.updateUser(user.userId, { headPortrait: picture }));
  };

  const openPhotoSheet = () => {
    // The builder uses sheet before the assignment looks finished, which works because the id is
    // read only when a picture has been picked. Reading it while the sheet is being built could
    // come too early and throw.
    const sheet = navigatorKey.open('sheet', () => (
      <PhotoSheet
        onPick={(source) =>
          pickPicture(source, () => navigatorKey.close(sheet.id)).catch(logged('the new picture'))
        }
      />
    ));
  };

  const confirmName = async (draft: string, closeDialog: () => void) => {
    const refusal = nicknameRefusal(draft);
    if (refusal !== undefined) {
      // The notice is not awaited: this function ends at once, the edit dialog takes taps again,
      // and the draft stays in it for correction.
      showDefaultDialog('提示', refusal).catch(logged('the nickname refusal'));
      return;
    }
    // An error thrown here passes to the dialog, which logs it and frees its button. Otherwise
    // there are three outcomes: saved closes silently, refused shows the message and closes, and
    // neither shows the message and keeps the dialog.
    const edit = await controller.updateUser(user.userId, { userName: draft });
    tell(edit);
    // Only a failed exchange leaves the draft open for another try.
    if (edit.saved || edit.refused) closeDialog();
  };

  const openNameDialog = () => {
    // A user without a name starts from an empty string, since the controlled input needs a
    // string. The dialog reads this value only when it mounts, so a later profile change does not
    // overwrite the draft.
    const dialog = openDialog(() => (
      <EditNameDialog
        initial={user.userInfo.userName ?? ''}
        onConfirm={(draft) => confirmName(draft, () => navigatorKey.close(dialog.id))}
      />
    ));
  };

  // The login state is read at the tap, not when the handler is made, so a handler from an older
  // render still chooses correctly.
  const whenLoggedIn = (edit: () => void) => () => (Global.isLogin ? edit() : openLogin());

  return (
    <div className="page-fill personal-home" data-testid="personal-home-page">
      <button
        type="button"
        className="plain-tap personal-back"
        aria-label="返回"
        aria-hidden={!showBack}
        tabIndex={showBack ? 0 : -1}
        onClick={() => {
          // Without showBack the button is still rendered, only hidden from assistive technology
          // and the tab order, so this check is what stops a tap from leaving the page.
          if (showBack) Navigator.pop();
        }}
      >
        <AssetImage
          path="assets/images/system/arrow-left.png"
          className="personal-back-arrow ink-icon"
          tint={iconTint}
        />
      </button>
      <button
        type="button"
        className="plain-tap personal-portrait"
        aria-label="头像"
        onClick={whenLoggedIn(openPhotoSheet)}
      >
        <ImageWidgetUtil className="personal-portrait-picture" imageUrl={user.userInfo.headPortrait} />
      </button>
      <button
        type="button"
        className="plain-tap personal-name"
        aria-label="昵称"
        onClick={whenLoggedIn(openNameDialog)}
      >
        <span className="personal-name-first">{first}</span>
        <span className="personal-name-rest">{rest}</span>
      </button>
      <Divider first />
      {PERSONAL_ROWS.map(({ title, icon, open }) => (
        <div key={title}>
          {buildListTile(icon, open, title)}
          <Divider />
        </div>
      ))}
    </div>
  );
}

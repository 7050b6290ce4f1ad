import { failureLog } from '../../core/failureLog';
import './personal.css';
import { useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor, type Argb } from '../../core/AppColors';
import { register, useController, UserController } from '../../core/controllers';
import { Global } from '../../core/Global';
import { splitUserName } from '../../core/userName';
import { nicknameRefusal } from '../../personal/nickname';
import { PersonalHomeController, type ProfileEdit } from '../../personal/PersonalHomeController';
import type { ImageSource } from '../../platform/imagePicker';
import { Navigator, navigatorKey, openDialog } from '../app/navigatorKey';
import { useDarkTheme, useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { showDefaultDialog } from '../widgets/DefaultDialog';
import { ImageWidgetUtil } from '../widgets/ImageWidgetUtil';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { buildListTile } from './buildListTile';
import { EditNameDialog } from './EditNameDialog';
import { openLogin } from './openLogin';
import { PERSONAL_ROWS } from './personalRows';
import { PhotoSheet } from './PhotoSheet';
import { BORDER_GREY, DARK_CARD, DARK_MUTED } from '../../core/fixedColors';

/** In the system's dark mode these take the place of the palette on this page. */
const DARK = { background: DARK_CARD, accent: DARK_MUTED, divider: BORDER_GREY } as const;
const NO_PICTURE = '未选择图片';

const logged = failureLog('personal centre');

function tell(edit: ProfileEdit): void {
  if (!edit.saved) ToastUtil.toastInfo(ToastPosition.bottom, edit.message);
}

function Divider({ color, marginTop = 0 }: { color: Argb; marginTop?: number }) {
  return <div className="personal-divider" style={{ background: cssColor(color), marginTop }} />;
}

/**
 * The personal centre: the head portrait and nickname, which a logged-in user edits and a logged-out
 * one taps to log in, and the rows to the other screens. It shows the saved profile, redrawn at
 * each change of the current user.
 */
export function PersonalHomePage({ showBack }: { showBack: boolean }) {
  const colors = useController(AppColors);
  const user = useController(UserController);
  const [controller] = useState(() => register(new PersonalHomeController()));
  const dark = useDarkTheme();
  const iconTint = useInkIconTint();
  const { widthRatio, heightRatio, fontSizeRatio, squareRatio } = AdaptorUtils;
  const accent = dark ? DARK.accent : colors.accent;
  const divider = dark ? DARK.divider : colors.lineGrey;
  const [first, rest] = splitUserName(user.userInfo.userName);

  const pickPicture = async (source: ImageSource, closeSheet: () => void) => {
    await (source === 'camera' ? controller.takePhoto() : controller.getImage());
    closeSheet();
    const picture = controller.pickedFile;
    if (!picture) {
      ToastUtil.toastInfo(ToastPosition.bottom, NO_PICTURE);
      return;
    }
    tell(await controller.updateUser(user.userId, { headPortrait: picture }));
  };

  const openPhotoSheet = () => {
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
      showDefaultDialog('提示', refusal).catch(logged('the nickname refusal'));
      return;
    }
    const edit = await controller.updateUser(user.userId, { userName: draft });
    tell(edit);
    // Only a failed exchange leaves the draft open for another try.
    if (edit.saved || edit.refused) closeDialog();
  };

  const openNameDialog = () => {
    const dialog = openDialog(() => (
      <EditNameDialog
        initial={user.userInfo.userName ?? ''}
        onConfirm={(draft) => confirmName(draft, () => navigatorKey.close(dialog.id))}
      />
    ));
  };

  const whenLoggedIn = (edit: () => void) => () => (Global.isLogin ? edit() : openLogin());

  return (
    <div
      className="page-fill personal-home"
      data-testid="personal-home-page"
      style={{ background: cssColor(dark ? DARK.background : colors.pageBackground) }}
    >
      <button
        type="button"
        className="plain-tap personal-back"
        aria-label="返回"
        aria-hidden={!showBack}
        tabIndex={showBack ? 0 : -1}
        style={{ marginLeft: 16 * widthRatio, marginTop: 36 * heightRatio, opacity: showBack ? 1 : 0 }}
        onClick={() => {
          if (showBack) Navigator.pop();
        }}
      >
        <AssetImage
          path="assets/images/system/arrow-left.png"
          width={32 * widthRatio}
          height={32 * heightRatio}
          tint={iconTint}
        />
      </button>
      <button
        type="button"
        className="plain-tap personal-portrait"
        aria-label="头像"
        style={{ width: 192 * squareRatio, height: 192 * squareRatio, background: cssColor(accent) }}
        onClick={whenLoggedIn(openPhotoSheet)}
      >
        <ImageWidgetUtil
          width={168 * squareRatio}
          height={168 * squareRatio}
          imageUrl={user.userInfo.headPortrait}
        />
      </button>
      <button
        type="button"
        className="plain-tap personal-name"
        aria-label="昵称"
        style={{ color: cssColor(accent), marginTop: 12 * heightRatio }}
        onClick={whenLoggedIn(openNameDialog)}
      >
        <span style={{ fontSize: 36 * fontSizeRatio }}>{first}</span>
        <span style={{ fontSize: 16 * fontSizeRatio }}>{rest}</span>
      </button>
      <Divider color={divider} marginTop={96 * heightRatio} />
      {PERSONAL_ROWS.map(({ title, icon, open }) => (
        <div key={title}>
          {buildListTile(icon, open, title)}
          <Divider color={divider} />
        </div>
      ))}
    </div>
  );
}

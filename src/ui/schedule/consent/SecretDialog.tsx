/*
 * Shows the privacy card and connects the consent steps to the navigator, the storage, the
 * schedule controller and the tour. Agreeing passes these ports to the consent flow, which closes
 * the card before it stores anything; refusing asks the device to exit the app.
 */
import { failureLog } from '../../../core/failureLog';
import { find } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { platform } from '../../../platform/services';
import { StorageUtil } from '../../../store/StorageUtil';
import { Navigator, showDialog } from '../../app/navigatorKey';
import { pushFromRight, type AgreementName } from '../../personal/agreement/pushFromRight';
import { firstRunTour } from '../tour/TourState';
import { agree, type ConsentPorts } from './consentFlow';
import './consent.css';

const logged = failureLog('consent');

const SECRET_TITLE = '隐私政策';
const SECRET_BODY =
  '        本应用尊重并保护所有用户的个人隐私。为了给您提供更准确、更有个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息，可以阅读';

const consentPorts: ConsentPorts = {
  closeDialog: () => Navigator.pop(),
  setSecret: (value) => StorageUtil.setSecret(value),
  setGuide: (value) => StorageUtil.setGuide(value),
  // Only a stored true counts as done. A failed read is logged and answered with false, so the
  // flow's wait for it does not reject.
  guideDone: () =>
    StorageUtil.getGuide().then(
      (value) => value === true,
      (error: unknown) => {
        logged('reading "guide"')(error);
        return false;
      },
    ),
  // Looked up at the call, so the controller is not needed when this module loads.
  mattersOfDay: () => find(AllMattersController).mattersOfDay,
  startTour: () => firstRunTour.start(),
  // A zero timer runs the work after the current task and its pending promise callbacks.
  nextTurn: (work) => setTimeout(work, 0),
};

function DocumentLink({ text, open }: { text: string; open: AgreementName }) {
  return (
    <button
      type="button"
      role="link"
      className="plain-tap secret-link"
      onClick={() => {
        // The card is not popped here, so opening a document neither gives nor refuses consent.
        pushFromRight(open).catch(logged('the agreement page'));
      }}
    >
      {text}
    </button>
  );
}

/** The privacy-consent card; the home page opens it at its first show until it is agreed to. */
function SecretDialogCard() {
  return (
    <div className="secret-card" role="dialog" aria-labelledby="secret-title">
      <h2 id="secret-title" className="secret-title">
        {SECRET_TITLE}
      </h2>
      <p className="secret-body">
        {SECRET_BODY}
        <DocumentLink text="《用户协议》" open="PersonalAgreement" />
        {' 和 '}
        <DocumentLink text="《隐私条款》" open="SecretAgreement" />。
      </p>
      <button
        type="button"
        className="plain-tap secret-agree"
        onClick={() => {
          // Only rejections arrive here, and by then the card may be closed. A write that answers
          // false ends the flow without a log entry.
          agree(consentPorts).catch(logged('storing the consent'));
        }}
      >
        同意
      </button>
      <button type="button" className="plain-tap secret-refuse" onClick={() => platform().device.exitApp()}>
        不同意并退出App
      </button>
    </div>
  );
}

/** Opens the consent card; a tap beside it or the back button closes it without consent. */
export function showSecretDialog(): void {
  showDialog(() => <SecretDialogCard />).catch(logged('the dialog'));
}

import { setLoginScreens, type LoginScreens, type QuestionAnswer } from '../../login/loginScreens';
import { Navigator, showDialog } from '../app/navigatorKey';
import { myDialog } from '../widgets/lazyDialogs';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';

/** The confirmation card as a question: the first answer counts, a card closed without one is a dismissal. */
function ask(message: string): ReturnType<LoginScreens['ask']> {
  let settle: (answer: QuestionAnswer) => void = () => undefined;
  const answer = new Promise<QuestionAnswer>((resolve) => {
    settle = resolve;
  });
  let answered = false;
  let open = true;
  const once = (given: QuestionAnswer) => {
    if (answered) return;
    answered = true;
    settle(given);
  };
  showDialog(() =>
    myDialog(() => once('confirm'), message, {
      // 取消 closes the card itself, so a later close must not step back once more.
      onCancel: () => {
        open = false;
        once('cancel');
      },
    }),
  )
    .then(() => {
      open = false;
      once('dismiss');
    })
    .catch((error: unknown) => console.error('the login question', error));
  return {
    answer,
    close: () => {
      if (open) Navigator.pop();
    },
  };
}

const webLoginScreens: LoginScreens = {
  toast: (edge, text) => ToastUtil.toastInfo(ToastPosition[edge], text),
  ask,
  replaceWithNewShell: () => Navigator.replaceWithNewShell(),
};

export function installLoginScreens(): void {
  setLoginScreens(webLoginScreens);
}

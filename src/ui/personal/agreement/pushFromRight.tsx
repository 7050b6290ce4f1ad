import { pushScreen } from '../../app/screens';
import './agreement.css';

export type AgreementName = 'PersonalAgreement' | 'SecretAgreement';

/** Pushes the agreement's page, which slides in from the right over 200 ms, fast out and slow in. */
export function pushFromRight(agreement: AgreementName): Promise<undefined> {
  return pushScreen('agreements', (pages) => {
    const Page = pages[agreement];
    return (
      <div className="slide-from-right">
        <Page />
      </div>
    );
  });
}

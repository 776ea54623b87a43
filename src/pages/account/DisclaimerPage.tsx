import { translate } from '../../app/lang';
import { pushPage } from '../../app/nav';
import { AccountPageFrame } from './AccountPageFrame';
import './DisclaimerPage.css';

const paragraphs = ['mianze1', 'mianze2', 'mianze3', 'mianze4', 'lianxiyouxiang'];

/** Opens the disclaimer as an ordinary page. */
export function openDisclaimerPage(): void {
  pushPage('/disclaimer');
}

/** The five paragraphs of the disclaimer. */
export function DisclaimerBody() {
  return (
    <div>
      {paragraphs.map((key) => (
        <p key={key} className="disclaimer-paragraph">
          {translate(key)}
        </p>
      ))}
    </div>
  );
}

export function DisclaimerPage() {
  return (
    <AccountPageFrame title={translate('mianzeshengming')} testId="disclaimer">
      <DisclaimerBody />
    </AccountPageFrame>
  );
}

import { IonButton, IonChip, IonLabel, IonTextarea } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { Api, makeRequestToken } from '../../app/api';
import { translate } from '../../app/lang';
import { hideLoading, showLoading } from '../../app/loading';
import { showToast } from '../../app/toast';
import { AccountPageFrame } from './AccountPageFrame';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_TYPES, FeedbackController } from './feedbackController';
import './FeedbackPage.css';

function createController(): FeedbackController {
  return new FeedbackController({
    post: (path, params) => Api.post(path, params),
    makeRequestToken,
    translate,
    toast: showToast,
    showLoading: () => showLoading(''),
    hideLoading,
  });
}

/** The feedback form: a type chip, up to 250 characters of text, and the submit button. */
export function FeedbackPage({ controller: given }: { controller?: FeedbackController }) {
  const [controller] = useState(() => given ?? createController());
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  return (
    <AccountPageFrame title={translate('yijianfankui')} testId="feedback">
      <div
        className="feedback-form"
        onClick={(e) => {
          // A tap beside the controls puts the keyboard away.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div className="feedback-card feedback-types">
          <div className="feedback-types-heading">{translate('wentileixing')}</div>
          <div className="feedback-divider" />
          <div className="feedback-type-row">
            {FEEDBACK_TYPES.map((key) => (
              <IonChip
                key={key}
                className="feedback-type"
                aria-pressed={key === state.selectedType ? 'true' : 'false'}
                onClick={() => controller.select(key)}
              >
                <IonLabel>{translate(key)}</IonLabel>
              </IonChip>
            ))}
          </div>
        </div>
        <div className="feedback-card feedback-text-card">
          <IonTextarea
            className="feedback-text"
            placeholder={translate('shuruyijian')}
            value={state.text}
            rows={7}
            maxlength={FEEDBACK_MAX_LENGTH}
            counter
            enterkeyhint="done"
            onIonInput={(e) => controller.setText(e.detail.value ?? '')}
          />
        </div>
        <div className="feedback-submit-row">
          <IonButton
            expand="block"
            shape="round"
            className="feedback-submit"
            disabled={state.sending}
            onClick={() => void controller.onSubmit()}
          >
            {translate('lijitijiao')}
          </IonButton>
        </div>
      </div>
    </AccountPageFrame>
  );
}

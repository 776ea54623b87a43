import { IonButton, IonChip, IonLabel, IonTextarea } from '@ionic/react';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Api, makeRequestToken } from '../../app/api';
import { translate } from '../../app/lang';
import { hideLoading, showLoading } from '../../app/loading';
import { showToast } from '../../app/toast';
import { AccountPageFrame } from './AccountPageFrame';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_TYPES, FeedbackController } from './feedbackController';

const card = {
  background: '#fff',
  borderRadius: 8,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
  margin: '10px 10px 0',
  boxSizing: 'border-box',
} as const;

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
        style={{ minHeight: '100%' }}
        onClick={(e) => {
          // A tap beside the controls puts the keyboard away.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div style={{ ...card, height: 150, padding: 12 }}>
          <div style={{ fontSize: 16 }}>{translate('wentileixing')}</div>
          <div style={{ height: 1, background: '#eee', margin: '8px 0' }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {FEEDBACK_TYPES.map((key) => {
              const selected = key === state.selectedType;
              return (
                <IonChip
                  key={key}
                  className="feedback-type"
                  aria-pressed={selected}
                  onClick={() => controller.select(key)}
                  style={{
                    margin: 0,
                    background: selected ? '#2196F3' : undefined,
                    color: selected ? '#fff' : '#000',
                  }}
                >
                  <IonLabel>{translate(key)}</IonLabel>
                </IonChip>
              );
            })}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ ...card, height: 200, padding: '4px 12px' }}>
          <IonTextarea
            className="feedback-text"
            placeholder={translate('shuruyijian')}
            value={state.text}
            rows={7}
            maxlength={FEEDBACK_MAX_LENGTH}
            counter
            enterkeyhint="done"
            style={{ color: '#000', '--background': '#fff' } as CSSProperties}
            onIonInput={(e) => controller.setText(e.detail.value ?? '')}
          />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ padding: '0 10px' }}>
          <IonButton
            expand="block"
            shape="round"
            className="feedback-submit"
            disabled={state.sending}
            onClick={() => void controller.onSubmit()}
            style={{ '--border-radius': '20px' }}
          >
            {translate('lijitijiao')}
          </IonButton>
        </div>
      </div>
    </AccountPageFrame>
  );
}

import { find } from '../../app/locator';
import { useIonRouter } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { UserStore } from '../../app/userStore';
import { appAccountEnv } from './accountEnv';
import { AccountTextField } from './forms/AccountTextField';
import { FormPageBody } from './forms/FormPageBody';
import { PrimaryButton } from './forms/PrimaryButton';
import { NICKNAME_MAX_LENGTH, NicknameController } from './profileController';
import { FreshOpeningPage } from './FreshOpeningPage';
import './NicknamePage.css';

export function NicknamePage() {
  return <FreshOpeningPage page="nickname" titleKey="xiugainicheng" body={NicknameForm} />;
}

function NicknameForm() {
  const [controller] = useState(
    () => new NicknameController(appAccountEnv(), () => find(UserStore).displayName),
  );
  const { valid } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const router = useIonRouter();
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <FormPageBody keyboardConfig={controller.keyboardConfig()}>
      <div className="nickname-page-gap" />
      <AccountTextField
        controller={controller.text}
        focusNode={controller.focus}
        maxLength={NICKNAME_MAX_LENGTH}
        keyboardType="text"
        hint={translate('nicheng')}
        passwordMode={false}
      />
      <div className="nickname-page-gap-large" />
      <PrimaryButton
        label={translate('queren')}
        onPressed={
          valid
            ? () => {
                void controller.onConfirm();
                router.goBack();
              }
            : null
        }
      />
    </FormPageBody>
  );
}

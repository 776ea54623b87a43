import { find } from '../../app/locator';
import { IonContent, IonRippleEffect, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { translate } from '../../app/lang';
import { pushPage } from '../../app/nav';
import { UserStore } from '../../app/userStore';
import { argb } from '../../widgets/color';
import { PageFrame } from '../../widgets/PageFrame';
import { accountColors } from './accountColors';
import { appAccountEnv } from './accountEnv';
import { AvatarPicture } from './AvatarPicture';
import { ProfileRow } from './forms/ProfileRow';
import { signOut } from './profileController';
import { useFreshOpening } from './useFreshOpening';
import { useSignedInUser } from './useSignedInUser';
import './forms/accountForms.css';

/** Opens the profile page of the signed-in user. */
export function openProfilePage(): void {
  pushPage('/profile');
}

export function openAvatarPickerPage(): void {
  pushPage('/profile/avatar');
}

export function openNicknamePage(): void {
  pushPage('/profile/nickname');
}

export function openPasswordPage(): void {
  pushPage('/profile/password');
}

/** The avatar, the name and the password rows, and the sign-out bar. */
export function ProfilePage() {
  const opening = useFreshOpening();
  return (
    <PageFrame page="profile" title={translate('gerenziliao')} centreTitle>
      <IonContent>{opening !== null && <ProfileBody key={opening} />}</IonContent>
    </PageFrame>
  );
}

function ProfileBody() {
  useSignedInUser();
  const store = find(UserStore);
  const router = useIonRouter();
  const [leaving, setLeaving] = useState(false);

  const onLogout = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      await signOut(appAccountEnv());
    } finally {
      if (router.canGoBack()) router.goBack();
      else router.push('/', 'back');
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ProfileRow title={translate('touxiang')} value="" onTap={openAvatarPickerPage}>
        <span style={{ position: 'absolute', right: 44, top: '50%', transform: 'translateY(-50%)' }}>
          <AvatarPicture index={store.avatarIndex} size={40} />
        </span>
      </ProfileRow>
      <ProfileRow title={translate('xiugainicheng')} value={store.displayName} onTap={openNicknamePage} />
      <ProfileRow title={translate('xiugaimima')} value="" onTap={openPasswordPage} />
      <ProfileRow title={translate('bangdignshouji')} value={translate('zanbuzhichishouji')} />
      <div style={{ flex: 1 }} />
      <div
        className="profile-logout ion-activatable"
        role="button"
        aria-disabled={leaving}
        onClick={() => void onLogout()}
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: 50,
          background: argb(accountColors.materialBlue),
          color: argb(accountColors.white),
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {translate('tuichudenglu')}
        <IonRippleEffect />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

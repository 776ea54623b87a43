import { find } from '../../app/locator';
import { IonRippleEffect, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { translate } from '../../app/lang';
import { pushPage } from '../../app/nav';
import { UserStore } from '../../app/userStore';
import { appAccountEnv } from './accountEnv';
import { AvatarPicture } from './AvatarPicture';
import { ProfileRow } from './forms/ProfileRow';
import { signOut } from './profileController';
import { FreshOpeningPage } from './FreshOpeningPage';
import { useSignedInUser } from './useSignedInUser';
import './ProfilePage.css';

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
  return <FreshOpeningPage page="profile" titleKey="gerenziliao" body={ProfileBody} />;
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
    <div className="profile-page">
      <ProfileRow title={translate('touxiang')} value="" onTap={openAvatarPickerPage}>
        <span className="profile-page-avatar">
          <AvatarPicture index={store.avatarIndex} size={40} />
        </span>
      </ProfileRow>
      <ProfileRow title={translate('xiugainicheng')} value={store.displayName} onTap={openNicknamePage} />
      <ProfileRow title={translate('xiugaimima')} value="" onTap={openPasswordPage} />
      <ProfileRow title={translate('bangdignshouji')} value={translate('zanbuzhichishouji')} />
      <div className="profile-page-fill" />
      <div
        className="profile-logout ion-activatable"
        role="button"
        aria-disabled={leaving}
        onClick={() => void onLogout()}
      >
        {translate('tuichudenglu')}
        <IonRippleEffect />
      </div>
      <div className="profile-page-end" />
    </div>
  );
}

import { IonModal } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { app } from '../platform/app';
import { UpdateDialog } from '../pages/account/UpdateDialog';
import type { UpdateDialogLayerStore } from '../app/shell/UpdateDialogController';
import './UpdateDialogLayer.css';

const overlayTags = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/** Whether the top overlay on screen is an update dialog. */
function updateDialogOnTop(): boolean {
  const shown = [...document.querySelectorAll(overlayTags)].filter(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  return shown.at(-1)?.classList.contains('update-dialog-modal') ?? false;
}

// Above the overlays' own back handling (100).
const SWALLOW_BACK_PRIORITY = 101;

/** Draws the open update dialogs; neither a tap outside nor the back button closes one. */
export function UpdateDialogLayer({ layer }: { layer: UpdateDialogLayerStore }) {
  const dialogs = useSyncExternalStore(layer.subscribe, layer.getSnapshot);
  const anyOpen = dialogs.some((d) => d.open);

  useEffect(() => {
    if (!anyOpen) return;
    return app.onBackButton(SWALLOW_BACK_PRIORITY, (processNext) => {
      if (!updateDialogOnTop()) processNext();
    });
  }, [anyOpen]);

  return (
    <>
      {dialogs.map((d) => (
        <IonModal key={d.id} isOpen={d.open} backdropDismiss={false} className="update-dialog-modal">
          <UpdateDialog {...d.content} progress={d.progress} />
        </IonModal>
      ))}
    </>
  );
}

import { openVideo } from '../app/videoOpener';
import './PlayNowButton.css';

/** The blue "play now" button: opens the video at its first source and episode. */
export function PlayNowButton({ vodId, label }: { vodId: string; label: string }) {
  return (
    <button
      type="button"
      className="play-now-button ion-activatable"
      onClick={(e) => {
        e.stopPropagation();
        void openVideo({ vod_id: vodId, playFocus: { row_id: 0, col_id: 0 }, isPopRouter: false });
      }}
    >
      {label}
    </button>
  );
}

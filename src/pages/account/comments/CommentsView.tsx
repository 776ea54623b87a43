/*
 * Shows the comments of one video with pull-down refresh, pull-up loading and an input row. An
 * effect makes a controller for the video, and the view redraws from its snapshots: a loading
 * view, a failure view with retry, or the list. The scroll and touch handlers tell the controller
 * whether letting go should load more, and the release starts the load if the footer then says
 * 'ready'. Sending also goes through the controller, whose answer decides whether the field is
 * emptied.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { configState } from '../../../app/config';
import { translate } from '../../../app/lang';
import { hideLoading, showLoading } from '../../../app/loading';
import { showToast } from '../../../app/toast';
import { openLoginSheet } from '../authSheets';
import { KavioIconFontName } from '../../../widgets/icons/KavioIconFontName';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import { LinkifiedText } from '../../../widgets/LinkifiedText';
import { LoadingView } from '../../../widgets/LoadingView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { FailedView } from '../../../widgets/FailedView';
import { commentTimeText, type CommentRecord } from './commentRecord';
import { CommentsController, CommentsStatus, type FooterState } from './commentsController';
import './comments.css';

/**
 * Pixels the finger must move up after the list has reached its end. If the end is reached at y
 * 500, the pull counts from y 460.
 */
const PULL_UP_TRIGGER = 40;

/**
 * 'ready' is the state `onTouchEnd` looks for, so its text is on screen exactly when letting go
 * will load. 'noMore' leaves the footer in place but without text.
 */
function footerContent(state: FooterState): ReactNode {
  switch (state) {
    case 'idle':
      return translate('shanglajiazai');
    case 'loading':
      return (
        <>
          <IonSpinner name="circular" className="comments-footer-spinner" />
          <span className="comments-footer-gap" />
          {translate('neirongjiazaizhong')}
        </>
      );
    case 'failed':
      return translate('jiazaishibaichongshi');
    case 'ready':
      return translate('songshou');
    case 'noMore':
      return '';
  }
}

/** The avatar picture of a comment: its `user_portrait` index into the configured list. */
function avatarOf(c: CommentRecord): string | null {
  const portrait = c.user_portrait ?? '';
  // A missing or empty portrait means the first picture and "3" the fourth. Text such as "x" or
  // "-1" becomes -1, which finds nothing, just like an index past the end, and the result is null.
  const index = portrait === '' ? 0 : /^\d+$/.test(portrait) ? Number(portrait) : -1;
  return configState().appConfig?.avatar?.[index] ?? null;
}

function CommentRow({ c }: { c: CommentRecord }) {
  const name = c.comment_name ?? translate('youke');
  const time = <div className="comment-time">{commentTimeText(c.comment_time)}</div>;
  // An admin's comment has a badge instead of an avatar, and only its text goes through
  // `LinkifiedText`; other users' text is shown plain.
  if (c.adminId >= 1) {
    return (
      <div className="comment-row comment-admin" data-admin="1">
        <div className="comment-gap" />
        <div className="comment-body">
          <div className="comment-admin-line">
            <span className="comment-name comment-name-admin">{name}</span>
            <span className="comment-badge-gap" />
            <span className="comment-badge">{translate('gonggao')}</span>
          </div>
          <div className="comment-line-gap" />
          <div className="comment-content">
            <LinkifiedText text={c.comment_content ?? ''} />
          </div>
        </div>
        {time}
      </div>
    );
  }
  // The picture is a background behind the head icon, which is drawn either way, so without a
  // picture just the icon shows.
  const avatar = avatarOf(c);
  return (
    <div className="comment-row">
      <div className="comment-avatar" style={avatar ? { backgroundImage: `url("${avatar}")` } : undefined}>
        <VectorIcon icon={KavioIconFontName.HEAD} size={30} />
      </div>
      <div className="comment-gap" />
      <div className="comment-body">
        <div className="comment-name">{name}</div>
        <div className="comment-line-gap" />
        <div className="comment-content">{c.comment_content ?? ''}</div>
      </div>
      {time}
    </div>
  );
}

/** The comment list of one video with its input row; signed-out users are sent to sign in. */
/** `onTotal` hears the comment count of every list reply; pass a stable function. */
export function CommentsView({ videoId, onTotal }: { videoId: string; onTotal?: (total: number) => void }) {
  const [c, setC] = useState<CommentsController | null>(null);
  // A change of `videoId` or `onTotal` disposes the controller and loads again from the start. An
  // `onTotal` written inline would do that on every render of the parent.
  useEffect(() => {
    const controller = new CommentsController(videoId, {
      toast: showToast,
      loading: (on) => void (on ? showLoading('') : hideLoading()),
      onTotal,
      openLogin: openLoginSheet,
    });
    // The controller's requests belong to this view: made here, dropped when it goes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setC(controller);
    void controller.start();
    return () => controller.dispose();
  }, [videoId, onTotal]);
  // Until the effect has run there is no controller, so the snapshot is null and the loading view
  // shows. Both methods are handed over unbound and must work without their `this`.
  const s = useSyncExternalStore(c?.subscribe ?? (() => () => {}), c?.getSnapshot ?? (() => null));
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // Null while no finger is down. `atEndY` is the finger's y when the list was first found at its
  // end during this touch.
  const touch = useRef<{ atEndY: number | null } | null>(null);

  // Pixels left below the visible part: 1000 high, 600 visible and scrolled by 400 gives 0.
  // Without a scroll element it is Infinity, which never counts as the end. Callers accept up to
  // 1, since scroll positions can be fractional.
  const distanceToEnd = async () => {
    const el = await content.current?.getScrollElement();
    return el ? el.scrollHeight - el.clientHeight - el.scrollTop : Infinity;
  };

  const send = async () => {
    if (!c) return;
    const sent = text;
    const clear = await c.onSend(sent);
    // Text typed while the comment was being sent is kept: the field is cleared only if it still
    // holds what was sent.
    if (clear) setText((t) => (t === sent ? '' : t));
    field.current?.blur();
  };

  let body: ReactNode = null;
  if (!s || s.status === CommentsStatus.loading) body = <LoadingView message={translate('jiazaizhong')} />;
  else if (s.status === CommentsStatus.failed)
    body = (
      <FailedView
        onRetry={() => void c?.retry()}
        illustration="NODATA"
        size={180}
        message="kuaishuoyiju"
        box={{ width: 300, height: 300 }}
        className="comments-failed"
      />
    );
  else
    body = (
      <IonContent
        ref={content}
        className="comments-list"
        scrollEvents
        onIonScroll={async () => {
          // Only with a finger down, so a list that coasts to its end after the release does not
          // get ready to load.
          if (touch.current) c?.setReadyToLoad((await distanceToEnd()) <= 1);
        }}
        onTouchStart={() => (touch.current = { atEndY: null })}
        onTouchMove={async (e) => {
          // Held in a local because the ref may be null or belong to a newer touch once the await
          // below returns.
          const t = touch.current;
          if (!t) return;
          const y = e.touches[0]?.clientY ?? 0;
          if ((await distanceToEnd()) <= 1) {
            // `??=` keeps the first y at the end as the starting point. Leaving the end resets it,
            // so the next pull is measured afresh.
            t.atEndY ??= y;
            if (t.atEndY - y >= PULL_UP_TRIGGER) c?.setReadyToLoad(true);
          } else t.atEndY = null;
        }}
        onTouchEnd={() => {
          touch.current = null;
          // Reads the controller's current snapshot, since `s` is the one from the last render and
          // may lag behind the final move.
          if (c?.getSnapshot().footer === 'ready') void c.onLoadMore();
        }}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
            // Completed at once, so the refresher folds away without waiting for the reload.
            e.detail.complete();
            void c?.onRefresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {s.comments.map((comment, i) => (
          <div key={`${comment.comment_id ?? 'x'}-${i}`}>
            {i > 0 && <div className="comment-divider" />}
            <CommentRow c={comment} />
          </div>
        ))}
        <div className="comments-footer" data-footer={s.footer}>
          <div className="comments-footer-inner">{footerContent(s.footer)}</div>
        </div>
      </IonContent>
    );

  return (
    <div
      className="comments-view"
      data-testid="comments-view"
      onClick={(e) => e.target === e.currentTarget && field.current?.blur()}
    >
      <div className="comments-child">{body}</div>
      <div className="comments-rule" />
      <form
        className="comments-input-row"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter and
          // the send button both arrive here.
          e.preventDefault();
          void send();
        }}
      >
        <input
          ref={field}
          className="comments-input"
          placeholder={translate('wolaipinglun')}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="submit" className="comments-send" aria-label="send">
          <MaterialGlyph codePoint={0xe571} size={25} color={0x61000000} matchTextDirection />
        </button>
      </form>
    </div>
  );
}

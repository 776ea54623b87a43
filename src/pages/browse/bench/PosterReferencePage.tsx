import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Api, makeRequestToken } from '../../../app/api';
import { toAbsoluteUrl } from '../../../app/helpers';
import { ChannelTabController } from '../home/channelTabController';
import { TYPES_PATH } from '../home/homeTypesController';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import type { VodSummary } from '../../../records/vodSummary';
import { VodTypeList } from '../../../records/vodTypes';
import './PosterReferencePage.css';

/** The posters of the first home channel, section after section. */
async function firstChannelPosters(): Promise<VodSummary[]> {
  const types = ApiEnvelope.fromJson(
    await Api.get(TYPES_PATH, { token: makeRequestToken() }),
    VodTypeList.fromJson,
  );
  const first = types.data?.type_list?.[0];
  if (first?.type_id == null) throw new Error('no video types');
  const channel = new ChannelTabController(String(first.type_id));
  await channel.load();
  const sections = channel.getSnapshot().data?.tabList ?? [];
  return sections.flatMap((s) => s.vod_list ?? []);
}

/**
 * The home channel's posters as the plainest list can show them: one CSS grid of the same
 * pictures at the same card size, a title under each, and nothing else. The benchmark flings it
 * beside the channel, so the channel's frame rate reads against what the browser does at best.
 */
export function PosterReferencePage() {
  const [posters, setPosters] = useState<VodSummary[] | null>(null);
  useEffect(() => {
    firstChannelPosters().then(setPosters, (err) => console.warn('reference list failed', err));
  }, []);
  return (
    <IonPage data-page="poster-reference">
      <IonContent className="poster-reference">
        {posters ? (
          <div className="poster-reference-grid">
            {posters.map((vod, i) => (
              <div key={i} className="poster-reference-card">
                <img src={toAbsoluteUrl(vod.vod_pic ?? '')} alt="" loading="lazy" decoding="async" />
                <div className="poster-reference-title">{vod.vod_name ?? ''}</div>
              </div>
            ))}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

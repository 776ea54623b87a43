import { useEffect, useState } from 'react';
import { pictureData } from './capture';

/** A picture as a data address once fetched (null until then, or when it failed). */
export function usePictureData(url: string | null | undefined): string | null {
  const [data, setData] = useState<{ url: string; data: string | null } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void pictureData(url).then((d) => {
      if (live) setData({ url, data: d });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return data && data.url === url ? data.data : null;
}

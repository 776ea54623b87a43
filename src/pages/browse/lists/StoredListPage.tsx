import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { translate } from '../../../app/lang';
import type { StoreEntry } from '../../../app/stores';
import { showToast } from '../../../app/toast';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { PageFrame } from '../../../widgets/PageFrame';
import { RoundIconButton } from '../../../widgets/RoundIconButton';
import { EmptyView } from '../../../widgets/EmptyView';
import { ClearAllDialog } from './ClearAllDialog';
import { ListCount } from './ListCount';
import './lists.css';

export interface StoredList {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => readonly StoreEntry[];
}

export interface StoredListPageProps<T> {
  page: string;
  titleKey: string;
  /** The label before the count over the rows. */
  countKey: string;
  list: StoredList;
  /** Empties the list once the clear-all dialog is confirmed. */
  clearAll: () => void;
  /** The entries that can be shown; the count and the empty view follow these, not the raw list. */
  read: (entries: readonly StoreEntry[]) => readonly T[];
  rows: (items: readonly T[]) => ReactNode;
}

/** A page of one stored list: its count over its rows, and a bar button that clears it after asking. */
export function StoredListPage<T>({
  page,
  titleKey,
  countKey,
  list,
  clearAll,
  read,
  rows,
}: StoredListPageProps<T>) {
  const entries = useSyncExternalStore(list.subscribe, list.getSnapshot);
  const items = useMemo(() => read(entries), [read, entries]);
  const [dialog, setDialog] = useState<{ count: number } | null>(null);

  return (
    <PageFrame
      page={page}
      title={translate(titleKey)}
      end={
        <RoundIconButton
          label="clear-all"
          icon={<MaterialGlyph codePoint={0xe535} />}
          onPress={() => setDialog({ count: items.length })}
        />
      }
    >
      <IonContent>
        <div className="stored-list-body">
          <ListCount labelKey={countKey} count={items.length} />
          <div className={items.length === 0 ? 'stored-list-rows empty' : 'stored-list-rows'}>
            {items.length === 0 ? (
              <EmptyView message="zanwuneirong" onTap={() => showToast(translate('zanwuneirong'))} />
            ) : (
              rows(items)
            )}
          </div>
        </div>
      </IonContent>
      <ClearAllDialog
        open={dialog !== null}
        count={dialog?.count ?? 0}
        onConfirm={() => {
          clearAll();
          showToast(translate('shanchuchenggong'));
        }}
        onClose={() => setDialog(null)}
      />
    </PageFrame>
  );
}

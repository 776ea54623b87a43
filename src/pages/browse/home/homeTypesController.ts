import { Api, makeRequestToken } from '../../../app/api';
import { Observable } from '../../../app/observable';
import { translate } from '../../../app/lang';
import { find, findOrRegister } from '../../../app/locator';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { VodType, VodTypeList } from '../../../records/vodTypes';
import { VodTypes } from '../../../app/helpers';

export const TYPES_PATH = 'api.php/v1.vod/types';
/** Id of the live TV type appended after the server's types. */
export const LIVE_TYPE_ID = 5;

export type HomeTypesStatus = 'loading' | 'success' | 'error';

export interface HomeTypesState {
  status: HomeTypesStatus;
  /** The server's types in their order, then the live type. */
  types: readonly VodType[];
  /** Selected home tab; back to 0 at each step of a load. */
  selected: number;
}

/** Loads the catalogue's video types once per run and publishes them in `VodTypes`. */
export class HomeTypesController extends Observable<HomeTypesState> {
  private started = false;

  constructor() {
    super({ status: 'loading', types: [], selected: 0 });
  }

  /** Runs the first load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadTypes();
  }

  select(index: number): void {
    if (index !== this.getSnapshot().selected) this.setSnapshot({ ...this.getSnapshot(), selected: index });
  }

  /** Loads the types behind the loading view; without a configuration the API client races the mirrors first. */
  async loadTypes(): Promise<void> {
    this.setSnapshot({ ...this.getSnapshot(), status: 'loading', selected: 0 });
    let list: VodTypeList | null = null;
    try {
      const answer = await Api.get(TYPES_PATH, { token: makeRequestToken() });
      // A refused request or an answer that cannot be read is a failed load: the page offers a retry.
      if (answer === null || answer === undefined) throw new Error('request refused');
      const envelope = ApiEnvelope.fromJson(answer, VodTypeList.fromJson);
      if (envelope.code === 200) list = envelope.data;
    } catch (err) {
      console.warn('video types failed', err);
    }
    if (!list?.type_list) {
      this.setSnapshot({ ...this.getSnapshot(), status: 'error' });
      return;
    }
    const withLive = new VodTypeList([...list.type_list, new VodType(LIVE_TYPE_ID, translate('zhibo'))]);
    find(VodTypes).list = withLive;
    this.setSnapshot({ status: 'success', types: withLive.type_list ?? [], selected: 0 });
  }
}

/** The tab that shows the live TV page: the appended live type, wherever it stands (-1: none yet). */
export function liveTabIndex(state: HomeTypesState): number {
  return state.status === 'success' ? state.types.length - 1 : -1;
}

/** The run's one controller: the first call registers and starts it. */
export function homeTypesController(): HomeTypesController {
  return findOrRegister(HomeTypesController, () => {
    const controller = new HomeTypesController();
    controller.start();
    return controller;
  });
}

import { Observable } from '../../app/observable';

/** An observable record changed a few fields at a time. */
export class RecordObservable<S extends object> extends Observable<S> {
  protected get state(): S {
    return this.getSnapshot();
  }

  protected set(patch: Partial<S>): void {
    this.setSnapshot({ ...this.getSnapshot(), ...patch });
  }
}

// Opens, updates and closes one update dialog. The dialogs that are open live in one small
// layer store that the main tab page draws (UpdateDialogLayer); the same controller serves the
// settings page's manual check.
import { Observable } from '../observable';

/** What the update dialog shows and does, besides its progress. */
export interface UpdateDialogContent {
  title: string;
  content: string;
  updateLabel: string;
  ignoreLabel: string;
  showIgnore: boolean;
  /** No close button: the dialog can only be left through the callbacks. */
  forced: boolean;
  onUpdate: () => void;
  onIgnore: () => void;
  onClose: () => void;
}

export interface OpenUpdateDialog {
  id: number;
  content: UpdateDialogContent;
  /** Below zero the buttons show, otherwise the progress bar. */
  progress: number;
  /** False once dismissed. The closed entry stays: its overlay element stays mounted. */
  open: boolean;
}

/** The open update dialogs, in opening order; read with useSyncExternalStore. */
export class UpdateDialogLayerStore extends Observable<readonly OpenUpdateDialog[]> {
  constructor() {
    super([]);
  }

  private get dialogs(): readonly OpenUpdateDialog[] {
    return this.getSnapshot();
  }

  /** Opens a dialog, or opens again the closed one of the same id. */
  add(dialog: OpenUpdateDialog): void {
    const known = this.dialogs.some((d) => d.id === dialog.id);
    this.set(known ? this.dialogs.map((d) => (d.id === dialog.id ? dialog : d)) : [...this.dialogs, dialog]);
  }

  close(id: number): void {
    this.set(this.dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)));
  }

  /** The dialogs still open. */
  get openDialogs(): readonly OpenUpdateDialog[] {
    return this.dialogs.filter((d) => d.open);
  }

  setProgress(id: number, progress: number): void {
    this.set(this.dialogs.map((d) => (d.id === id ? { ...d, progress } : d)));
  }

  private set(next: readonly OpenUpdateDialog[]): void {
    this.setSnapshot(next);
  }
}

let nextDialogId = 1;

export class UpdateDialogController {
  private showing = false;
  private readonly id = nextDialogId++;
  /** Built once; its close action is this controller's dismiss. */
  readonly dialog: UpdateDialogContent;
  /** Runs after each dismiss, whoever asked for it. */
  onDismissed: (() => void) | null = null;

  constructor(
    private readonly layer: UpdateDialogLayerStore,
    content: Omit<UpdateDialogContent, 'onClose'>,
  ) {
    this.dialog = { ...content, onClose: () => void this.dismiss() };
  }

  /** Makes a controller, opens its dialog and answers the controller. */
  static show(
    layer: UpdateDialogLayerStore,
    showIgnore: boolean,
    ignoreLabel: string,
    forced: boolean,
    onIgnore: () => void,
    onUpdate: () => void,
    title: string,
    updateLabel: string,
    content: string,
  ): UpdateDialogController {
    const controller = new UpdateDialogController(layer, {
      title,
      content,
      updateLabel,
      ignoreLabel,
      showIgnore,
      forced,
      onUpdate,
      onIgnore,
    });
    controller.open();
    return controller;
  }

  /** Answers true when it opened the dialog; never raises. */
  open(): boolean {
    if (this.showing) return false;
    try {
      this.layer.add({ id: this.id, content: this.dialog, progress: -1, open: true });
      this.showing = true;
      return true;
    } catch {
      this.showing = false;
      return false;
    }
  }

  /** Answers true when it closed the dialog; never raises. */
  dismiss(): boolean {
    if (!this.showing) return false;
    try {
      this.showing = false;
      this.layer.close(this.id);
    } catch {
      return false;
    } finally {
      this.onDismissed?.();
    }
    return true;
  }

  /** Hands a fraction (0 to 1; below 0 brings the buttons back) to the dialog while it shows. */
  setProgress(value: number): void {
    if (this.showing) this.layer.setProgress(this.id, value);
  }
}

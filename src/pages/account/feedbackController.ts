// The feedback form's state and its one request. The typed text stays until the server has
// accepted it, so a failed send can be sent again; a tap while a send runs sends nothing.
import { ApiHttpError } from '../../app/api';
import { Observable } from '../../app/observable';

export const FEEDBACK_PATH = 'api.php/v1.gbook';
export const FEEDBACK_TYPES = ['neirongbaocuo', 'ziyuanzhaopian', 'gongnengjianyi', 'qita'] as const;
export const FEEDBACK_MAX_LENGTH = 250;

export interface FeedbackEnv {
  post(path: string, params: Record<string, string>): Promise<unknown>;
  makeRequestToken(): string;
  translate(key: string): string;
  toast(text: string): void;
  showLoading(): Promise<void>;
  hideLoading(): Promise<void>;
}

export interface FeedbackState {
  selectedType: string;
  text: string;
  sending: boolean;
}

function messageOf(data: unknown): string | null {
  if (data && typeof data === 'object' && 'msg' in data) {
    const msg = (data as { msg: unknown }).msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return null;
}

function codeOf(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object' || !('code' in answer)) return null;
  return String((answer as { code: unknown }).code);
}

export class FeedbackController extends Observable<FeedbackState> {
  constructor(private readonly env: FeedbackEnv) {
    super({ selectedType: FEEDBACK_TYPES[0], text: '', sending: false });
  }

  private get state(): FeedbackState {
    return this.getSnapshot();
  }

  private update(patch: Partial<FeedbackState>): void {
    this.setSnapshot({ ...this.state, ...patch });
  }

  select(type: string): void {
    if (type !== this.state.selectedType) this.update({ selectedType: type });
  }

  setText(text: string): void {
    this.update({ text: text.slice(0, FEEDBACK_MAX_LENGTH) });
  }

  /** The submit button. Resolves when the send (if any) has ended. */
  async onSubmit(): Promise<void> {
    if (this.state.sending) return;
    if (this.state.text === '') {
      this.env.toast(this.env.translate('jianyineirong'));
      return;
    }
    // The server gets the type's label, not its key.
    const content = `${this.env.translate(this.state.selectedType)}#${this.state.text}`;
    await this.sendFeedback(content);
  }

  async sendFeedback(content: string): Promise<void> {
    const sentText = this.state.text;
    this.update({ sending: true });
    let failure: string | null = null;
    try {
      // Inside the try: an overlay that fails to show must not leave the button dead.
      await this.env.showLoading();
      const answer = await this.env.post(FEEDBACK_PATH, {
        gbook_content: content,
        token: this.env.makeRequestToken(),
      });
      if (codeOf(answer) === '200') {
        // Only now is the text gone; a later edit is kept.
        if (this.state.text === sentText) this.update({ text: '' });
        await this.env.hideLoading();
        this.env.toast(this.env.translate('ganxieliuyan'));
        return;
      }
      failure = messageOf(answer) ?? this.env.translate('couwu');
    } catch (e) {
      failure = (e instanceof ApiHttpError ? messageOf(e.data) : null) ?? this.env.translate('couwu');
    } finally {
      this.update({ sending: false });
    }
    await this.env.hideLoading();
    this.env.toast(failure);
  }
}

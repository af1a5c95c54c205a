/** The system clipboard: copying a text. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

export { clipboard } from './clipboard';

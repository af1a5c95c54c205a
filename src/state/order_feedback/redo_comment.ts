/** What the comment dialog's Done does with the field's text. */
export type RedoCommentCheck =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'accepted';
      /** The comment trimmed of surrounding blanks; blanks alone pass as the empty text. */
      readonly text: string;
      /** Something besides blanks was written. */
      readonly introduced: boolean;
    };

/** Only a field without a single character is refused. */
export function checkRedoComment(text: string): RedoCommentCheck {
  if (text.length === 0) return { kind: 'empty' };
  const trimmed = text.trim();
  return { kind: 'accepted', text: trimmed, introduced: trimmed !== '' };
}
